import type { FocusMover } from './types';

export type { FocusMover } from './types';

// Phones have no keyboard focus to forward.
export const focus: FocusMover = { focusById: () => false, focusFirstControlIn: () => false };
