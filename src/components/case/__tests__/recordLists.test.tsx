/*
 * Covers the record list from its pure helpers up to the rendered components. The helpers decide
 * which list to use, the order of its items, where headers stick and when the view follows new
 * content. The rendered tests then check that the components act on those decisions as flags
 * arrive, scrolls are reported and sections are toggled. Shared builders at the top and bottom
 * supply sections with matching rows, so expected keys such as s1-r0 can be read straight from the
 * indices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

import { CollapsibleRecordList, CollapsibleRecordSection } from '../lists/CollapsibleRecordList';
import {
  InvertibleSectionList,
  renderInterruptibleScroll,
  SectionListKinds,
  toListKind,
} from '../lists/InvertibleSectionList';
import {
  collapsibleItems,
  flatItems,
  sectionListSections,
  shouldStickToEnd,
  stickyHeaderPositions,
} from '../lists/listItems';

type Section = { key: string; apptId?: string };
const sections = (count: number): Section[] =>
  Array.from({ length: count }, (_, index) => ({ key: `s${index}`, apptId: `a${index}` }));
/**
 * Rows are matched to sections by position, and each row key carries its section's key so that
 * texts stay unique across the list.
 */
const rowsFor = (list: Section[]): string[][] =>
  list.map((section) => [`${section.key}-r0`, `${section.key}-r1`]);

describe('the kind of the record list', () => {
  // Only the exact spelling selects the fast list; wrong case, a missing value or another type all
  // fall back to the section list.
  it.each<[unknown, string]>([
    ['FlashList', SectionListKinds.FlashList],
    ['SectionList', SectionListKinds.SectionList],
    ['flashlist', SectionListKinds.SectionList],
    [undefined, SectionListKinds.SectionList],
    [3, SectionListKinds.SectionList],
  ])('a flag of %p gives %s', (value, kind) => {
    expect(toListKind(value)).toBe(kind);
  });

  // The reads are functions so that the rejected promise is created only when the list asks for
  // the flag. Built in the table, it would reject with nobody handling it.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the flag names the fast list', SectionListKinds.FlashList, () => Promise.resolve('FlashList')],
    ['the flag read fails', SectionListKinds.SectionList, () => Promise.reject(new Error('offline'))],
  ])('when %s, the list is a %s', async (_name, kind, read) => {
    jest.spyOn(featureFlagFramework, 'getValue').mockImplementation(read as never);
    const ref = createRef<InvertibleSectionList<Section, string>>();
    await render(<InvertibleSectionList<Section, string> ref={ref} {...listProps(sections(1))} />);
    // The kind is held in state and set once the flag read settles, so that has to be flushed
    // before the state is inspected.
    await act(async () => undefined);
    expect(ref.current?.state.sectionListComponent).toBe(kind);
    await screen.findByText('s0-r0');
  });
});

describe('inversion', () => {
  it('reverses rows and then sections for a list drawn inverted', () => {
    const list = sections(2);
    // Both levels are reversed: an inverted list draws from the bottom up, so the last row of the
    // last section has to come first in the data for the reading order to stay the same.
    expect(sectionListSections(list, rowsFor(list), true).map((s) => [s.key, s.data])).toEqual([
      ['s1', ['s1-r1', 's1-r0']],
      ['s0', ['s0-r1', 's0-r0']],
    ]);
    expect(sectionListSections(list, rowsFor(list), false).map((s) => s.key)).toEqual(['s0', 's1']);
  });

  it('lays the fast list out header, then per section its header, rows and footer', () => {
    const list = sections(1);
    expect(flatItems(list, rowsFor(list)).map((item) => item.renderType)).toEqual([
      'listHeader',
      'sectionHeader',
      'row',
      'row',
      'sectionFooter',
      'listFooter',
    ]);
  });

  it('keeps the view at the end only within 200 points of the furthest offset', () => {
    expect(shouldStickToEnd(1000, 1000)).toBe(true);
    // The limit is inclusive: 1000 - 800 is exactly 200 and still sticks, while 799 is 201 away
    // and does not.
    expect(shouldStickToEnd(800, 1000)).toBe(true);
    expect(shouldStickToEnd(799, 1000)).toBe(false);
  });

  it('with the record’s settings, follows new content unless the provider scrolled back', async () => {
    jest.spyOn(featureFlagFramework, 'getValue').mockResolvedValue('SectionList');
    const ref = createRef<InvertibleSectionList<Section, string>>();
    await render(
      <InvertibleSectionList<Section, string>
        ref={ref}
        {...listProps(sections(2))}
        inverted
        legacyInverted
        stickySectionHeadersEnabled
        testID="list"
      />,
    );
    const list = await screen.findByTestId('list');
    // Not inverted by the list itself: the first section's first row comes first.
    expect(ref.current?.nativelyInverted()).toBe(false);
    const toEnd = jest.spyOn(ref.current as InvertibleSectionList<Section, string>, 'scrollToEnd');
    // Only the offset carries a number. The content height arrives separately through
    // contentSizeChange, as the steps below do.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { y }, contentSize: {}, layoutMeasurement: {} },
      });
    await scrollTo(1000);
    await fireEvent(list, 'contentSizeChange', 400, 2000);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // The same height again is not new content, so the count must stay at one.
    await fireEvent(list, 'contentSizeChange', 400, 2000);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // 700 is 300 short of the furthest offset, 1000, so growth to 2400 must not move the view. The
    // furthest offset has to survive scrolling back; if it dropped to 700 as well, the view would
    // count as being at the end.
    await scrollTo(700);
    await fireEvent(list, 'contentSizeChange', 400, 2400);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // 850 is within 200 of 1000 again, so following resumes with the next growth.
    await scrollTo(850);
    await fireEvent(list, 'contentSizeChange', 400, 2600);
    expect(toEnd).toHaveBeenCalledTimes(2);
  });
});

