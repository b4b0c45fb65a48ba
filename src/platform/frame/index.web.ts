import type { FrameCheck } from './types';

export const frameCheck: FrameCheck = {
  inIframe: () => {
    try {
      return window.self !== window.top;
    } catch {
      // A parent of another origin refuses even the comparison: the page is framed.
      return true;
    }
  },
};
