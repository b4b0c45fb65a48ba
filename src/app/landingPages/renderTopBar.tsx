/*
 * Draws the top bar of a patient landing page and handles its log-in button. A press logs an
 * analytics event and pushes the log-in page, handing it a callback that opens the redirect
 * address on submit. The bar keeps no state: the caller passes everything in and renders again
 * when the logo's name becomes known.
 */
import type { ReactElement } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { urlOpener } from '@/platform/linking';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { getPublicImageSource } from '@/store/images';
import { Button } from '@/ui/button';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';

/**
 * Exported so that tests can find the button by the same id.
 */
export const PATIENT_LOGIN_BUTTON = 'patientLoginButton';

export interface TopBarOptions {
  isSmallScreen: boolean;
  navigation: RouteNavigation;
  /** Opened once the patient has signed in. */
  loginRedirectUrl: string;
  /**
   * Applied after the logo's own style, so it can override the size. It has no effect once an
   * image name is given.
   */
  logoPlaceholderStyle?: StyleProp<ViewStyle>;
  /**
   * While this is missing or empty, a running shimmer stands in the logo's place.
   */
  logoImageName?: string;
}

/**
 * The event is not awaited and its failure is swallowed, so analytics can neither delay nor block
 * the log-in.
 */
function onLogin(navigation: RouteNavigation, loginRedirectUrl: string): void {
  void logFlowEvent(analyticsFlowConstants.LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED, {
    category: EventCategorys.Custom,
    typeId: PatientsTypeNameToId.AlternateLogInFlowClicked,
  }).catch(() => undefined);
  // The address travels inside the callback, so nothing opens until the log-in page calls it. A
  // failure to open is swallowed too, and the submit still resolves.
  navigation.pushVertically({
    component: LoginPage,
    passProps: { onSubmit: () => urlOpener.openURL(loginRedirectUrl).catch(() => undefined) },
  });
}

/** The top bar of a patient landing page: the practice's logo and a "Log In" button. */
export function renderTopBar({
  isSmallScreen,
  navigation,
  loginRedirectUrl,
  logoPlaceholderStyle,
  logoImageName,
}: TopBarOptions): ReactElement {
  return (
    <View style={[styles.bar, isSmallScreen ? styles.barSmall : styles.barLarge]} testID="landingTopBar">
      {logoImageName ? (
        <Image
          source={getPublicImageSource(logoImageName)}
          style={styles.logo}
          resizeMode="contain"
          testID="landingTopBarLogo"
        />
      ) : (
        <Shimmer running style={[styles.logo, logoPlaceholderStyle]} testID="landingTopBarLogoPlaceholder" />
      )}
      <Button
        small
        light
        text={i18n.t('Log In')}
        testID={PATIENT_LOGIN_BUTTON}
        style={isSmallScreen ? styles.buttonSmall : styles.buttonLarge}
        onPress={() => onLogin(navigation, loginRedirectUrl)}
      />
    </View>
  );
}

/**
 * The image and its placeholder share the 120 by 40 logo box, so the bar does not jump when the
 * image replaces the shimmer, unless logoPlaceholderStyle changes the size.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barSmall: { paddingHorizontal: 16, paddingVertical: 8 },
  barLarge: { paddingHorizontal: 40, paddingVertical: 16 },
  logo: { width: 120, height: 40 },
  buttonSmall: { minWidth: 72 },
  buttonLarge: { minWidth: 96 },
});
