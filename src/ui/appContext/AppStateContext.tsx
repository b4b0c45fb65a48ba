import { createContext, useContext } from 'react';

import { withContextProp } from './withContextProp';

/** The platform's app state: "active", "background", "inactive" and the platform's other values. */
export type AppStateValue = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The app state as the App last saw it; screens read it to pause work in the background. It has
 * no default: outside the App a screen is told nothing.
 */
export const AppStateContext = createContext<AppStateValue | undefined>(undefined);
AppStateContext.displayName = 'AppStateContext';

export function useAppState(): AppStateValue | undefined {
  return useContext(AppStateContext);
}

/** Hands the app state to the component as `appState`. */
export const withAppState = withContextProp(AppStateContext, 'appState', 'withAppState');
