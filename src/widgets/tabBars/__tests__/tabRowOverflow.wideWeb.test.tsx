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

async function renderRow(rowWidth: number, contentWidth: number) {
  await render(
    <ScrollableTabBar
      navigation={{ state: { routes, index: 0 } }}
      getLabelText={({ route }) => route.name ?? ''}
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
});
