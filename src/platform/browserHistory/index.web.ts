import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => window.history.pushState(window.history.state, document.title, window.location.href),
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  back: () => window.history.back(),
  currentAddress: () => window.location.href,
  replaceCurrentAddress: (address) =>
    window.history.replaceState(window.history.state, document.title, address),
  confirm: (text) => window.confirm(text),
};
