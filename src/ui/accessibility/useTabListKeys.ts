import type { RefObject } from 'react';

/** Phones move among tabs with the screen reader's own gestures: nothing to do. */
export function useTabListKeys(_tabList: RefObject<unknown>): void {}
