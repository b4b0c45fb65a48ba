// Screens of the booking, visit-reason, insurance and account subsystems that onboarding reuses.
// Until those subsystems land these stand-ins keep the interface their callers use and only
// enough behaviour for a flow to be walked through.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';

export { getBCBSUserSession } from '@/store/login/bcbsSession';
export { saveAppts } from '@/store/appts/apptsActions';

type Next = (data?: unknown, path?: string) => unknown;

function Page({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export { EnterPhoneNumber, type EnterPhoneNumberProps } from './EnterPhoneNumber';

export { EnterVerification, type EnterVerificationProps } from '@/patient/booking/account/EnterVerification';

export { EnterLogin, type EnterLoginProps } from '@/patient/booking/account/EnterLogin';

export { InsuranceFlow, InsuranceFlowModes, type InsuranceFlowProps } from '@/patient/account/InsuranceFlow';

export interface InsuranceCardPageProps {
  navigation?: RouteNavigation;
  patientId?: string;
  practice?: unknown;
  customActionButton?: () => ReactNode;
  navProps?: { nextTitle?: string; onNext?: () => unknown };
}

export function InsuranceCardPage({ customActionButton, navProps }: InsuranceCardPageProps): ReactElement {
  return (
    <Page testID="InsuranceCardPage" title="Insurance">
      {navProps?.nextTitle ? (
        <Button
          transparent
          text={navProps.nextTitle}
          testID="insuranceCard-navNext"
          onPress={navProps.onNext}
        />
      ) : null}
      {customActionButton?.()}
    </Page>
  );
}

export { CreditCardStep, type CreditCardStepProps } from '@/patient/booking/payment/CreditCardStep';

export { PrivacyNoticeStep } from '@/patient/booking/consent/PrivacyNoticeStep';

export { ApptsFoundStep, type ApptsFoundStepProps } from './ApptsFoundStep';

export interface ApptOnboardingFlowProps {
  patientId?: string;
  practiceId?: string;
  customPush?: unknown;
  resetActiveTime?: () => void;
  data?: Record<string, unknown>;
  next?: Next;
}

export { ApptOnboardingFlow } from './ApptOnboardingFlow';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 12 },
});
