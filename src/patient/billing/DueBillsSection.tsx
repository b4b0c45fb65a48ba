// The bills section of the My Health home: one card for every bill due, and the way to all bills.
import { type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { makeDueBillsSelector, makePatientBillGroupsSelector } from '@/store/bills/patientBills';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/dovak/DovakKit';

import { BillCard } from './BillCard';
import { BillsScreen, PaymentFlowScreen } from './billingScreens';
import { type BillScreens, useBillOpeners } from './billOpeners';
import { InvoiceScreen } from './invoice/invoiceScreen';
import type { PatientAppCallbacks } from './invoice/invoiceLoaders';

// The home loads none of the billing pages until one is opened.
const screens: BillScreens = {
  paymentFlow: PaymentFlowScreen,
  invoice: InvoiceScreen,
  billsPage: BillsScreen,
};

export interface DueBillsSectionProps {
  navigation: RouteNavigation;
  patient?: Patient;
  patientApp?: PatientAppCallbacks;
}

export function DueBillsSection({
  navigation,
  patient,
  patientApp,
}: DueBillsSectionProps): ReactElement | null {
  // Without a patient the selectors get an empty string, and the section hides itself further
  // down.
  const patientId = patient?.id ?? '';
  // Each mounted section keeps its own two selectors for as long as it lives; creating them during
  // every render would discard them each time.
  const selectDue = useMemo(() => makeDueBillsSelector(), []);
  const selectGroups = useMemo(() => makePatientBillGroupsSelector(), []);
  // These bills fill the card, while the groups below only tell whether the patient has any bills
  // at all. Both come from the store; no load is dispatched here.
  const due = useAppSelector((state) => selectDue(state, patientId));
  const groups = useAppSelector((state) => selectGroups(state, patientId));
  // The screens passed in include the bills page, which the link in the heading and a card for
  // several bills both open.
  const openers = useBillOpeners(screens, navigation, patient, patientApp);
  // Bills under way and paid count too, so a patient with one paid bill and none due still gets
  // the section, with "No bills due" and the link to all bills.
  const held = groups.due.length + groups.inProcess.length + groups.paid.length;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!patientId || held === 0) return null;
  // Set only when exactly one bill is due. Pressing the card then starts its payment; with two or
  // more it opens the bills page, as they are paid singly.
  const only = due.length === 1 ? due[0] : undefined;
  // The whole card opens what its buttons would; keyboard and screen-reader users have the buttons.
  const openCard = (): void => (only ? openers.openPaymentFlow(only) : openers.openBillsScreen());
  // The pressable around the card is kept out of the focus order and is not an accessibility
  // element of its own, so the buttons inside remain separately reachable.
  return (
    <View testID="dueBillsSection" style={styles.section}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Bills')}
        </Text>
        <Pressable
          testID="seeAllBills"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('See all bills')}
          onPress={openers.openBillsScreen}
          style={styles.link}
        >
          <Text style={styles.linkText}>{i18n.t('See all bills')}</Text>
        </Pressable>
      </View>
      {due.length ? (
        <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={openCard}>
          <BillCard
            bills={due}
            openPaymentFlow={openers.openPaymentFlow}
            openInvoiceByBillId={openers.openInvoiceByBillId}
            openBillsScreen={openers.openBillsScreen}
          />
        </Pressable>
      ) : (
        <Text style={styles.none}>{i18n.t('No bills due')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: colors.gray[1000] },
  link: { paddingVertical: 8, paddingHorizontal: 4 },
  linkText: { fontSize: 14, fontWeight: '700', color: colors.gray[1000], textDecorationLine: 'underline' },
  none: { fontSize: 14, color: colors.gray[700] },
});
