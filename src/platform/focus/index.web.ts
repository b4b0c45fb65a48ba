/*
 * Moves keyboard focus to an element or to the first usable control inside it, and answers false
 * where no document exists.
 */
import { canTakeFocus, FOCUSABLE } from '@/core/navigation/focusLanding';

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
  focusFirstControlIn(id) {
    if (typeof document === 'undefined') return false;
    const control = Array.from(
      document.getElementById(id)?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [],
    ).find(canTakeFocus);
    control?.focus();
    // An element can ignore focus(), so success is read from the document's active element.
    return control !== undefined && document.activeElement === control;
  },
};
