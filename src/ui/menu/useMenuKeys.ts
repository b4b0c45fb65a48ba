import type { RefObject } from 'react';

/** Phones move among a menu's items with the screen reader's own gestures: nothing to do. */
export function useMenuKeys(_menu: RefObject<unknown>, _onClose: () => void): void {}
