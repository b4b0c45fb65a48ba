import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type ProviderAnswer, useGqlQuery } from '@/services/graphql/useGraphQL';
import type { Patient } from '@/store/appts/referencedRecords';
import { useAppSelector } from '@/store/hooks';
import { formatMoney } from '@/store/shared/money';
import { Button as DovakButton } from '@/ui/dovak/DovakKit';

const BILL_BILLABLES = `
  query AppointmentBillables($appointmentId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser {
        appointmentsByIds(ids: [$appointmentId]) {
          balance { paidAmount }
          billables { costEstimate id title typ }
          id
        }
      }
    }
  }
`;

export interface ShowBillProps {
  patient?: Patient;
  practiceId?: string;
  apptId?: string;
  billId?: string;
  loggedInDoctorId?: string;
  apptTime?: number;
  editable?: boolean;
  inBillingDashboard?: boolean;
  onSubmit?: () => unknown;
}

/** The staff bill screen: the appointment's bills and its charges not yet on a bill. */
export function ShowBill({ apptId, onSubmit }: ShowBillProps): ReactElement {
  const bills = useAppSelector((state) =>
    Object.values(state.bills.bills ?? {}).filter((bill) => apptId && bill?.apptId === apptId),
  );
  const { data } = useGqlQuery<
    ProviderAnswer<{
      appointmentsByIds?: ({
        id: string;
        billables?: { id: string; title?: string; costEstimate?: number }[];
      } | null)[];
    }>
  >(BILL_BILLABLES, { appointmentId: apptId ?? '' }, { fetchPolicy: 'network-only', skip: !apptId });
  const billables = narrowToProviderUser(data)?.me?.appointmentsByIds?.[0]?.billables ?? [];
  return (
    <View style={styles.page} testID="ShowBill">
      {bills.map((bill) => (
        <View key={bill.id} style={styles.line}>
          <Text style={styles.title}>{i18n.t('Bill {{id}}', { id: bill.externalId ?? bill.id })}</Text>
          <Text>{formatMoney(bill.patientOwes ?? 0)}</Text>
        </View>
      ))}
      <Text style={styles.heading}>{i18n.t('Unbilled charges')}</Text>
      {billables.map((billable) => (
        <View key={billable.id} style={styles.line}>
          <Text style={styles.title}>{billable.title}</Text>
          <Text>{formatMoney(billable.costEstimate ?? 0)}</Text>
        </View>
      ))}
      {onSubmit ? (
        <DovakButton label={i18n.t('Submit')} testID="showBillSubmit" onPress={() => void onSubmit()} />
      ) : null}
    </View>
  );
}
ShowBill.displayName = 'ShowBill';
ShowBill.passNavProps = { title: 'Bill Details' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 24, gap: 8 },
  heading: { fontSize: 15, fontWeight: '600', marginTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1 },
});
