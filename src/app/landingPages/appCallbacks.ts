import { useContext } from 'react';

import { ScreenPropsContext } from '@/core/navigation';

/** The `App`'s callbacks that landing pages run, from the screen properties. */
export interface AppCallbacks {
  onLoginSubmit?: () => Promise<void>;
  onSignup?: () => Promise<void>;
  onLogOut?: () => Promise<void>;
  resetToLoggedInRouteStack1?: () => Promise<void>;
}

export function useAppCallbacks(): AppCallbacks {
  return useContext(ScreenPropsContext) as AppCallbacks;
}
