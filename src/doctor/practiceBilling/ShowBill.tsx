import { memo, type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { isResponse } from '@/services/api/apiResponse';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AppointmentResponsiblePartyType, responsiblePartyToLabel } from '@/components/case/responsibleParty';
import type { Patient } from '@/store/appts/referencedRecords';
import { fetchBill, fetchUnbilledBillableGroups } from '@/store/bills/billsActions';
import type { Bill, BillableGroup, Billable } from '@/store/bills/billsTypes';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchAllInsuranceCoveragesForPatient,
  fetchCarriersNotAlreadyInStore,
} from '@/store/insurance/insuranceActions';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import { formatMoney } from '@/store/shared/money';
import { Button as DovakButton, Paragraph } from '@/ui/dovak/DovakKit';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { billsSelector } from '@/store/bills/billsSelectors';

export interface ShowBillProps {
  navigation?: RouteNavigation;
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

const billableLine = (billable: Billable): string =>
  [billable.procedureCode, billable.titl].filter(Boolean).join(' ') || i18n.t('Charge');

function BillLines({ billables }: { billables: readonly Billable[] }): ReactElement {
  return (
    <>
      {billables.map((billable) => (
        <View key={billable.id} style={styles.line}>
          <Text style={styles.title}>{billableLine(billable)}</Text>
          <Text>{formatMoney((billable.price ?? 0) * (billable.units ?? 1))}</Text>
        </View>
      ))}
    </>
  );
}

const Amount = ({
  label,
  cents,
  strong,
}: {
  label: string;
  cents?: number;
  strong?: boolean;
}): ReactElement => (
  <View style={styles.line}>
    <Text style={[styles.title, strong && styles.strong]}>{label}</Text>
    <Text style={strong ? styles.strong : undefined}>{formatMoney(cents ?? 0)}</Text>
  </View>
);

export interface BillViewProps {
  bill: Bill;
  onSubmit?: () => unknown;
}

/** One bill: its charges, what insurance and the patient paid, and what the patient owes. */
export const BillView = memo(function BillView({ bill, onSubmit }: BillViewProps): ReactElement {
  return (
    <View style={styles.card} testID={`billView-${bill.id}`}>
      <Paragraph level={1}>{i18n.t('Bill {{id}}', { id: bill.externalId ?? bill.id })}</Paragraph>
      {bill.status || bill.serviceDate ? (
        <Text style={styles.muted}>{[bill.status, bill.serviceDate].filter(Boolean).join(' · ')}</Text>
      ) : null}
      <BillLines billables={bill.billables ?? []} />
      <Amount label={i18n.t('Total charges')} cents={bill.totalCharges} />
      <Amount label={i18n.t('Insurance paid')} cents={bill.insurancePaid} />
      <Amount label={i18n.t('Patient paid')} cents={bill.patientPaid} />
      <Amount label={i18n.t('Patient owes')} cents={bill.patientOwes} strong />
      {onSubmit ? (
        <DovakButton
          label={i18n.t('Submit')}
          testID={`showBillSubmit-${bill.id}`}
          onPress={() => void onSubmit()}
        />
      ) : null}
    </View>
  );
});

const groupLabel = (group: BillableGroup): string => {
  const kind = group.responsiblePartyType;
  return typeof kind === 'string' && kind in AppointmentResponsiblePartyType
    ? responsiblePartyToLabel(kind as keyof typeof AppointmentResponsiblePartyType)
    : i18n.t('Unbilled charges');
};

interface CostEstimateFailure {
  explanation: string;
}

async function costEstimateFailure(error: unknown): Promise<CostEstimateFailure | undefined> {
  if (!isResponse(error) || error.status !== apiStatusCodes.COST_ESTIMATE_FAILED) return undefined;
  const body = await error
    .clone()
    .json()
    .catch(() => ({}));
  const { message } = (body ?? {}) as { message?: unknown };
  return { explanation: typeof message === 'string' ? message : '' };
}

/**
 * The staff bill screen. With `billId` it shows that bill; without, the appointment's bills and
 * its charges not yet on a bill, grouped by who is responsible for them.
 */
export function ShowBill({ navigation, patient, apptId, billId, onSubmit }: ShowBillProps): ReactElement {
  const dispatch = useAppDispatch();
  const allBills = useAppSelector(billsSelector);
  const groups = useAppSelector((state) => (apptId ? state.bills.unbilledBillableGroups[apptId] : undefined));
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<CostEstimateFailure | undefined>();
  const patientId = patient?.id;
  const consumerId = patient?.consumerId;

  useEffect(() => {
    let live = true;
    const quietly = (work: Promise<unknown>, what: string): Promise<unknown> =>
      work.catch((error: unknown) => logToSentry(error, what));
    const loads: Promise<unknown>[] = [];
    if (billId) loads.push(quietly(dispatch(fetchBill(billId)), 'Failed to load the bill'));
    else {
      if (patientId) {
        loads.push(
          quietly(
            dispatch(fetchAllInsuranceCoveragesForPatient(patientId)).then((coverages) =>
              dispatch(fetchCarriersNotAlreadyInStore(coverages.map((coverage) => coverage.carrierId))),
            ),
            'Failed to load the coverages',
          ),
          quietly(dispatch(fetchCasesForPatient(patientId)), 'Failed to load the cases'),
        );
      }
      if (consumerId)
        loads.push(
          quietly(dispatch(fetchAndSavePaymentMethods(consumerId)), 'Failed to load payment methods'),
        );
      if (apptId)
        loads.push(
          dispatch(fetchUnbilledBillableGroups(apptId)).catch(async (error: unknown) => {
            const failed = await costEstimateFailure(error);
            if (failed) {
              if (live) setFailure(failed);
            } else logToSentry(error, 'Failed to load the unbilled charges');
          }),
        );
    }
    void Promise.all(loads).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, billId, apptId, patientId, consumerId]);

  if (failure) {
    return (
      <View style={styles.page} testID="ShowBill">
        <Paragraph level={1}>{i18n.t('Cost estimation failed')}</Paragraph>
        {failure.explanation ? <Text>{failure.explanation}</Text> : null}
        <DovakButton label={i18n.t('OK')} testID="costEstimateFailedOk" onPress={() => navigation?.pop2()} />
      </View>
    );
  }
  const bills = billId
    ? [allBills[billId]].filter((bill): bill is Bill => Boolean(bill))
    : Object.values(allBills).filter((bill) => apptId && bill?.apptId === apptId);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID="ShowBill">
      {loading && !bills.length ? <CircleSnail /> : null}
      {bills.map((bill) => (
        <BillView key={bill.id} bill={bill} onSubmit={onSubmit} />
      ))}
      {!billId
        ? (groups ?? [])
            .filter((group) => group.billables.length)
            .map((group, index) => (
              <View key={index} style={styles.card} testID={`unbilledGroup-${index}`}>
                <Paragraph level={2}>{groupLabel(group)}</Paragraph>
                <BillLines billables={group.billables} />
              </View>
            ))
        : null}
      {!loading && !bills.length && !groups?.some((group) => group.billables.length) ? (
        <Text style={styles.muted}>{i18n.t('No bill yet for this appointment.')}</Text>
      ) : null}
      {onSubmit && !bills.length ? (
        <DovakButton label={i18n.t('Submit')} testID="showBillSubmit" onPress={() => void onSubmit()} />
      ) : null}
    </ScrollView>
  );
}
ShowBill.displayName = 'ShowBill';
ShowBill.passNavProps = { title: 'Bill Details' };

