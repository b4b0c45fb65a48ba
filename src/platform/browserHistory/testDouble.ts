import { resetAfterEach } from '../resetAfterEach';
import type { BrowserHistory } from './types';

const START_ADDRESS = 'http://localhost/';

/** A history of entry addresses, the current one last; `pop` plays the browser's back button. */
export const browserHistoryDouble = {
  addresses: [START_ADDRESS],
  answer: true,
  asked: [] as string[],
  listeners: new Set<() => void>(),
  get entries(): number {
    return browserHistoryDouble.addresses.length;
  },
  pop(): void {
    browserHistoryDouble.addresses.pop();
    for (const listener of [...browserHistoryDouble.listeners]) listener();
  },
  /** A fragment link: the browser adds its entry and fires the pop event, as for a step back. */
  arrive(address: string): void {
    browserHistoryDouble.addresses.push(address);
    for (const listener of [...browserHistoryDouble.listeners]) listener();
  },
  reset(): void {
    Object.assign(browserHistoryDouble, { addresses: [START_ADDRESS], answer: true, asked: [] });
    browserHistoryDouble.listeners.clear();
  },
};

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => {
    const { addresses } = browserHistoryDouble;
    addresses.push(addresses[addresses.length - 1] ?? START_ADDRESS);
  },
  onPop: (listener) => {
    browserHistoryDouble.listeners.add(listener);
    return () => browserHistoryDouble.listeners.delete(listener);
  },
  back: () => {
    browserHistoryDouble.addresses.pop();
  },
  currentAddress: () => browserHistoryDouble.addresses[browserHistoryDouble.addresses.length - 1],
  replaceCurrentAddress: (address) => {
    const { addresses } = browserHistoryDouble;
    if (addresses.length > 0) addresses[addresses.length - 1] = address;
  },
  confirm: (text) => {
    browserHistoryDouble.asked.push(text);
    return browserHistoryDouble.answer;
  },
};

resetAfterEach(() => browserHistoryDouble.reset());
