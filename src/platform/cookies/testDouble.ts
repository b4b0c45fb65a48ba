import type { Cookies } from './types';

/** The cookie texts set so far, in order. Cleared after each test. */
export const cookiesSet: string[] = [];

export const cookies: Cookies = {
  setCookie: (text) => {
    cookiesSet.push(text);
  },
};

afterEach(() => {
  cookiesSet.length = 0;
});
