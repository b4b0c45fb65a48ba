import { resetAfterEach } from '../resetAfterEach';
import type { FocusMover } from './types';

export const focusDouble = {
  /** The ids focus was moved to, in order. */
  focused: [] as string[],
};

export const focus: FocusMover = {
  focusById(id) {
    focusDouble.focused.push(id);
    return true;
  },
};

resetAfterEach(() => {
  focusDouble.focused = [];
});
