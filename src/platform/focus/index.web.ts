import type { FocusMover } from './types';

export type { FocusMover } from './types';

export const focus: FocusMover = {
  focusById(id, except) {
    if (typeof document === 'undefined') return false;
    const element = document.getElementById(id);
    if (!element || element === except) return false;
    element.focus();
    return true;
  },
};
