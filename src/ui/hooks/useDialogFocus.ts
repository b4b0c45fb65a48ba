import type { RefObject } from 'react';

/** Phones move the screen reader into a dialog through `accessibilityViewIsModal`: nothing to do. */
export function useDialogFocus(_dialog: RefObject<unknown>): void {}
