import type { Sharing } from './types';

// The footer offers no share action in the browser.
export const sharing: Sharing = {
  shareFile: () => Promise.reject(new Error('Sharing files is not offered in the browser')),
};
