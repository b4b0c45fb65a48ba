import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ScrollableTabBar, scrollableTabBarContentTestId, type TabRoute } from '@/widgets/tabBars';
import { scrollableTabBarScrollTestId } from '@/widgets/tabBars/ScrollableTabBar';

// The web build's branch, drawn by the native renderer.
jest.mock('@/core/env/platformFlags', () => ({
  ...jest.requireActual<object>('@/core/env/platformFlags'),
  isWeb: true,
}));

const routes: TabRoute[] = ['Overview', 'Cases', 'Vitals', 'Medications', 'Care Adherence'].map((name) => ({
  key: name,
  name,
}));

afterEach(() => jest.restoreAllMocks());

async function renderRow(rowWidth: number, contentWidth: number, index = 0) {
  await render(
    <ScrollableTabBar
      navigation={{ state: { routes, index } }}
      getLabelText={({ route }) => route.name ?? ''}
      getTestID={({ route }) => `tab-${route.key}`}
      onTabPress={jest.fn()}
    />,
  );
  const scroller = screen.getByTestId(scrollableTabBarScrollTestId);
  await fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 38 } },
  });
  await fireEvent(scroller, 'contentSizeChange', contentWidth, 38);
  return scroller;
}

const shownEnds = (): string[] =>
  ['start', 'end'].filter((end) => screen.queryByTestId(`tabRowScroll-${end}`) !== null);

describe('a tab row in a browser window', () => {
  test('that fits shows its tabs alone', async () => {
    await renderRow(800, 600);
    expect(shownEnds()).toEqual([]);
    expect(screen.getByTestId(scrollableTabBarContentTestId).children).toHaveLength(5);
  });

  test('that runs past its end offers the hidden tabs a press away, page by page, back to the start', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scroller = await renderRow(400, 1000);
    expect(shownEnds()).toEqual(['end']);
    expect(screen.getByRole('button', { name: 'More tabs' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tabRowScroll-end'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    expect(shownEnds()).toEqual(['start', 'end']);

    // The last page stops at the row's end, and nothing lies beyond it.
    await fireEvent.press(screen.getByTestId('tabRowScroll-end'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: true });
    expect(shownEnds()).toEqual(['start']);

    await fireEvent(scroller, 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(shownEnds()).toEqual(['end']);
  });

  test.each([
    // Medications (600 to 700) past the end: moved so that it ends clear of the end button.
    ['a tab past the end', 3, 0, 356],
    // Cases (100 to 180) under the start button once the row has moved on: moved back to show it,
    // to the row's start, since at 44 Overview (0 to 80) would show only its end.
    ['a tab under the start button', 1, 500, 0],
  ])('the chosen tab is never left cut under an end button: %s', async (_case, index, offset, x) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scroller = await renderRow(400, 1000, index);
    scrollTo.mockClear();
    await fireEvent(scroller, 'scroll', { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    const boxes = [
      [0, 80],
      [100, 80],
      [200, 120],
      [600, 100],
      [800, 150],
    ];
    for (const [position, route] of routes.entries()) {
      const [left, width] = boxes[position];
      await fireEvent(screen.getByTestId(`tab-${route.key}`), 'layout', {
        nativeEvent: { layout: { x: left, y: 0, width, height: 38 } },
      });
    }
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  // Tabs whose labels fall across the row's start at the offsets below.
  const tightBoxes = [
    [0, 80],
    [100, 150],
    [280, 100],
    [420, 120],
    [580, 150],
  ];
  async function layOutTabs(boxes: number[][]): Promise<void> {
    for (const [position, route] of routes.entries()) {
      const [left, width] = boxes[position];
      await fireEvent(screen.getByTestId(`tab-${route.key}`), 'layout', {
        nativeEvent: { layout: { x: left, y: 0, width, height: 38 } },
      });
    }
  }

  test.each([
    // Medications revealed at 196 would leave Cases (100 to 250) cut at the start; Cases cannot
    // show whole beside Medications, so the row moves on past it.
    ['the chosen tab revealed', 3, undefined, 242],
    // A page forward to 300 would cut Vitals (280 to 380): the row stops where Vitals shows whole.
    ['a page forward', 0, 'end', 256],
  ])('no tab is left as a stub of its label at the start: %s', async (_case, index, press, x) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderRow(400, 1000, index);
    scrollTo.mockClear();
    await layOutTabs(tightBoxes);
    if (press) await fireEvent.press(screen.getByTestId(`tabRowScroll-${press}`));
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  test('a chosen tab in full sight leaves the row where it is', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderRow(400, 1000, 2);
    scrollTo.mockClear();
    await fireEvent(screen.getByTestId('tab-Vitals'), 'layout', {
      nativeEvent: { layout: { x: 200, y: 0, width: 120, height: 38 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
