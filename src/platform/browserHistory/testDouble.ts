import { resetAfterEach } from '../resetAfterEach';
import type { BrowserHistory } from './types';

/** A history of entries; `pop` plays the browser's back button. */
export const browserHistoryDouble = {
  entries: 1,
  answer: true,
  asked: [] as string[],
  listeners: new Set<() => void>(),
  pop(): void {
    browserHistoryDouble.entries -= 1;
    for (const listener of [...browserHistoryDouble.listeners]) listener();
  },
  reset(): void {
    Object.assign(browserHistoryDouble, { entries: 1, answer: true, asked: [] });
    browserHistoryDouble.listeners.clear();
  },
};

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => {
    browserHistoryDouble.entries += 1;
  },
  onPop: (listener) => {
    browserHistoryDouble.listeners.add(listener);
    return () => browserHistoryDouble.listeners.delete(listener);
  },
  back: () => {
    browserHistoryDouble.entries -= 1;
  },
  confirm: (text) => {
    browserHistoryDouble.asked.push(text);
    return browserHistoryDouble.answer;
  },
};

resetAfterEach(() => browserHistoryDouble.reset());
