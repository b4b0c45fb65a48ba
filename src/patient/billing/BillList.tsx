// One status group of the patient's bills as cards; each row reads its own bill from the store.
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FastList } from '@/platform/lists';
import type { Bill } from '@/store/bills/billsTypes';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/dovak/DovakKit';

import { BillCard } from './BillCard';
import { type BillScreens, useBillOpeners } from './billOpeners';
import { Invoice } from './invoice/Invoice';
import type { PatientAppCallbacks } from './invoice/invoiceLoaders';
import { PaymentFlow } from './paymentFlow/PaymentFlow';

// The list is drawn inside the billing pages, so it opens their screens as they are.
const screens: BillScreens = { paymentFlow: PaymentFlow, invoice: Invoice };

/**
 * Gives undefined for an id the store does not hold, which the row has to allow for.
 */
const billById = (state: RootState, billId: string): Bill | undefined => state.bills.bills[billId];

/** One row: it redraws only when its own bill changes. */
const BillRow = memo(function BillRow({
  billId,
  openPaymentFlow,
  openInvoiceByBillId,
}: {
  billId: string;
  openPaymentFlow: (bill: Bill) => void;
  openInvoiceByBillId: (billId: string) => void;
}): ReactElement | null {
  // The selector returns the stored object itself, so a change to another bill leaves this row's
  // value the same.
  const bill = useAppSelector((state) => billById(state, billId));
  // BillCard is memoised and compares its props by identity; a new array on each render would make
  // it redraw every time. The hook also has to run before the early return below.
  const bills = useMemo(() => (bill ? [bill] : []), [bill]);
  // An id can be listed while its bill is absent from the store; the row then stays empty.
  if (!bill) return null;
  return (
    <BillCard bills={bills} openPaymentFlow={openPaymentFlow} openInvoiceByBillId={openInvoiceByBillId} />
  );
});

export interface BillListProps {
  navigation: RouteNavigation;
  /** The group's display name. */
  name: string;
  /** Ids or bills, in the order shown. */
  bills: readonly (Bill | string)[];
  message?: string;
  patientApp?: PatientAppCallbacks;
  patient?: Patient;
}

export function BillList({
  navigation,
  name,
  bills,
  message,
  patientApp,
  patient,
}: BillListProps): ReactElement {
  // The rows are memoised, so they skip redraws only while these two callbacks keep their
  // identity.
  const { openPaymentFlow, openInvoiceByBillId } = useBillOpeners(screens, navigation, patient, patientApp);
  // Bills are reduced to ids, so a row shows the store's current version and not the object passed
  // in. A list of a bill "due-1" and the string "paid-1" becomes "due-1", "paid-1".
  const ids = useMemo(() => bills.map((bill) => (typeof bill === 'string' ? bill : bill.id)), [bills]);
  // Shared by both results below, so the group's message also stands above the empty text.
  const header = message ? <Text style={styles.message}>{message}</Text> : null;
  // The name goes into the sentence in lower case: "In Process" reads "No bills in process".
  if (!ids.length) {
    return (
      <View style={styles.column}>
        {header}
        <Text style={styles.message}>{i18n.t('No bills {{status}}', { status: name.toLowerCase() })}</Text>
      </View>
    );
  }
  // The ids serve as row keys, so one id must not appear twice in a group.
  return (
    <FastList
      testID="billList"
      data={ids}
      keyExtractor={(id) => id}
      ListHeaderComponent={header}
      contentContainerStyle={styles.column}
      renderItem={({ item }) => (
        <View style={styles.rowGap}>
          <BillRow
            billId={item}
            openPaymentFlow={openPaymentFlow}
            openInvoiceByBillId={openInvoiceByBillId}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16 },
  rowGap: { paddingBottom: 16 },
  message: { textAlign: 'center', color: colors.gray[700], fontSize: 14, marginBottom: 16 },
});
