// A link's programme tab shows only once the patient's programmes are in: the page waits for it.
import { NavigationService, type NavState } from '@/core/navigation';

import { openTabOnceShown, TAB_WAIT_MS } from '../PatientAppTabDeeplink';

/**
 * Builds a state whose last key is the active route: stack('home', 'link') has index 1, with the
 * link page on top of the home.
 */
const stack = (...keys: string[]): NavState => ({
  key: 'root',
  index: keys.length - 1,
  routes: keys.map((key) => ({ key, routeName: key, params: {} })),
});

/**
 * What the mocked navigateToTab returns. It is read at each call, so a test can make the tab
 * appear halfway through.
 */
let tabShown: boolean;
let navigate: jest.SpyInstance;
const navigation = { popFromHere: jest.fn() };

beforeEach(() => {
  // Fake timers come before the code under test runs, so that its wait can be ended by advancing
  // the clock.
  jest.useFakeTimers();
  tabShown = false;
  navigate = jest.spyOn(NavigationService, 'navigateToTab').mockImplementation(() => tabShown);
  jest.spyOn(NavigationService, 'getState').mockReturnValue({ nav: stack('home', 'link') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reports a new navigation state by hand, as the navigator would after a change.
 */
const change = (next: NavState): void =>
  NavigationService.onNavigationStateChange(undefined, next, undefined);

test('a tab shown at once is opened at once, and the link page closes', () => {
  tabShown = true;
  openTabOnceShown(navigation as never, 'Diabetes');
  expect(navigation.popFromHere).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledTimes(1);
  change(stack('home'));
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('a tab not yet shown is opened as soon as the home shows it, once', () => {
  openTabOnceShown(navigation as never, 'Diabetes');
  change(stack('home'));
  // One call is the attempt made at once, the other comes from the home being shown; both returned
  // false, so the wait goes on.
  expect(navigate).toHaveBeenCalledTimes(2);
  tabShown = true;
  change(stack('home'));
  expect(navigate).toHaveBeenLastCalledWith('Diabetes');
  change(stack('home'));
  // The third call succeeded and ended the wait, so this last change adds none.
  expect(navigate).toHaveBeenCalledTimes(3);
});

test.each([
  ['another screen opens', () => change(stack('home', 'visit'))],
  ['the wait runs out', () => jest.advanceTimersByTime(TAB_WAIT_MS + 1)],
])('the wait ends when %s: a later tab takes the patient nowhere', (_case, end) => {
  openTabOnceShown(navigation as never, 'Diabetes');
  end();
  // Counted after the wait has ended, so that the test does not depend on how many attempts came
  // before, only on none following.
  const calls = navigate.mock.calls.length;
  tabShown = true;
  change(stack('home'));
  expect(navigate).toHaveBeenCalledTimes(calls);
});
