import { resetAfterEach } from '../resetAfterEach';
import type { BrowserHistory } from './types';

const START_ADDRESS = 'http://localhost/';

/** A history of entry addresses, the current one last; `pop` plays the browser's back button. */
export const browserHistoryDouble = {
  addresses: [START_ADDRESS],
  /** The entries a step back left, nearest last, for a step forward. */
  ahead: [] as string[],
  /** The position of the marked entry, if any. */
  marked: undefined as number | undefined,
  /** Whether the page opens on an entry the app made before (a reload). */
  revisit: false,
  answer: true,
  asked: [] as string[],
  listeners: new Set<() => void>(),
  get entries(): number {
    return browserHistoryDouble.addresses.length;
  },
  pop(): void {
    const left = browserHistoryDouble.addresses.pop();
    if (left !== undefined) browserHistoryDouble.ahead.push(left);
    for (const listener of [...browserHistoryDouble.listeners]) listener();
  },
  /** A fragment link: the browser adds its entry and fires the pop event, as for a step back. */
  arrive(address: string): void {
    browserHistoryDouble.addresses.push(address);
    browserHistoryDouble.ahead = [];
    for (const listener of [...browserHistoryDouble.listeners]) listener();
  },
  isAtMarkedEntryNow(): boolean {
    return browserHistoryDouble.marked === browserHistoryDouble.addresses.length - 1;
  },
  reset(): void {
    Object.assign(browserHistoryDouble, {
      addresses: [START_ADDRESS],
      ahead: [],
      marked: undefined,
      revisit: false,
      answer: true,
      asked: [],
    });
    browserHistoryDouble.listeners.clear();
  },
};

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => {
    const { addresses } = browserHistoryDouble;
    addresses.push(addresses[addresses.length - 1] ?? START_ADDRESS);
    browserHistoryDouble.ahead = [];
  },
  onPop: (listener) => {
    browserHistoryDouble.listeners.add(listener);
    return () => browserHistoryDouble.listeners.delete(listener);
  },
  back: () => {
    const left = browserHistoryDouble.addresses.pop();
    if (left !== undefined) browserHistoryDouble.ahead.push(left);
  },
  forward: () => {
    const next = browserHistoryDouble.ahead.pop();
    if (next !== undefined) browserHistoryDouble.addresses.push(next);
  },
  markCurrentEntry: () => {
    browserHistoryDouble.marked = browserHistoryDouble.addresses.length - 1;
  },
  isAtMarkedEntry: () => browserHistoryDouble.isAtMarkedEntryNow(),
  isRevisit: () => browserHistoryDouble.revisit,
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
