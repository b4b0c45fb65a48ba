// The payment plan of one bill: its installments, charging one at once, and creating,
// replacing or cancelling the plan.
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StandardLine } from '@/components/billing/StandardLine';
import { withStripeProvider } from '@/components/cardEntry/StripeProvider';
import { formatTime } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Patient } from '@/store/appts/referencedRecords';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { cancelInstallments, fetchBill } from '@/store/bills/billsActions';
import { billsSelector } from '@/store/bills/billsSelectors';
import type { Bill, Installment } from '@/store/bills/billsTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientsSelector } from '@/store/patients/patientSelectors';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

import { BillDetailSection } from '../billDetail/billSections';
import { CreateInstallments } from './CreateInstallments';
import { cardLabel, cardOf, paidInstallmentIds, sortedInstallments } from './installmentPlanModel';
import { CHARGE_SUBMITTED, type ChargeState, useChargeInstallment } from './useChargeInstallment';

/** Pushed with the records, or with their ids for the screen to read from the store. */
export interface InstallmentPlanProps {
  navigation: RouteNavigation;
  practiceId: string;
  /**
   * An explicit id wins over the id of the record handed in; the same goes for the patient below.
   */
  billId?: string;
  patientId?: string;
  bill?: Bill;
  patient?: Patient;
}

export const CANCEL_PLAN_QUESTION = 'You are about to cancel the current payment plan. Are you sure?';
export const CANCEL_FAILED = 'The payment plan could not be cancelled.';
export const PLAN_LOAD_FAILED = 'Could not load. Retry';

/**
 * One shared array, so the card selector gives back the same reference while there are no cards. A
 * new [] on each call would count as a changed value and rerender the view after unrelated store
 * updates.
 */
const NO_CARDS: readonly PaymentMethod[] = [];

interface InstallmentRowProps {
  installment: Installment;
  position: number;
  cardText: string;
  paid: boolean;
  /**
   * Undefined means that no charge was started, which is the one state where the button can be
   * pressed. 'charging' shows it as pending, and 'submitted' adds the note while keeping it
   * disabled.
   */
  chargeState: ChargeState | undefined;
  canCharge: boolean;
  /**
   * Takes the installment as an argument, so the view can hand one function to all rows.
   */
  onCharge(installment: Installment): Promise<void>;
}

/**
 * `paid` outranks the charge state: once the bill shows the payment, both the note and the button
 * disappear, even if a 'submitted' state is still held for this installment. The memo skips rows
 * whose own props did not change, for example when another row is being charged.
 */
const InstallmentRow = memo(function InstallmentRow({
  installment,
  position,
  cardText,
  paid,
  chargeState,
  canCharge,
  onCharge,
}: InstallmentRowProps): ReactElement {
  // Also ends the button's accessibility label, as in "Charge patient now, Installment 2", so that
  // a screen reader can tell the otherwise equal buttons apart.
  const title = `${i18n.t('Installment')} ${position}`;
  return (
    <BillDetailSection
      framed
      title={title}
      titleIcon={<VectorIcon name="fontawesome|credit-card" size={16} color={colors.gray600} />}
      testID={`installment-${installment.id}`}
    >
      <StandardLine leftText={cardText} rightText={formatMoney(installment.amount)} />
      <StandardLine
        leftText={i18n.t('Scheduled Date')}
        rightText={installment.time === undefined ? '' : formatTime(Number(installment.time), 'MM/DD/YYYY')}
      />
      <StandardLine leftText={i18n.t('Status')} rightText={i18n.t(paid ? 'Paid' : 'Scheduled')} />
      {!paid && chargeState === 'submitted' ? (
        <Text accessibilityRole="alert" style={styles.submitted}>
          {i18n.t(CHARGE_SUBMITTED)}
        </Text>
      ) : null}
      {!paid && canCharge ? (
        <View style={styles.chargeRow}>
          <Button
            small
            primary
            text="Charge patient now"
            accessibilityLabel={`${i18n.t('Charge patient now')}, ${title}`}
            disabled={chargeState !== undefined}
            pendingOverride={chargeState === 'charging'}
            onPress={() => onCharge(installment)}
            testID={`chargeInstallment-${installment.id}`}
          />
        </View>
      ) : null}
    </BillDetailSection>
  );
});

/**
 * Takes the bill and patient from the store or the props, asks for what is missing, then shows a
 * retry button, a spinner or the plan. The hooks stand above the early return for a missing bill,
 * because React needs the same hooks in the same order on each render.
 */
