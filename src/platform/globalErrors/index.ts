/*
 * Reads and replaces the handler that the runtime's `ErrorUtils` global holds; where that global
 * is absent, reading gives a no-op and setting does nothing.
 */
import type { GlobalErrorHandler, GlobalErrors } from './types';

interface RuntimeErrorUtils {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const runtime = (globalThis as { ErrorUtils?: RuntimeErrorUtils }).ErrorUtils;

export const globalErrors: GlobalErrors = {
  getGlobalHandler: () => runtime?.getGlobalHandler() ?? (() => undefined),
  setGlobalHandler: (handler) => runtime?.setGlobalHandler(handler),
};
