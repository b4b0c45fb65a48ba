/*
 * Writes page cookies, and does nothing where there is no document.
 */
import type { Cookies } from './types';

export const cookies: Cookies = {
  setCookie: (text) => {
    if (typeof document !== 'undefined') document.cookie = text;
  },
};
