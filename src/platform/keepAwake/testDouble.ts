/*
 * Tracks keep-awake tags in a set that tests can read. A tag activated twice is held once, so one
 * deactivation releases it.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { KeepAwake } from './types';

export const keepAwakeDouble = {
  /** The tags that keep the screen on now. */
  active: new Set<string>(),
};

export const keepAwake: KeepAwake = {
  activate: async (tag) => {
    keepAwakeDouble.active.add(tag);
  },
  deactivate: async (tag) => {
    keepAwakeDouble.active.delete(tag);
  },
};

resetAfterEach(() => keepAwakeDouble.active.clear());
