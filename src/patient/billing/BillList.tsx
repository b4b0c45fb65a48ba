// The patient's bills as cards, in groups by status; each row reads its own bill from the store.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FastList } from '@/platform/lists';
import { getOwedAmount } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { formatMoney } from '@/store/shared/money';
import { colors } from '@/ui/dovak/DovakKit';
import { PatientButton } from '@/ui/small/smallButtons';

import { BillStatusPill, getBillStatus } from './billStatus';
import type { PatientAppCallbacks } from './invoice/invoiceLoaders';
import { InvoiceScreen } from './invoice/invoiceScreen';
import { PaymentFlow } from './paymentFlow/PaymentFlow';

export function Actions({
  openPaymentFlow,
  onShowDetails,
}: {
  openPaymentFlow?: () => unknown;
  onShowDetails?: () => unknown;
}): ReactElement {
  return (
    <View style={styles.actions}>
      {openPaymentFlow ? (
        <PatientButton
          onPress={openPaymentFlow}
          style={styles.payButton}
          accessibilityLabel={i18n.t('Pay my bill')}
        >
          <Text style={styles.payText}>{i18n.t('Pay my bill')}</Text>
        </PatientButton>
      ) : null}
      {onShowDetails ? (
        <PatientButton
          onPress={onShowDetails}
          style={styles.detailsButton}
          accessibilityLabel={i18n.t('Show details')}
        >
          <Text style={styles.detailsText}>{i18n.t('Show details')}</Text>
        </PatientButton>
      ) : null}
    </View>
  );
}

export interface BillCardProps {
  bills: readonly Bill[];
  openPaymentFlow: (bill: Bill) => void;
  openInvoiceByBillId: (billId: string) => void;
  openBillsScreen?: () => void;
}

export const BillCard = memo(function BillCard({
  bills,
  openPaymentFlow,
  openInvoiceByBillId,
}: BillCardProps): ReactElement {
  const first = bills[0];
  const status = getBillStatus(first);
  const owed = bills.reduce((sum, bill) => sum + Math.max(0, getOwedAmount(bill)), 0);
  return (
    <View testID={`billCard-${first?.id}`} style={styles.card}>
      <BillStatusPill status={status} />
      <Text style={styles.amount}>{formatMoney(owed)}</Text>
      {first?.serviceDate ? <Text style={styles.date}>{first.serviceDate}</Text> : null}
      <Actions
        openPaymentFlow={first && owed > 0 ? () => openPaymentFlow(first) : undefined}
        onShowDetails={first ? () => openInvoiceByBillId(first.id) : undefined}
      />
    </View>
  );
});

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
  const bill = useAppSelector((state) => billById(state, billId));
  const bills = useMemo(() => (bill ? [bill] : []), [bill]);
  if (!bill) return null;
  return (
    <BillCard bills={bills} openPaymentFlow={openPaymentFlow} openInvoiceByBillId={openInvoiceByBillId} />
  );
});

export interface BillListProps {
  navigation: RouteNavigation;
  name: string;
  bills: readonly Bill[];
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
  const openPaymentFlow = useCallback(
    (bill: Bill) =>
      navigation.pushVertically({
        component: PaymentFlow,
        passProps: { bill, navigation, patient, patientApp },
        passNavProps: { hide: true },
      }),
    [navigation, patient, patientApp],
  );
  const openInvoiceByBillId = useCallback(
    (billId: string) =>
      navigation.pushVertically({
        component: InvoiceScreen,
        passProps: { billId, navigation, patient, patientApp },
        passNavProps: { hide: true },
      }),
    [navigation, patient, patientApp],
  );
  const ids = useMemo(() => bills.map((bill) => bill.id), [bills]);
  const header = message ? <Text style={styles.message}>{message}</Text> : null;
  if (!ids.length) {
    return (
      <View style={styles.column}>
        {header}
        <Text style={styles.message}>{i18n.t('No bills {{status}}', { status: name.toLowerCase() })}</Text>
      </View>
    );
  }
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
  actions: { flexDirection: 'row', gap: 8 },
  payButton: { backgroundColor: colors.black, paddingHorizontal: 20 },
  payText: { color: colors.white, fontWeight: '700' },
  detailsButton: { backgroundColor: colors.gray[100], paddingHorizontal: 20 },
  detailsText: { color: colors.gray[1000], fontWeight: '700' },
  card: { gap: 12, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  amount: { fontSize: 24, fontWeight: '700', color: colors.gray[1000] },
  date: { fontSize: 14, color: colors.gray[700] },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16 },
  rowGap: { paddingBottom: 16 },
  message: { textAlign: 'center', color: colors.gray[700], fontSize: 14, marginBottom: 16 },
});
