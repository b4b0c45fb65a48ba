import type { GlobalErrorHandler, GlobalErrors } from './types';

// A browser keeps the page after an uncaught error, so none counts as fatal here;
// the default handler leaves the error to the browser's console.
let current: GlobalErrorHandler = () => undefined;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => current(event.reason, false));
}

export const globalErrors: GlobalErrors = {
  getGlobalHandler: () => current,
  setGlobalHandler: (handler) => {
    current = handler;
    listen();
  },
};
