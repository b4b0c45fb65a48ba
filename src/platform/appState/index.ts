import { AppState } from 'react-native';

import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

// Also serves the web build: react-native-web reports the page's visibility as these states.
export const appState: AppStateSource = {
  current: () => (AppState.currentState as AppStateStatus | null) ?? 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
