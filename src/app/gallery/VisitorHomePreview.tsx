import { useContext, useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { appScreens } from '@/app/appScreens';
import { NavigationService, ScreenPropsContext } from '@/core/navigation';

/** Shows the patient home as a visitor who has not signed in sees it (development builds only). */
export function VisitorHomePreview(): ReactElement {
  const screenProps = useContext(ScreenPropsContext) as {
    showLogin?: () => void;
    onSignup?: () => Promise<void>;
    onLogOut?: () => Promise<void>;
  };
  useEffect(() => {
    const PatientHome = appScreens().PatientHome;
    if (!PatientHome) return;
    NavigationService.reset2({
      component: PatientHome,
      passProps: {
        onSwitchPatient: () => Promise.resolve(),
        onLogin: () => screenProps.showLogin?.(),
        onSignup: () => screenProps.onSignup?.(),
        onLogOut: () => screenProps.onLogOut?.(),
      },
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="visitorHomePreview" />;
}
VisitorHomePreview.displayName = 'VisitorHomePreview';
VisitorHomePreview.passNavProps = { hide: true };
