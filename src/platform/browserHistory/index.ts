/*
 * Answers for platforms without a browser history: actions do nothing, questions get fixed
 * answers, and `confirm` agrees without asking.
 */
import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => undefined,
  onPop: () => () => undefined,
  back: () => undefined,
  forward: () => undefined,
  markCurrentEntry: () => undefined,
  isAtMarkedEntry: () => false,
  isRevisit: () => false,
  currentAddress: () => undefined,
  replaceCurrentAddress: () => undefined,
  confirm: () => true,
};
