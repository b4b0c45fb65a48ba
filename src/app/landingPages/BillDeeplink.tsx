import { lazy, type ReactElement, Suspense, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ScreenPropsContext, type ScreenNavigation } from '@/core/navigation';
import { safeIdOrNothing } from '@/core/url/safeId';
import type { PatientAppCallbacks } from '@/patient/billing/invoice/invoiceLoaders';
import { useAppSelector } from '@/store/hooks';
import { loggedInPatientSelector } from '@/store/patients/patientSelectors';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

// The invoice's code comes in the same chunk as the billing pages opened from the home.
const Invoice = lazy(() => import('@/patient/billing/billingPages').then((m) => ({ default: m.Invoice })));

export interface BillDeeplinkProps {
  navigation: ScreenNavigation;
  billId?: string;
}

/** A bill's link: its invoice, for the signed-in patient or for a guest holding the link. */
export function BillDeeplink({ navigation, billId }: BillDeeplinkProps): ReactElement {
  const patient = useAppSelector(loggedInPatientSelector);
  const patientApp = useContext(ScreenPropsContext) as PatientAppCallbacks;
  // Only a plain id reaches a request path.
  const id = safeIdOrNothing(billId);
  if (!id) {
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.text}>
          {i18n.t('This bill link is not valid.')}
        </Text>
      </View>
    );
  }
  return (
    <Suspense fallback={<Spinner />}>
      <Invoice billId={id} navigation={navigation} patient={patient} patientApp={patientApp} />
    </Suspense>
  );
}

BillDeeplink.displayName = 'BillDeeplink';
BillDeeplink.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 18, color: colors.gray800 },
});
