/*
 * Loads the metrics afresh as an Android phone with and without a notch; the bottom bar stays at
 * 65 either way, since a notch brings a swipe bar only on an iPhone.
 */
import { loadMetrics } from './loadMetrics';

afterEach(() => jest.restoreAllMocks());

test.each([
  [true, 44, 98, 24],
  [false, 0, 54, 0],
])('an Android phone with notch %s: status bar %i, navigation bar %i', (notch, status, nav, bottom) => {
  const { metrics } = loadMetrics({ window: { width: 412, height: 915 }, model: 'Pixel 8', notch });
  expect([metrics.statusBarHeight, metrics.navBarHeight]).toEqual([status, nav]);
  expect(metrics.deviceWithNotchBottomPadding).toBe(bottom);
  expect(metrics.BOTTOM_NAV_HEIGHT).toBe(65);
});
