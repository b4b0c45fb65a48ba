/*
 * Passes callbacks to React Native's InteractionManager and narrows its handle to `cancel`.
 */
import { InteractionManager } from 'react-native';

import type { Interactions } from './types';

export const interactions: Interactions = {
  runAfterInteractions(callback) {
    const handle = InteractionManager.runAfterInteractions(callback);
    return { cancel: () => handle.cancel() };
  },
};
