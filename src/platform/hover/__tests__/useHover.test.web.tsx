/*
 * Checks that a hovered pressable releases its lock listeners when the pointer leaves, yet can be
 * hovered again. Spies on the `EventTarget` prototype keep a live list of those listeners per
 * element while still passing every call through, so the component behaves as usual.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

const LOCK_EVENTS = new Set(['react-gui:hover:lock', 'react-gui:hover:unlock']);

/** Records which hover lock listeners each element holds: added and not yet removed. */
function watchLockListeners(): (element: EventTarget) => EventListenerOrEventListenerObject[] {
  const live = new Map<EventTarget, Set<EventListenerOrEventListenerObject>>();
  // The real methods must be taken before the spies are installed; read later, they would be the
  // spies themselves and call each other without end.
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  jest.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    // Only the two lock events are recorded, so enter, leave and move listeners do not affect the
    // counts.
    if (LOCK_EVENTS.has(type) && listener) live.set(this, new Set([...(live.get(this) ?? []), listener]));
    addEventListener.call(this, type, listener, options);
  });
  jest.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (listener) live.get(this)?.delete(listener);
    removeEventListener.call(this, type, listener, options);
  });
  // A fresh array on each call, so a list taken while hovering stays unchanged when listeners are
  // removed later.
  return (element) => [...(live.get(element) ?? [])];
}

describe('the hover of a pressable', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets go of the event that began it once the pointer leaves, and hovers again on the next entry', () => {
    const hovers: boolean[] = [];
    render(
      <Pressable testID="hovered" onHoverIn={() => hovers.push(true)} onHoverOut={() => hovers.push(false)}>
        <Text>Hover me</Text>
      </Pressable>,
    );
    const element = screen.getByTestId('hovered');
    // Watching starts after the render, so what is recorded comes from the hover itself.
    const lockListeners = watchLockListeners();
    fireEvent.mouseEnter(element);
    const heldWhileIn = lockListeners(element);
    // One listener for the lock event and one for the unlock event.
    expect(heldWhileIn).toHaveLength(2);

    fireEvent.mouseLeave(element);
    // The listeners that closed over the entering event are gone; only no-ops may stand.
    expect(lockListeners(element).filter((listener) => heldWhileIn.includes(listener))).toEqual([]);

    // A second round proves that dropping the listeners did not also drop the one that starts a
    // hover.
    fireEvent.mouseEnter(element);
    fireEvent.mouseLeave(element);
    expect(hovers).toEqual([true, false, true, false]);
  });
});
