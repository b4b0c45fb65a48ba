import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService, type NavigationStateListener, type ScreenNavigation } from '@/core/navigation';
import { ROUTE_NAMES, tabRouteName } from '@/patient/home/tabRoutes';
import { logToSentry } from '@/services/errorReporting/sentry';

export const INVALID_TAB_MESSAGE = 'Invalid patient app tab for deeplinking';

/** How long a link's tab is waited for: a programme tab shows once the patient's programmes are in. */
export const TAB_WAIT_MS = 10000;

/**
 * Opens a tab of the home below the link's page, now or as soon as the home shows it; another
 * screen opened meanwhile, or the wait running out, ends the wait.
 */
export function openTabOnceShown(navigation: ScreenNavigation, routeName: string): void {
  const routes = NavigationService.getState().nav?.routes ?? [];
  const own = routes[routes.length - 1]?.key;
  const home = routes[routes.length - 2]?.key;
  navigation.popFromHere();
  if (NavigationService.navigateToTab(routeName)) return;
  // Read on each change rather than timed, so that nothing is left running.
  const until = Date.now() + TAB_WAIT_MS;
  const listener: NavigationStateListener = (_previous, next) => {
    const top = next?.routes[next.index]?.key;
    const waiting = Date.now() <= until && (top === own || top === home);
    if (!waiting || NavigationService.navigateToTab(routeName))
      NavigationService.removeNavigationStateChangeListener(listener);
  };
  NavigationService.addNavigationStateChangeListener(listener);
}

export interface PatientAppTabDeeplinkProps {
  navigation: ScreenNavigation;
  tab?: string;
}

/** Opens the patient tab a link names, the Home tab when it names none. Shows nothing. */
export function PatientAppTabDeeplink({ navigation, tab }: PatientAppTabDeeplinkProps): ReactElement {
  useEffect(() => {
    const routeName = tabRouteName(tab);
    if (!routeName)
      logToSentry(new Error(INVALID_TAB_MESSAGE), INVALID_TAB_MESSAGE, { data: { tab, routeName } });
    openTabOnceShown(navigation, routeName ?? ROUTE_NAMES.home);
    // Runs once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="patientAppTabDeeplink" />;
}

PatientAppTabDeeplink.displayName = 'PatientAppTabDeeplink';
PatientAppTabDeeplink.passNavProps = { hide: true };

/** A page that opens one of the home's own tabs (Get Care, Messages, ...) by its route name. */
export function patientTabPage(routeName: string, displayName: string) {
  function PatientTabDeeplink({ navigation }: { navigation: ScreenNavigation }): ReactElement {
    useEffect(() => {
      openTabOnceShown(navigation, routeName);
      // Runs once, when the link opens the page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={displayName} />;
  }
  PatientTabDeeplink.displayName = displayName;
  PatientTabDeeplink.passNavProps = { hide: true };
  return PatientTabDeeplink;
}
