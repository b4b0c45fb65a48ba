import { createContext, useContext } from 'react';

import { withContextProp } from './withContextProp';

/** The platform's app state: "active", "background", "inactive" and the platform's other values. */
export type AppStateValue = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app state as the App last saw it; screens read it to pause work in the background. */
export const AppStateContext = createContext<AppStateValue>('active');
AppStateContext.displayName = 'AppStateContext';

export function useAppState(): AppStateValue {
  return useContext(AppStateContext);
}

/** Hands the app state to the component as `appState`. */
export const withAppState = withContextProp(AppStateContext, 'appState', 'withAppState');