function InstallmentPlanView(props: InstallmentPlanProps): ReactElement {
  const { navigation, practiceId } = props;
  const billId = props.billId ?? props.bill?.id ?? '';
  const patientId = props.patientId ?? props.patient?.id ?? props.bill?.patientId;
  const dispatch = useAppDispatch();
  const storedBill = useAppSelector((state) => billsSelector(state)[billId]);
  const storedPatient = useAppSelector((state) =>
    patientId ? patientsSelector(state)[patientId] : undefined,
  );
  // The stored bill comes first, since charges, refetches and cancellations show up there; the
  // handed record serves while the store has none.
  const bill = storedBill ?? props.bill;
  const patient = (storedPatient ?? props.patient) as Patient | undefined;
  const consumerId = patient?.consumerId;
  // A missing entry reads as no cards, so the rows can be drawn before the cards arrive.
  const cards = useAppSelector((state) =>
    consumerId ? (state.consumers.paymentMethods[consumerId] ?? NO_CARDS) : NO_CARDS,
  );
  // An undefined entry means not fetched yet, while an empty list counts as loaded, so an account
  // without cards is not asked about again. Without a consumer there is nothing to fetch, which
  // also counts as loaded.
  const cardsLoaded = useAppSelector((state) =>
    consumerId ? state.consumers.paymentMethods[consumerId] !== undefined : true,
  );
  const [loadFailed, setLoadFailed] = useState(false);

  // The loaded bill is read through the selector above, not from this promise. The catch turns a
  // failure into `loadFailed`, so callers may drop the promise with `void`.
  const loadBill = useCallback(
    () =>
      dispatch(fetchBill(billId)).catch((error: unknown) => {
        logToSentry(error, 'Failed to load the bill of a payment plan', { data: { billId } });
        setLoadFailed(true);
      }),
    [dispatch, billId],
  );
  // Clearing the failure first swaps the retry button for the spinner while the new request runs.
  const retry = (): void => {
    setLoadFailed(false);
    void loadBill();
  };
  useEffect(() => {
    if (!bill && billId) void loadBill();
    // Only the first display asks: the bill then lives in the store, or was handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [billId]);
  // Waits until the patient gives a consumer id, and stops once the cards are in the store. A
  // failure is just logged: the installments stay usable and are listed without their card names.
  useEffect(() => {
    if (!consumerId || cardsLoaded) return;
    dispatch(fetchAndSavePaymentMethods(consumerId)).catch((error: unknown) =>
      logToSentry(error, 'Failed to load the cards of a payment plan', { data: { consumerId } }),
    );
  }, [dispatch, consumerId, cardsLoaded]);

  // Keyed on the installments alone, so other changes to the bill do not sort them again.
  const installments = useMemo(() => sortedInstallments(bill), [bill?.installments]); // eslint-disable-line react-hooks/exhaustive-deps
  const paidIds = useMemo(() => paidInstallmentIds(bill?.payments), [bill?.installments, bill?.payments]); // eslint-disable-line react-hooks/exhaustive-deps
  const owedAmount = bill ? getOwedAmount(bill) : 0;
  // Called before the bill is known, so the hook has to accept an undefined bill. `states` is
  // keyed by installment id, which lets each row follow its own charge.
  const { states, charge } = useChargeInstallment(
    bill,
    practiceId || bill?.practiceId || '',
    cards,
    owedAmount,
  );
  // Decides about the charge button alone; the patient app lists the same rows without it.
  const canCharge = configurizer.isDoctorApp();

  if (!bill) {
    return (
      <View style={styles.centered} testID="InstallmentPlan">
        {loadFailed ? (
          <Button transparent text={PLAN_LOAD_FAILED} onPress={retry} testID="installmentPlanRetry" />
        ) : (
          <Spinner />
        )}
      </View>
    );
  }

  const hasPlan = installments.length > 0;
  // Creating and replacing share this form. It gets the cards and the owed amount, in cents, as
  // they stand at the press.
  const openForm = (): void =>
    navigation.push2({
      component: CreateInstallments,
      passProps: { navigation, patient, billId: bill.id, bill, cards, owedAmount },
    });
  // The cancellation is dispatched after a yes. A decline and a failed dispatch both arrive in the
  // catch, so it has to tell them apart. Success needs no step here: the stored bill loses its
  // installments and the view redraws.
  const cancelPlan = (): Promise<unknown> =>
    confirm2(
      i18n.t(CANCEL_PLAN_QUESTION),
      () => dispatch(cancelInstallments(bill.id)),
      i18n.t('Yes'),
      i18n.t('No'),
    ).catch((error: unknown) => {
      // A decline is a normal answer, so it is neither logged nor alerted.
      if (error === CONFIRM_REJECT) return;
      logToSentry(error, 'Failed to cancel a payment plan', { data: { billId: bill.id } });
      AlertView.alert(i18n.t(CANCEL_FAILED));
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="InstallmentPlan">
      {installments.map((installment, index) => (
        <InstallmentRow
          key={installment.id}
          installment={installment}
          position={index + 1}
          cardText={cardLabel(cardOf(installment, cards))}
          paid={paidIds.has(installment.id)}
          chargeState={states[installment.id]}
          canCharge={canCharge}
          onCharge={charge}
        />
      ))}
      <View style={styles.actions}>
        <Button
          primary
          text={hasPlan ? 'Override current payment plan' : 'Create a payment plan'}
          onPress={openForm}
          testID="createInstallmentPlan"
        />
        {hasPlan ? (
          <Button
            danger
            text="Cancel current payment plan"
            onPress={cancelPlan}
            style={styles.cancel}
            testID="cancelInstallmentPlan"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Wrapping gives a new component, so the display name and the title are attached to the wrapped
 * one, which is what gets pushed.
 */
export const InstallmentPlan = Object.assign(withStripeProvider(InstallmentPlanView), {
  displayName: 'InstallmentPlan',
  passNavProps: { title: 'Payment Installment Plan' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  content: { padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitted: { color: colors.gray600, paddingVertical: 4, paddingLeft: 24 },
  chargeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
  actions: { marginTop: 8, gap: 12 },
  cancel: { marginTop: 4 },
});
