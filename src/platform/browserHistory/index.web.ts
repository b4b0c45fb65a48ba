import type { BrowserHistory } from './types';

// The mark sits in the entry's id, which the navigator keeps when it rewrites the entry.
const MARK_PREFIX = 'before-app-';

function entryState(): Record<string, unknown> | null {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

function isMarked(state: Record<string, unknown> | null): boolean {
  return typeof state?.id === 'string' && state.id.startsWith(MARK_PREFIX);
}

export const browserHistory: BrowserHistory = {
  pushCurrentPage: () => {
    const state = entryState();
    window.history.pushState(isMarked(state) ? null : state, document.title, window.location.href);
  },
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  back: () => window.history.back(),
  forward: () => window.history.forward(),
  // The mark replaces whatever the entry held, so that no screen's record is found there.
  markCurrentEntry: () =>
    window.history.replaceState({ id: `${MARK_PREFIX}${Date.now()}` }, document.title, window.location.href),
  isAtMarkedEntry: () => isMarked(entryState()),
  // The app's entries carry the navigator's record id; a fresh page's entry carries nothing.
  isRevisit: () => {
    const state = entryState();
    return state !== null && Object.keys(state).length > 0 && !isMarked(state);
  },
  currentAddress: () => window.location.href,
  replaceCurrentAddress: (address) =>
    window.history.replaceState(window.history.state, document.title, address),
  confirm: (text) => window.confirm(text),
};
