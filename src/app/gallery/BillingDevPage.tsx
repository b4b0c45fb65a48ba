/*
 * Offers three buttons that push billing screens onto the navigation it was given. Two open the
 * same BillingDashboard component and differ only in title and specialty type; the third pushes
 * BatchPaymentDashboard. The signed-in provider's id is read from the store here and travels in
 * the props of each push, so a pushed screen receives the id this page held when the button was
 * pressed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { BatchPaymentDashboard } from '@/doctor/practiceBilling/batches/BatchPaymentScreens';
import {
  BillingDashboard,
  BillingDashboardSpecialtyTypes,
} from '@/doctor/practiceBilling/dashboard/BillingDashboard';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button/Button';

export interface BillingDevPageProps {
  navigation: ScreenNavigation;
}

/** Dev builds: both billing dashboards and the batch payments, until the Settings tab offers them. */
export function BillingDevPage({ navigation }: BillingDevPageProps): ReactElement {
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  // The title is handed over twice, among the dashboard's own props and again in passNavProps, so
  // taking it as one argument keeps the two equal. The type of specialtyType is derived from the
  // values of BillingDashboardSpecialtyTypes, so a value added there is accepted here without an
  // edit.
  const open = (
    title: string,
    specialtyType: (typeof BillingDashboardSpecialtyTypes)[keyof typeof BillingDashboardSpecialtyTypes],
  ) =>
    navigation.push2({
      component: BillingDashboard,
      passProps: { navigation, loggedInDoctorId, title, specialtyType },
      passNavProps: { title },
    });
  return (
    <View style={styles.page} testID="BillingDevPage">
      <Text style={styles.title} accessibilityRole="header">
        Billing
      </Text>
      <Button
        dark
        text="Billing Dashboard"
        onPress={() => open('Billing Dashboard', BillingDashboardSpecialtyTypes.AllExceptCoronaVaccine)}
      />
      <Button
        dark
        text="Billing Dashboard (Vaccines Only)"
        onPress={() =>
          open('Billing Dashboard (Vaccines Only)', BillingDashboardSpecialtyTypes.CoronaVaccineOnly)
        }
      />
      <Button
        dark
        text="Batch Payments"
        onPress={() =>
          navigation.push2({ component: BatchPaymentDashboard, passProps: { navigation, loggedInDoctorId } })
        }
      />
    </View>
  );
}
// Set by hand so that the name does not depend on the function's own name, which a minifier may
// shorten.
BillingDevPage.displayName = 'BillingDevPage';

const styles = StyleSheet.create({
  page: { flex: 1, gap: 12, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#253951' },
});
