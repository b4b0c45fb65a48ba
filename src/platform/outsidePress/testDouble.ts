/*
 * Keeps the callbacks of `listen` in one shared list, which tests fire by hand without a real
 * press event.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { OutsidePress } from './types';

let listeners: (() => void)[] = [];

export const outsidePressDouble = {
  /** A press outside every listening element. */
  pressOutside(): void {
    // Loops over a copy, so a listener added during the press is not called by it.
    for (const listener of [...listeners]) listener();
  },
  listening(): number {
    return listeners.length;
  },
};

export const outsidePress: OutsidePress = {
  listen(_element, onOutside) {
    listeners.push(onOutside);
    return () => {
      listeners = listeners.filter((listener) => listener !== onOutside);
    };
  },
};

resetAfterEach(() => {
  listeners = [];
});
