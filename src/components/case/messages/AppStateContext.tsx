import { type ComponentType, createContext, type ReactElement, useContext } from 'react';

/** The app's state ("active" in the foreground); the App provides it. */
export const AppStateContext = createContext<string | undefined>(undefined);

/** The component with `appState` read from the context added to its props. */
export function withAppState<P extends { appState?: string }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'appState'>> {
  function WithAppState(props: Omit<P, 'appState'>): ReactElement {
    const appState = useContext(AppStateContext);
    return <Component {...(props as P)} appState={appState} />;
  }
  WithAppState.displayName = `withAppState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAppState;
}
