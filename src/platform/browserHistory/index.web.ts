import type { BrowserHistory } from './types';

const MARK = 'beforeApp';

function unmarked(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return state;
  const { [MARK]: _mark, ...rest } = state as Record<string, unknown>;
  return rest;
}

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () =>
    window.history.pushState(unmarked(window.history.state), document.title, window.location.href),
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  back: () => window.history.back(),
  forward: () => window.history.forward(),
  // The mark replaces whatever the entry held, so that no screen's record is found there.
  markCurrentEntry: () => window.history.replaceState({ [MARK]: true }, document.title, window.location.href),
  isAtMarkedEntry: () => (window.history.state as Record<string, unknown> | null)?.[MARK] === true,
  // The app's entries carry the navigator's record id; a fresh page's entry carries nothing.
  isRevisit: () => {
    const state = window.history.state as Record<string, unknown> | null;
    return typeof state === 'object' && state !== null && !(MARK in state) && Object.keys(state).length > 0;
  },
  currentAddress: () => window.location.href,
  replaceCurrentAddress: (address) =>
    window.history.replaceState(window.history.state, document.title, address),
  confirm: (text) => window.confirm(text),
};
