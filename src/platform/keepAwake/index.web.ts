import type { KeepAwake } from './types';

// The browser build opens video visits in their own window, so nothing here keeps a screen on.
export const keepAwake: KeepAwake = {
  activate: () => Promise.resolve(),
  deactivate: () => Promise.resolve(),
};
