/*
 * Sends the window `beforeunload` events to check that holds are counted.
 */
import { pageLeave } from '../index.web';

function leaveIsAsked(): boolean {
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

test('the page asks before it is left while any hold is in place, and not after the last release', () => {
  expect(leaveIsAsked()).toBe(false);
  const first = pageLeave.holdPage();
  const second = pageLeave.holdPage();
  expect(leaveIsAsked()).toBe(true);
  first();
  // A repeated release must not count against the second hold.
  first();
  expect(leaveIsAsked()).toBe(true);
  second();
  expect(leaveIsAsked()).toBe(false);
});