export interface PatientBillsProps {
  navigation: RouteNavigation;
  patient: Patient;
  practiceId?: string;
}

/** The patient's bills at this practice, newest first; a row opens the bill. */
export function PatientBills({ navigation, patient, practiceId }: PatientBillsProps): ReactElement {
  const allBills = useAppSelector(billsSelector);
  const bills = Object.values(allBills)
    .filter((bill) => bill?.patientId === patient.id && (!practiceId || bill.practiceId === practiceId))
    .sort((a, b) => (b.serviceDate ?? '').localeCompare(a.serviceDate ?? ''));
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID="PatientBills">
      {bills.map((bill) => (
        <DovakButton
          key={bill.id}
          type="tertiary"
          label={`${i18n.t('Bill {{id}}', { id: bill.externalId ?? bill.id })} · ${formatMoney(bill.patientOwes ?? 0)}`}
          onPress={() =>
            navigation.push2({
              component: ShowBill,
              passProps: { navigation, patient, practiceId, billId: bill.id },
            })
          }
        />
      ))}
      {!bills.length ? <Text style={styles.muted}>{i18n.t('No bills')}</Text> : null}
    </ScrollView>
  );
}
PatientBills.displayName = 'PatientBills';
PatientBills.passNavProps = { title: 'Bills' };

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  page: { padding: 24, gap: 12, backgroundColor: '#ffffff' },
  card: { gap: 6, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C0D2D5' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1 },
  strong: { fontWeight: '600' },
  muted: { color: '#7A7E87' },
});
