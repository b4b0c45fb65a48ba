import { resetAfterEach } from '../resetAfterEach';
import type { EscapeKey } from './types';

let listeners: (() => void)[] = [];

export const escapeKeyDouble = {
  /** Presses Escape: every listener hears it, as on a page. */
  press(): void {
    for (const listener of [...listeners]) listener();
  },
  listening(): number {
    return listeners.length;
  },
};

export const escapeKey: EscapeKey = {
  listen(onEscape) {
    listeners.push(onEscape);
    return () => {
      listeners = listeners.filter((listener) => listener !== onEscape);
    };
  },
};

resetAfterEach(() => {
  listeners = [];
});
