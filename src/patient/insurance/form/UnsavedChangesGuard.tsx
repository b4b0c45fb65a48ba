import {
  type NavigationAction,
  NavigationContext,
  NavigationRouteContext,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { RESET_TO_ROUTE } from '@/core/navigation/navigationActions';

import { getUnsavedConfirmationRoute } from './UnsavedConfirmation';

const startsOver = new Set(['RESET', RESET_TO_ROUTE]);

export interface UnsavedChangesGuardProps {
  navigation: RouteNavigation;
  unsaved: boolean;
  /** True once a save has begun: the host moving on after it is not a leave. */
  savingRef: { readonly current: boolean };
}

/**
 * Holds back the removal of the form's screen (its back button, the browser's back, the
 * Android back key) while it has unsaved changes, and asks first. Outside a navigator's
 * screen there is nothing to guard.
 */
export function UnsavedChangesGuard(props: UnsavedChangesGuardProps): ReactElement | null {
  const navigator = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigator && route ? <ScreenGuard {...props} /> : null;
}

function ScreenGuard({ navigation, unsaved, savingRef }: UnsavedChangesGuardProps): null {
  const stack = useNavigation();
  // The removal held back, let through once the user chose to leave.
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);

  usePreventRemove(unsaved && !leaving, ({ data }) => {
    // The app starting over (signing out, switching patients) is not asked about.
    if (savingRef.current || startsOver.has(data.action.type)) {
      setLeaving(data.action);
      return;
    }
    navigation.push2(
      getUnsavedConfirmationRoute(
        () => {
          navigation.pop2();
          setLeaving(data.action);
        },
        () => navigation.pop2(),
      ),
    );
  });

  useEffect(() => {
    if (leaving) stack.dispatch(leaving);
  }, [leaving, stack]);
  return null;
}
