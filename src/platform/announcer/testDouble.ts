/*
 * Collects non-empty announcements in an array instead of speaking them; the resetAfterEach
 * callback swaps in a fresh one.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { Announcer } from './types';

export const announcerDouble = {
  /** What was announced, in order. */
  announced: [] as string[],
};

export const announcer: Announcer = {
  announce(message) {
    if (message) announcerDouble.announced.push(message);
  },
};

resetAfterEach(() => {
  announcerDouble.announced = [];
});
