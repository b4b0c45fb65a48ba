import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => window.history.pushState(window.history.state, document.title, window.location.href),
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  back: () => window.history.back(),
  confirm: (text) => window.confirm(text),
};
