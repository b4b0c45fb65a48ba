/*
 * Checks that a virtualized list finds its place in a long record even though sticky headers
 * report offset 0. A table of true offsets is built once and serves both as the source of the
 * simulated measurements and as the expected answer. The first group of tests corrects single
 * frames through their neighbours. The last one renders the real list, feeds it measurements
 * through its internals and asks which cells it would draw at several scroll positions.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

import { type CellFrame, framesInFlow, InvertibleSectionList } from '../lists/InvertibleSectionList';

type Section = { key: string; apptId?: string };

// A record as the browser lays it out: a list header, then per visit a header, five rows and a
// footer. Sticky headers are measured inside their own box, at offset 0.
const LIST_HEADER = 50;
const SECTIONS = 80;
const ROWS = 5;
/**
 * One visit is 7 cells and 500 points high: a header of 60, five rows of 80 and a footer of 40.
 */
const lengthOf = (index: number): number => {
  const place = index % (ROWS + 2);
  return place === 0 ? 60 : place === ROWS + 1 ? 40 : 80;
};
const isHeader = (index: number): boolean => index % (ROWS + 2) === 0;
const ITEMS = SECTIONS * (ROWS + 2);
/**
 * True start of each cell, as a running sum of the lengths before it. Visit 30 begins at cell 210,
 * so at 30 * 500 + 50 = 15050.
 */
const flowOffsets = Array.from({ length: ITEMS }, () => 0);
for (let index = 1; index < ITEMS; index += 1)
  flowOffsets[index] = flowOffsets[index - 1] + lengthOf(index - 1);
// Added in a second pass, since the running sum above reads the previous entry and starts from 0.
for (let index = 0; index < ITEMS; index += 1) flowOffsets[index] += LIST_HEADER;
/**
 * What the browser would report: the true offset for rows and footers, but 0 for a header, which
 * is the error the tests expect to be corrected.
 */
const measured = (index: number): CellFrame => ({
  index,
  length: lengthOf(index),
  offset: isHeader(index) ? 0 : flowOffsets[index],
  inLayout: true,
});
/**
 * Positions here count the list header as child 0, so the header of section 0 is 1 and that of
 * section 30 is 211, one more than its cell index of 210.
 */
const stickyProps = {
  stickyHeaderIndices: Array.from({ length: SECTIONS }, (_, section) => section * (ROWS + 2) + 1),
  ListHeaderComponent: true,
};

describe('sticky cells in the browser', () => {
  // Both neighbours lead to the same place for cell 210: the footer before it ends at 15010 + 40,
  // and the row after it starts at 15110, less the header's own 60. With neither known there is no
  // offset to give, hence undefined. Cell 0 has nothing before it, so it can only use the row
  // after it: 110 - 60 = 50.
  it.each<[string, number, (index: number) => CellFrame | undefined, number | undefined]>([
    ['a sticky header follows the cell before it', 7 * 30, measured, flowOffsets[7 * 30]],
    [
      'a sticky header precedes the cell after it when the one before is not measured',
      7 * 30,
      (index) => (index === 7 * 30 - 1 ? undefined : measured(index)),
      flowOffsets[7 * 30],
    ],
    [
      'a sticky header is estimated when neither neighbour is measured',
      7 * 30,
      (index) => (index === 7 * 30 ? measured(index) : undefined),
      undefined,
    ],
    ['a row keeps its measure', 7 * 30 + 2, measured, flowOffsets[7 * 30 + 2]],
    ['the top sticky header precedes the first row', 0, measured, flowOffsets[0]],
  ])('%s', (_name, index, read, offset) => {
    const frame = framesInFlow(read)(index, stickyProps);
    expect(frame?.offset).toBe(offset);
  });

  it('keeps the window of drawn cells around the viewport far down the record', async () => {
    jest.spyOn(featureFlagFramework, 'getValue').mockResolvedValue('SectionList' as never);
    const sections = Array.from({ length: SECTIONS }, (_, index) => ({
      key: `s${index}`,
      apptId: `a${index}`,
    }));
    const ref = createRef<InvertibleSectionList<Section, string>>();
    render(
      <InvertibleSectionList<Section, string>
        ref={ref}
        sections={sections}
        rowss={sections.map((section) => Array.from({ length: ROWS }, (_, row) => `${section.key}-r${row}`))}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }) => <Text>{`header ${section.key}`}</Text>}
        renderSectionFooter={() => null}
        renderHeader={() => <Text>list header</Text>}
        renderFooter={() => null}
        inverted
        stickySectionHeadersEnabled
        keyExtractor={(row: string) => row}
        windowSize={7}
        maxToRenderPerBatch={4}
      />,
    );
    // Lets the mocked flag promise settle inside act before the list is looked up.
    await act(async () => undefined);
    await screen.findByText('s0-r0');
    const outer = (ref.current as unknown as { sectionList: { current: unknown } }).sectionList.current as {
      _wrapperListRef: { getListRef: () => InnerList };
    };
    const inner = outer._wrapperListRef.getListRef();
    // Every cell down to visit 60 measured as the browser measures it.
    const lastMeasured = 60 * (ROWS + 2);
    for (let index = 0; index < lastMeasured; index += 1) {
      const key = inner._keyExtractor(inner.props.getItem(inner.props.data, index), index, inner.props);
      const { offset, length } = measured(index);
      // Goes through the list's own layout handler, so the zero header offsets are stored just as
      // real measurements would be.
      inner._onCellLayout(
        { nativeEvent: { layout: { x: 0, y: offset, width: 400, height: length } } },
        key,
        index,
      );
    }
    const visibleLength = 900;
    const window = (offset: number): { first: number; last: number } => {
      // Sets the scroll position directly instead of firing an event. The content ends at 30050,
      // the end of the measured visits, and each offset tested below leaves its 900-point viewport
      // inside that.
      inner._scrollMetrics = {
        ...inner._scrollMetrics,
        offset,
        visibleLength,
        contentLength: flowOffsets[lastMeasured],
        velocity: 1,
      };
      // The proposed range is centred on the first cell starting at or after the offset. For 12000
      // that is cell 167, the footer at 12010, giving 157 to 177.
      const around = flowOffsets.findIndex((start) => start >= offset);
      return inner._adjustCellsAroundViewport(inner.props, { first: around - 10, last: around + 10 });
    };
    for (const offset of [12_000, 20_500, 25_000, 27_300]) {
      const { first, last } = window(offset);
      // The viewport and at most the overscan of a short window: never the record from its top.
      expect(flowOffsets[first]).toBeGreaterThan(offset - 7 * visibleLength);
      // Seven viewports of 900 points are 6300 points, or about 88 cells at 7 per 500 points, so a
      // sound window stays below 100. One reaching back to the top from 12000 would exceed it.
      expect(last - first).toBeLessThan(100);
    }
  });
});

/**
 * Hand-written shape of the list internals this test calls. The casts bypass the compiler, so a
 * renamed member would show up only when the test runs.
 */
interface InnerList {
  props: { data: unknown; getItem: (data: unknown, index: number) => unknown };
  _keyExtractor: (item: unknown, index: number, props: unknown) => string;
  _onCellLayout: (event: object, key: string, index: number) => void;
  _scrollMetrics: Record<string, number>;
  _adjustCellsAroundViewport: (
    props: unknown,
    cells: { first: number; last: number },
  ) => { first: number; last: number };
}
