/*
 * Checks the plain functions behind the metrics, handing them the platform, notch, model, width
 * and server flag as arguments, so no device has to be faked. Importing them still runs their
 * modules' load-time code, but no expectation here rests on the constants that code sets.
 */
import { barHeights } from '@/ui/metrics/navBarMetrics';
import { describeDevice } from '@/ui/metrics/deviceNotch';
import { loadTimeWindowSize } from '@/ui/metrics/dimensions';
import { isBigWidth } from '@/ui/metrics/screenSize';
import { statusBarStyles } from '@/ui/metrics/statusBarStyles';

describe('window size at load', () => {
  test.each([
    ['a phone started in landscape', { width: 844, height: 390 }, true, [390, 844]],
    ['a phone started in portrait', { width: 390, height: 844 }, true, [390, 844]],
    ['a tablet in landscape', { width: 1180, height: 820 }, true, [820, 1180]],
    ['a wide browser window', { width: 1000, height: 700 }, false, [1000, 700]],
  ])('%s', (_, window, device, [width, height]) => {
    // For a device the shorter side becomes the width, so 844 by 390 gives 390 and 844; the
    // browser's 1000 by 700 is kept although it is wider than tall.
    expect(loadTimeWindowSize(window, device)).toEqual({ windowWidth: width, windowHeight: height });
  });
});

// The limit itself is not big: 500 fails and 501 passes. A width of 390 passes only through the
// server flag.
test.each([
  [500, false, false],
  [501, false, true],
  [390, true, true],
])('a width of %i (server rendering %s) is big: %s', (width, server, big) => {
  expect(isBigWidth(width, server)).toBe(big);
});

describe('device shape', () => {
  // The swipe bar needs an iPad, or an iPhone with a notch, so a Pixel 8 with a notch gets the
  // bottom padding of 24 but no swipe bar. `IPHONE 12` shows that letter case does not matter.
  test.each([
    ['iPad (9th generation)', false, { isIPad: true, isIPhone: false, hasSwipeBar: true, bottom: 0 }],
    ['iPad Pro 11-inch', true, { isIPad: true, isIPhone: false, hasSwipeBar: true, bottom: 24 }],
    ['iPhone SE (3rd generation)', false, { isIPad: false, isIPhone: true, hasSwipeBar: false, bottom: 0 }],
    ['iPhone 15 Pro', true, { isIPad: false, isIPhone: true, hasSwipeBar: true, bottom: 24 }],
    ['Pixel 8', true, { isIPad: false, isIPhone: false, hasSwipeBar: false, bottom: 24 }],
    ['IPHONE 12', false, { isIPad: false, isIPhone: true, hasSwipeBar: false, bottom: 0 }],
  ])('%s with notch %s', (model, notch, expected) => {
    const shape = describeDevice(model, notch);
    expect(shape).toEqual({
      isDeviceWithNotch: notch,
      deviceWithNotchBottomPadding: expected.bottom,
      isIPad: expected.isIPad,
      isIPhone: expected.isIPhone,
      isIPhoneWithNotch: expected.isIPhone && notch,
      hasSwipeBar: expected.hasSwipeBar,
    });
  });
});

// The navigation height includes the status bar: 44 + 44 = 88 on iOS with a notch, 44 + 54 = 98 on
// Android.
test.each([
  ['ios', true, 44, 88],
  ['ios', false, 20, 64],
  ['android', true, 44, 98],
  ['android', false, 0, 54],
  ['web', false, 5, 59],
] as const)('bar heights on %s with notch %s: status %i, navigation %i', (platform, notch, status, nav) => {
  expect(barHeights(platform, notch)).toEqual({ statusBarHeight: status, navBarHeight: nav });
});

test('status-bar styles are the values routes pass', () => {
  expect(statusBarStyles).toEqual({
    default: 'default',
    lightContent: 'light-content',
    hidden: 'hidden',
    darkContent: 'dark-content',
  });
});
