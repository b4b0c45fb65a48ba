import { resetAfterEach } from '../resetAfterEach';
import type { FocusMover } from './types';

export const focusDouble = {
  /** The ids focus was moved to, in order. */
  focused: [] as string[],
  /** The ids of the elements whose first control was given the focus, in order. */
  focusedWithin: [] as string[],
};

export const focus: FocusMover = {
  focusById(id) {
    focusDouble.focused.push(id);
    return true;
  },
  focusFirstControlIn(id) {
    focusDouble.focusedWithin.push(id);
    return true;
  },
};

resetAfterEach(() => {
  focusDouble.focused = [];
  focusDouble.focusedWithin = [];
});
