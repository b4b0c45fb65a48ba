/*
 * These cases check that waiting for a screen ends when it takes the focus, or after a fallback
 * time when no change reports it. The focused route is a spy's answer, and the navigation service
 * is told of changes by hand.
 */
import { NavigationService } from '../NavigationService';
import { registerRoute } from '../routeRegistry';
import { whenScreenFocused } from '../screenFocus';

function CasePage(): null {
  return null;
}
function OtherPage(): null {
  return null;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('waiting for a screen to take focus', () => {
  test('resolves at the change that focuses it, long before the fallback', async () => {
    jest.useFakeTimers();
    const focused = jest.spyOn(NavigationService, 'getFocusedRoute');
    const settled = jest.fn();
    void whenScreenFocused(CasePage, 1500).then(settled);

    focused.mockReturnValue({ ...registerRoute({ component: OtherPage }), params: {} });
    // The change carries no states, so the outcome rests on the focused route the spy returns.
    NavigationService.onNavigationStateChange(undefined, undefined, undefined);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    focused.mockReturnValue({ ...registerRoute({ component: CasePage }), params: {} });
    NavigationService.onNavigationStateChange(undefined, undefined, undefined);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    // No timer is left, so the fallback was cleared and cannot fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a report it goes on after the fallback, and stops listening', async () => {
    jest.useFakeTimers();
    const removed = jest.spyOn(NavigationService, 'removeNavigationStateChangeListener');
    const settled = jest.fn();
    void whenScreenFocused(CasePage, 1500).then(settled);
    // One millisecond short of the 1500 given, the wait must still be open; the next one ends it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
