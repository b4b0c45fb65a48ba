// The insurance flow of the patient's account area. A stand-in until the billing, insurance and
// account screens land: it keeps the props its callers pass and goes on when asked.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

/**
 * Each key equals its value, and the const assertion keeps the values as literals, so the type
 * below can be derived from this object. A mode added here joins the type by itself.
 */
export const InsuranceFlowModes = {
  newInsurance: 'newInsurance',
  updateInsurance: 'updateInsurance',
  noInsurance: 'noInsurance',
  customInsurance: 'customInsurance',
  coronoVirusVaccine: 'coronoVirusVaccine',
} as const;

export type InsuranceFlowMode = (typeof InsuranceFlowModes)[keyof typeof InsuranceFlowModes];

export interface InsuranceFlowProps {
  patientId?: string;
  practice?: unknown;
  showAddressStep?: boolean;
  onboarding?: boolean;
  canSkip?: boolean;
  disableSelfPay?: boolean;
  trackApptFlowEvent?: unknown;
  /**
   * Takes the place of the "Continue" button altogether, so it has to call the onNext it is given
   * or the user can't go on from here. The second argument is true on each render.
   */
  customFooter?: (onNext: () => unknown, valid: boolean) => ReactNode;
  customNavProps?: CustomNavProps;
  mode?: InsuranceFlowMode;
  customPush?: unknown;
  orgId?: string;
  orgKioskMode?: boolean;
  onStartOver?: () => unknown;
  kioskMode?: boolean;
  navigation?: RouteNavigation;
  next?: (data?: unknown) => unknown;
}

/**
 * The navigation bar needs both customNavProps and navigation; with either one missing, the page
 * starts at its body. The navigation prop is set after the spread, so it wins over one inside
 * customNavProps.
 */
export function InsuranceFlow({
  customFooter,
  customNavProps,
  navigation,
  next,
}: InsuranceFlowProps): ReactElement {
  // Calls next without arguments, so the press event of the button doesn't arrive as its data.
  // When next is missing, the call does nothing and gives undefined.
  const onNext = (): unknown => next?.();
  return (
    <View style={styles.page} testID="InsuranceFlow">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Insurance')}
        </Text>
      </View>
      {customFooter ? (
        customFooter(onNext, true)
      ) : (
        <WideButton text={i18n.t('Continue')} testID="InsuranceFlow-continue" onPress={onNext} />
      )}
    </View>
  );
}

InsuranceFlow.displayName = 'InsuranceFlow';

/**
 * The body takes all the height that is left, which holds the footer or button at the bottom of
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '600', color: colors.gray800 },
});
