import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService, type ScreenNavigation } from '@/core/navigation';
import { ROUTE_NAMES, tabRouteName } from '@/patient/home/tabRoutes';
import { logToSentry } from '@/services/errorReporting/sentry';

export const INVALID_TAB_MESSAGE = 'Invalid patient app tab for deeplinking';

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
    navigation.popFromHere();
    NavigationService.navigateToTab(routeName ?? ROUTE_NAMES.home);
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
      navigation.popFromHere();
      NavigationService.navigateToTab(routeName);
      // Runs once, when the link opens the page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={displayName} />;
  }
  PatientTabDeeplink.displayName = displayName;
  PatientTabDeeplink.passNavProps = { hide: true };
  return PatientTabDeeplink;
}