describe('the browser scroll view under a pushed screen', () => {
  // The browser reads a scroll's numbers when it is handled, so a settle read after the record
  // was covered says 0 high at the top, though the view is still scrolled down beneath.
  const scrollOf = (y: number, width: number, height: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width, height: height ? 3335 : 0 },
      layoutMeasurement: { width, height },
    },
  });

  it('passes on the scrolls of a shown list and keeps back those read while it is hidden', async () => {
    const onScroll = jest.fn();
    await render(renderInterruptibleScroll({ onScroll, testID: 'scroller' }));
    const scroller = screen.getByTestId('scroller');
    await fireEvent.scroll(scroller, scrollOf(2612, 1180, 638));
    // Zero width and height mark the hidden read. Passing on its offset of 0 would tell the
    // listener that the view had jumped to the top.
    await fireEvent.scroll(scroller, scrollOf(0, 0, 0));
    await fireEvent.scroll(scroller, scrollOf(2700, 1180, 638));
    // The third scroll must still arrive, which shows that one hidden read does not silence those
    // after it.
    expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y)).toEqual([2612, 2700]);
  });
});

describe('collapsible sections', () => {
  it('sticks the headers where they are after the sections change', () => {
    const five = sections(5);
    // Item 0 is the list header and each section takes two items, so headers fall on odd
    // positions. With two sections left, positions such as 7 and 9 would point past the end, so
    // they have to be worked out from the current items.
    expect(stickyHeaderPositions(collapsibleItems(five, rowsFor(five)))).toEqual([1, 3, 5, 7, 9]);
    const two = sections(2);
    expect(stickyHeaderPositions(collapsibleItems(two, rowsFor(two)))).toEqual([1, 3]);
    expect(collapsibleItems([], []).map((item) => item.renderType)).toEqual(['listHeader', 'listFooter']);
  });

  it('cuts a collapsed section at 500 points and lets it grow once expanded', async () => {
    await render(
      <CollapsibleRecordSection<Section, string>
        section={{ key: 's0' }}
        data={['row']}
        renderSectionItem={({ item }) => <Text>{item}</Text>}
        renderSectionFooter={() => null}
        maxCollapsedHeight={500}
        sectionsCollapsed
      />,
    );
    const box = screen.getByTestId('collapsibleSection-s0');
    // Equal minimum and maximum fix the height at 500 even when the content is shorter. Expanding
    // lifts only the maximum, so a short section does not shrink.
    expect(box).toHaveStyle({ minHeight: 500, maxHeight: 500, overflow: 'hidden' });
    await fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('Show Less')).toBeOnTheScreen();
    expect(box).not.toHaveStyle({ maxHeight: 500 });
    expect(box).toHaveStyle({ minHeight: 500 });
  });

  // A lone section starts expanded, while several start collapsed.
  it.each([
    [1, ['Show Less']],
    [3, ['Show More', 'Show More', 'Show More']],
  ])('with %i section(s) the sections start %p', async (count, labels) => {
    await render(
      <CollapsibleRecordList<Section, string> {...listProps(sections(count))} renderSectionItem={row} />,
    );
    const toggles = await screen.findAllByTestId(/^collapseToggle-/);
    expect(toggles.map((toggle) => within(toggle).getByText(/^Show/).props.children)).toEqual(labels);
  });

  it('expands only the section whose button is pressed', async () => {
    await render(
      <CollapsibleRecordList<Section, string> {...listProps(sections(3))} renderSectionItem={row} />,
    );
    // The middle section is pressed so that a neighbour on either side can show that the state is
    // kept per section.
    await fireEvent.press(await screen.findByTestId('collapseToggle-s1'));
    expect(within(screen.getByTestId('collapseToggle-s1')).getByText('Show Less')).toBeOnTheScreen();
    expect(within(screen.getByTestId('collapseToggle-s0')).getByText('Show More')).toBeOnTheScreen();
    expect(within(screen.getByTestId('collapseToggle-s2')).getByText('Show More')).toBeOnTheScreen();
  });
});

function row({ item }: { item: string }) {
  return <Text>{item}</Text>;
}

/**
 * Props common to both list components; the collapsible list is additionally given
 * renderSectionItem by its tests. Rows are derived from the same sections, which keeps the two
 * arrays equal in length and order.
 */
function listProps(list: Section[]) {
  return {
    sections: list,
    rowss: rowsFor(list),
    renderItem: row,
    renderSectionHeader: ({ section }: { section: Section }) => <Text>{`head ${section.key}`}</Text>,
    renderSectionFooter: () => null,
    renderHeader: () => null,
    renderFooter: () => null,
  };
}
