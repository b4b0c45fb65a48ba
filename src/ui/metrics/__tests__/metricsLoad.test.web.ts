/*
 * Loads the metrics afresh for browser windows and for server rendering, to tell the values held
 * from load from those that follow the window.
 */
import { loadMetrics } from './loadMetrics';

afterEach(() => jest.restoreAllMocks());

test('a web window wide at load stays big when narrowed; the live test follows it', () => {
  const loaded = loadMetrics({
    window: { width: 1000, height: 800 },
    model: 'Mozilla/5.0 (X11; Linux x86_64)',
  });
  loaded.resizeWindow({ width: 400, height: 800 });
  expect(loaded.metrics.isBigScreen).toBe(true);
  // The live width of 400 is under the limit of 500, whereas `isBigScreen` still rests on the 1000
  // seen at load.
  expect(loaded.metrics.isBigScreenV2(true)).toBe(false);
  expect([loaded.metrics.windowWidth, loaded.metrics.windowHeight]).toEqual([1000, 800]);
});

test('a browser window keeps its own sides at load', () => {
  const { metrics } = loadMetrics({ window: { width: 400, height: 300 } });
  expect([metrics.windowWidth, metrics.windowHeight]).toEqual([400, 300]);
  expect(metrics.isBigScreen).toBe(false);
  // Only the height counts here: 300 is under 600, although the window is wider than it is tall.
  expect(metrics.isSmallPhone).toBe(true);
  expect([metrics.statusBarHeight, metrics.navBarHeight]).toEqual([5, 59]);
  expect(metrics.BOTTOM_NAV_HEIGHT).toBe(65);
});

test('server rendering draws the big layout whatever the width', () => {
  const { metrics } = loadMetrics({ window: { width: 320, height: 568 }, server: true });
  expect(metrics.isBigScreen).toBe(true);
  // Even the live test ignores the width of 320, because the server flag alone is enough to make
  // it true.
  expect(metrics.isBigScreenV2(true)).toBe(true);
  expect(metrics.defaultHorizontalPadding).toBe(40);
});
