import type { Cookies } from './types';

// Phones keep no page cookies.
export const cookies: Cookies = {
  setCookie: () => undefined,
};
