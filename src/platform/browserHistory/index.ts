import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => undefined,
  onPop: () => () => undefined,
  back: () => undefined,
  currentAddress: () => undefined,
  replaceCurrentAddress: () => undefined,
  confirm: () => true,
};
