/*
 * Covers the two kinds of metrics: constants worked out once at load, and hooks that follow a view
 * or the window. The constants cannot change after loading, so each case in the first group loads
 * a new copy through `loadMetrics`. The second group renders small probe components and sends them
 * layout or resize events. Both replace methods of `Dimensions`, which are restored after each
 * test so that a faked window does not reach the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { useOnChangeDimensions } from '@/ui/metrics/useOnChangeDimensions';

import { loadMetrics } from './loadMetrics';

afterEach(() => jest.restoreAllMocks());

describe('metrics fixed at load on iOS', () => {
  test('a phone started in landscape counts its portrait width and stays small', () => {
    const { metrics } = loadMetrics({ window: { width: 844, height: 390 }, model: 'iPhone 14', notch: true });
    expect([metrics.windowWidth, metrics.windowHeight]).toEqual([390, 844]);
    // The window's width of 844 would pass the limit of 500; the portrait width of 390 does not,
    // which also selects the padding of 24 below.
    expect(metrics.isBigScreen).toBe(false);
    expect(metrics.defaultHorizontalPadding).toBe(24);
    expect([metrics.statusBarHeight, metrics.navBarHeight]).toEqual([44, 88]);
    expect(metrics.BOTTOM_NAV_HEIGHT).toBe(85);
  });

  // Without a notch the iPad still has a swipe bar and so the bottom bar of 85, while the iPhone
  // falls back to 65. The upper bars depend only on platform and notch: 20, and 20 + 44 = 64.
  test.each([
    ['an iPad without a notch', 'iPad Air', 85, [20, 64]],
    ['an iPhone without a notch', 'iPhone 8', 65, [20, 64]],
  ])('%s: bottom bar %i high', (_, model, bottom, bars) => {
    const { metrics } = loadMetrics({ window: { width: 820, height: 1180 }, model });
    expect(metrics.BOTTOM_NAV_HEIGHT).toBe(bottom);
    expect([metrics.statusBarHeight, metrics.navBarHeight]).toEqual(bars);
    expect(metrics.deviceWithNotchBottomPadding).toBe(0);
  });

  // The height must be under 600 to count as small, so 600 itself does not.
  test.each([
    [{ width: 390, height: 599 }, true],
    [{ width: 390, height: 600 }, false],
  ])('window %p makes a small phone: %s', (window, small) => {
    expect(loadMetrics({ window }).metrics.isSmallPhone).toBe(small);
  });

  // Here the limit is included: 320, the width of the reference small device, is still small. The
  // screen size is what `isSmallScreenWidth` reads, not the window.
  test.each([
    [320, true],
    [321, false],
  ])('screen width %i is a small width: %s', (width, small) => {
    const size = { width, height: 568 };
    expect(loadMetrics({ window: size, screen: size }).metrics.isSmallScreenWidth).toBe(small);
  });

  test('a tablet is big in both orientations, and the live test follows the window', () => {
    const loaded = loadMetrics({ window: { width: 1180, height: 820 }, model: 'iPad Pro' });
    expect(loaded.metrics.isBigScreen).toBe(true);
    expect(loaded.metrics.defaultHorizontalPadding).toBe(40);
    // Resizing after the load reaches only the functions that ask `Dimensions` when called. So
    // `isBigScreenV2(true)` sees 320 and turns false, while `isBigScreenV2()` and `windowWidth`
    // keep the load-time 820.
    loaded.resizeWindow({ width: 320, height: 820 });
    expect(loaded.metrics.isBigScreenV2()).toBe(true);
    expect(loaded.metrics.isBigScreenV2(true)).toBe(false);
    expect(loaded.metrics.windowDimensions()).toEqual({ width: 320, height: 820 });
    expect(loaded.metrics.windowWidth).toBe(820);
  });
});

describe('measuring hooks', () => {
  function Measured(): React.ReactElement {
    const { dimensions, onLayout } = useLayoutDimensions();
    return (
      <View testID="measured" onLayout={onLayout}>
        <Text>{`${dimensions.width ?? 'none'} x ${dimensions.height ?? 'none'}`}</Text>
      </View>
    );
  }

  test('a measured view reports no size before its first layout, then each laid-out size', async () => {
    await render(<Measured />);
    expect(screen.getByText('none x none')).toBeOnTheScreen();

    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    await fireEvent(screen.getByTestId('measured'), 'layout', layout(300, 120));
    expect(screen.getByText('300 x 120')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('measured'), 'layout', layout(280, 90));
    expect(screen.getByText('280 x 90')).toBeOnTheScreen();
  });

  test('the layout handler stays the same across renders', async () => {
    const handlers: unknown[] = [];
    function Probe(): React.ReactElement {
      const { onLayout } = useLayoutDimensions();
      handlers.push(onLayout);
      return <View testID="probe" onLayout={onLayout} />;
    }
    await render(<Probe />);
    await fireEvent(screen.getByTestId('probe'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } },
    });
    // The layout event changes the size from undefined to 10 by 10 and so forces a second render.
    // Without this check, a single render would satisfy the next line and prove nothing about the
    // handler's identity.
    expect(handlers.length).toBeGreaterThan(1);
    expect(new Set(handlers).size).toBe(1);
  });

  test('the window hook renders again when the window is resized', async () => {
    let window = { width: 390, height: 844 };
    const listeners: (() => void)[] = [];
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, scale: 2, fontScale: 1 }));
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, listener) => {
      // The sizes are read from `window` when the listener is notified, not when it subscribes, so
      // the resize below is the one delivered.
      listeners.push(() =>
        listener({
          window: { ...window, scale: 2, fontScale: 1 },
          screen: { ...window, scale: 2, fontScale: 1 },
        }),
      );
      return { remove: () => undefined } as ReturnType<typeof Dimensions.addEventListener>;
    });
    function Width(): React.ReactElement {
      return <Text>{`width ${useOnChangeDimensions().window.width}`}</Text>;
    }
    await render(<Width />);
    expect(screen.getByText('width 390')).toBeOnTheScreen();

    window = { width: 844, height: 390 };
    // Reassigning `window` renders nothing by itself; the hook learns of it through its listeners,
    // and `act` applies the resulting state update before the text is checked.
    await act(async () => listeners.forEach((notify) => notify()));
    expect(screen.getByText('width 844')).toBeOnTheScreen();
  });
});
