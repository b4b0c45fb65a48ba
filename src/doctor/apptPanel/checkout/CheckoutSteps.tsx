/*
 * Draws the checkout section of a visit and collects the charges beyond the visit itself.
 * CheckoutSteps loads the server's checkout state, reports its verdict to the parent and, while
 * open, shows one row for the bill and one for the charges. The charges row opens a modal whose
 * form loads the billables, spreads what was already paid over them and submits the rest as a
 * payment, a skip or both. After a submit the checkout and billables queries are fetched again by
 * name before the modal closes, so the rows follow what the server kept.
 */
import { memo, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type ProviderAnswer, refetchActiveQueries, useGqlQuery } from '@/services/graphql/useGraphQL';
import {
  AppointmentResponsiblePartyType,
  type ApptResponsibleParty,
  useApptResponsibleParty,
} from '@/components/case/responsibleParty';
import { type PaymentReasonName, PaymentReasons } from '@/store/bills/paymentReasons';
import {
  ApptStepSkipType,
  type CheckInStepSkip,
  useAddApptStepSkipMutation,
} from '@/doctor/practiceBilling/checkInStepsQuery';
import {
  type LineItem,
  type LineItemSubmit,
  LineItemPaymentModal,
  PAYMENT_SKIP_REASONS,
  SKIP_REASON_PLACEHOLDER,
} from '@/doctor/practiceBilling/LineItemPaymentModal';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { usePaymentMethods } from '@/doctor/practiceBilling/PaymentMethods';
import { SKIP_NOT_RECORDED } from '@/doctor/practiceBilling/collection/recordStepSkip';
import { ShowBill } from '@/doctor/practiceBilling/ShowBill';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { makePayment } from '@/store/bills/billsActions';
import { getAddCreditCardRoute } from '@/patient/account/addCreditCardRoute';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import { apptSelector } from '@/store/appts/apptSelectors';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { formatMoney } from '@/store/shared/money';
import { NewModal } from '@/ui/modal';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { type FocusNavigation, useIsComponentFocused } from '@/widgets/screens';

import { chargeImg, reviewBillImg } from '../checkIn/checkInStepAssets';
import { resetPaddings, Row, SectionHeader, sectionInset } from '../checkIn/CheckInRow';

// Fixed, so automation can find them.
export const ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID = 'ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID';
export const ADDITIONAL_VISIT_CHARGE_STEP_LOADING_TEST_ID = 'ADDITIONAL_VISIT_CHARGE_STEP_LOADING_TEST_ID';
export const ADDITIONAL_VISIT_CHARGE_STEP_LINE_ITEMS_ID = 'ADDITIONAL_VISIT_CHARGE_STEP_LINE_ITEMS_ID';

export interface AdditionalVisitChargesStepState {
  completed?: boolean | null;
  /**
   * In cents, as formatMoney takes it: 3700 reads $37.00.
   */
  dueAmount?: number | null;
  skip?: CheckInStepSkip | null;
}
export interface CheckoutStepsRecord {
  additionalVisitChargesStep?: AdditionalVisitChargesStepState | null;
  allRequiredStepsComplete?: boolean | null;
}

/**
 * AdditionalVisitChargesStep refetches this query by its operation name, so renaming it here means
 * renaming it in that list too.
 */
const APPOINTMENT_CHECKOUT_STEPS = `
  query AppointmentCheckoutSteps($appointmentId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser {
        appointmentsByIds(ids: [$appointmentId]) {
          checkoutSteps {
            additionalVisitChargesStep { completed dueAmount skip { id reason skipType } }
            allRequiredStepsComplete
          }
          id
        }
      }
    }
  }
`;

/**
 * Also refetched by operation name after a submit. The billables come with the amount already paid
 * because dueLineItems needs both to work out what is left.
 */
const APPOINTMENT_BILLABLES = `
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

export function useCheckoutSteps(appointmentId: string) {
  const { data, loading, error, refetch } = useGqlQuery<
    ProviderAnswer<{
      appointmentsByIds?: ({ id: string; checkoutSteps?: CheckoutStepsRecord | null } | null)[];
    }>
  >(APPOINTMENT_CHECKOUT_STEPS, { appointmentId }, { fetchPolicy: 'network-only' });
  // After an error the steps are undefined even if an earlier answer is still at hand, so
  // CheckoutSteps falls back to a false verdict instead of relying on old state.
  return {
    checkoutSteps: error
      ? undefined
      : (narrowToProviderUser(data)?.me?.appointmentsByIds?.[0]?.checkoutSteps ?? undefined),
    checkoutStepsLoading: loading,
    checkoutStepsError: error,
    refetchCheckoutSteps: refetch,
  };
}

export interface Billable {
  id: string;
  costEstimate?: number | null;
  title?: string | null;
  typ?: string | null;
}

export function useAppointmentBillables(appointmentId: string) {
  const { data, loading, error, refetch } = useGqlQuery<
    ProviderAnswer<{
      appointmentsByIds?: ({
        id: string;
        balance?: { paidAmount?: number | null } | null;
        billables?: Billable[] | null;
      } | null)[];
    }>
  >(APPOINTMENT_BILLABLES, { appointmentId }, { fetchPolicy: 'network-only' });
  // The query asks for a single id, so the first entry is the appointment.
  const appt = narrowToProviderUser(data)?.me?.appointmentsByIds?.[0];
  // The entry of type Appt is filtered out, which leaves only the charges added to the visit. With
  // no answer yet the list is empty and the paid amount 0, so callers need no null checks; they
  // tell a failure from an empty visit by `error`.
  return {
    billables: (appt?.billables ?? []).filter((billable) => billable.typ !== 'Appt'),
    paidAmount: appt?.balance?.paidAmount ?? 0,
    appointmentBillablesLoading: loading,
    error,
    refetchAppointmentBillables: refetch,
  };
}

export function getCheckoutPaymentReasonFromResponsibleParty(
  responsibleParty: ApptResponsibleParty | null | undefined,
): PaymentReasonName {
  // Only an insurance or patient party has reasons of its own. A worker's compensation party, or
  // none loaded yet, ends in the default and is recorded as Other.
  switch (responsibleParty?.responsiblePartyType) {
    case AppointmentResponsiblePartyType.Insurance:
      // A missing network flag counts as in network.
      return responsibleParty.insuranceIsOutOfNetwork
        ? PaymentReasons.CheckoutVisitChargeOutOfNetwork
        : PaymentReasons.CheckoutVisitChargeInsurance;
    case AppointmentResponsiblePartyType.Patient:
      return PaymentReasons.CheckoutVisitChargeSelfPay;
    default:
      return PaymentReasons.Other;
  }
}

/**
 * Builds the route without opening it; the caller pushes it. The bill id is left undefined and the
 * appointment id passed, so the screen is opened for the visit and not for a particular bill.
 * `onSubmit` belongs to the caller, which has to close the screen itself.
 */
export function getReviewBillRoute(
  loggedInDoctorId: string | undefined,
  practiceId: string | undefined,
  patient: Patient | undefined,
  appt: Appt | undefined,
  onSubmit: () => unknown,
): Route {
  return {
    component: ShowBill,
    passProps: {
      loggedInDoctorId,
      practiceId,
      patient,
      apptId: appt?.id,
      apptTime: (appt as { slotTime?: number } | undefined)?.slotTime,
      billId: undefined,
      onSubmit,
    },
  };
}

/**
 * The line items still to collect: each charge less what was paid, payments applied in the
 * order of the charges; charges already paid in full are left out.
 */
export function dueLineItems(billables: readonly Billable[], paidAmount: number): LineItem[] {
  // What is left of the payments, used up charge by charge. The callback below changes it, so the
  // result depends on the order of the billables. A negative paid amount counts as 0 and can't
  // raise what is due.
  let paid = Math.max(0, paidAmount);
  return billables.flatMap((billable) => {
    const cost = Math.max(0, billable.costEstimate ?? 0);
    // Charges of 2000, 3000 and 1000 with 2500 paid: the first takes 2000 and is dropped, the
    // second takes the last 500 and stays with 2500, the third stays with its full 1000. Taking
    // the smaller of the two keeps both the line and the remaining payment from going below zero.
    const applied = Math.min(cost, paid);
    paid -= applied;
    return cost - applied > 0 ? [{ label: billable.title ?? i18n.t('Charge'), amount: cost - applied }] : [];
  });
}

const checkoutSkipReasons = [SKIP_REASON_PLACEHOLDER, ...PAYMENT_SKIP_REASONS];

export interface AdditionalVisitChargesStepProps {
  navigation: RouteNavigation;
  patient?: Patient;
  paymentMethods?: readonly PaymentMethod[];
  apptId: string;
  practiceId?: string;
  loggedInUserId?: string;
  skip?: CheckInStepSkip | null;
}

/**
 * The visit's extra charges, paid by card, cash or check, or recorded as skipped with a reason.
 * Either result is kept on the server; the step then closes and the section reloads its state.
 */
export function AdditionalVisitChargesStep({
  navigation,
  patient,
  paymentMethods,
  apptId,
  practiceId,
  loggedInUserId,
  skip,
}: AdditionalVisitChargesStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const [addStepSkip] = useAddApptStepSkipMutation();
  const { billables, paidAmount, appointmentBillablesLoading, error } = useAppointmentBillables(apptId);
  // Needed only for the reason the payment is filed under.
  const { apptResponsibleParty } = useApptResponsibleParty(apptId);
  const lineItems = useMemo(() => dueLineItems(billables, paidAmount), [billables, paidAmount]);
  const done = async (): Promise<void> => {
    // By now the payment or skip is recorded, so a failed reload is swallowed and doesn't show up
    // as a failed submit.
    await refetchActiveQueries(['AppointmentCheckoutSteps', 'AppointmentBillables']).catch(() => undefined);
    // Closes the modal that AdditionalVisitChargesRow opened with push2.
    navigation.pop2();
  };
  // The open lines are paid as one payment and skipped as one skip; a paid line is never paid again.
  const submit: LineItemSubmit = async (record, amounts, reason, progress) => {
    // Lines already marked charged are left out. If the payment went through but the skip failed,
    // a new submit with the same progress finds no open line, so the amount is 0, no payment is
    // sent and only the skip is tried again.
    const open = amounts.filter((line) => progress.outcome(line.index).charged === undefined);
    const amount = open.reduce((sum, line) => sum + line.submittedAmount, 0);
    // A submit that skips everything adds up to 0 and goes straight to the skip.
    if (amount > 0)
      await dispatch(
        makePayment(
          {
            patientId: patient?.id ?? '',
            practiceId: practiceId ?? '',
            apptId,
            paymentMethodInfo: record,
            amount,
            copayOnly: false,
            reason: getCheckoutPaymentReasonFromResponsibleParty(apptResponsibleParty),
          },
          newAttemptKey(),
        ),
      );
    // Marked only once the payment has resolved: if it throws, the lines stay open and can be paid
    // on the next try. This has to come before the skip, whose failure would otherwise leave paid
    // lines looking unpaid.
    for (const line of open) progress.charged(line.index, line.submittedAmount);
    // One record covers all lines, so skips of 1200 and 500 are stored as a single amount of 1700.
    const skipped = amounts.reduce((sum, line) => sum + (line.skipAmount ?? 0), 0);
    if (reason && amounts.some((line) => !progress.outcome(line.index).skipRecorded)) {
      // The skip record must name who added it. Lines charged above keep their mark, so a later
      // try goes on from here.
      if (!loggedInUserId) throw new Error(i18n.t(SKIP_NOT_RECORDED));
      const answer = await addStepSkip({
        variables: {
          input: {
            addedByUserId: loggedInUserId,
            appointmentId: apptId,
            reason,
            typ: ApptStepSkipType.AdditionalVisitCharges,
            metadata: JSON.stringify({ amount: skipped }),
          },
        },
      });
      // A refusal arrives as a normal answer with `success` false, not as a thrown error, so it
      // has to be turned into one. An empty message also falls back to the general text.
      if (!answer.addApptStepSkip?.success)
        throw new Error(answer.addApptStepSkip?.message || i18n.t('The skip was not recorded.'));
      for (const line of amounts) progress.skipRecorded(line.index);
    }
    // Lines count as done only after both the payment and the skip have got through.
    for (const line of amounts) progress.done(line.index);
    await done();
  };
  // The spinner is for the first load only. During a reload with charges on screen the form stays
  // mounted, so what was entered in it isn't lost.
  if (appointmentBillablesLoading && !billables.length) {
    return (
      <View style={styles.loading} testID={ADDITIONAL_VISIT_CHARGE_STEP_LOADING_TEST_ID}>
        <CircleSnail />
      </View>
    );
  }
  return (
    <View testID="additionalVisitChargesStep">
      <View testID={ADDITIONAL_VISIT_CHARGE_STEP_LINE_ITEMS_ID}>
        <LineItemPaymentModal
          title={i18n.t('Collect Additional Visit Charges')}
          lineItems={lineItems}
          paymentMethods={paymentMethods}
          initialSkipReason={skip?.reason ?? undefined}
          skipReasons={checkoutSkipReasons}
          allowSkip
          onSubmit={submit}
          onPressAddCreditCard={
            patient
              ? () =>
                  navigation.pushVertically(
                    getAddCreditCardRoute({
                      navigation,
                      consumerId: patient.consumerId,
                      patientId: patient.id,
                    }),
                  )
              : undefined
          }
        >
          {error ? (
            <Text style={styles.error}>{i18n.t('The visit charges could not be loaded.')}</Text>
          ) : null}
          {paidAmount > 0 ? (
            <Text style={styles.paid}>
              {i18n.t('Paid so far: {{amount}}', { amount: formatMoney(paidAmount) })}
            </Text>
          ) : null}
        </LineItemPaymentModal>
      </View>
    </View>
  );
}

export interface AdditionalVisitChargesRowProps extends AdditionalVisitChargesStepProps {
  additionalVisitChargesStep?: AdditionalVisitChargesStepState | null;
  checkoutStepsLoading: boolean;
}

export function AdditionalVisitChargesRow({
  additionalVisitChargesStep: step,
  checkoutStepsLoading,
  ...stepProps
}: AdditionalVisitChargesRowProps): ReactElement {
  // A missing amount counts as 0, which also disables the row, so the form opens only once a
  // positive amount is known.
  const due = step?.dueAmount ?? 0;
  // Loading comes first, then the skip, then the amount: a skipped step reads "Skipped" even if
  // the server still names an amount due.
  const rightText = checkoutStepsLoading ? i18n.t('Loading...') : !step?.skip ? formatMoney(due) : 'Skipped';
  // The modal's content is created on the press and keeps the props of that moment. The skip comes
  // from the loaded step and, being set after the spread, replaces one passed in with the other
  // props.
  return (
    <Row
      testID={ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID}
      style={resetPaddings}
      text={i18n.t('Collect Additional Visit Charges')}
      image={chargeImg}
      completed={Boolean(step?.completed)}
      rightText={rightText}
      disabled={checkoutStepsLoading || due <= 0}
      onPress={() =>
        stepProps.navigation.push2({
          component: NewModal,
          passProps: {
            navigation: stepProps.navigation,
            noPadding: true,
            style: styles.modal,
            children: <AdditionalVisitChargesStep {...stepProps} skip={step?.skip ?? undefined} />,
          },
        })
      }
    />
  );
}

export interface ReviewBillRowProps {
  apptId: string;
  practiceId?: string;
  navigation: RouteNavigation;
}

export function ReviewBillRow({ apptId, practiceId, navigation }: ReviewBillRowProps): ReactElement {
  const appt = useAppSelector((state) => apptSelector(state, { apptId }));
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const patient = useAppSelector((state) => (appt ? state.patients.patients[appt.patientId] : undefined)) as
    Patient | undefined;
  const { refetchCheckoutSteps } = useCheckoutSteps(apptId);
  // The checkout state is reloaded before the bill closes, so the wait for the server happens
  // while the bill is still on screen.
  const route = getReviewBillRoute(loggedInDoctorId, practiceId, patient, appt, async () => {
    await refetchCheckoutSteps();
    navigation.pop2();
  });
  return (
    <Row
      testID="idReviewBill"
      style={resetPaddings}
      text="Review bill"
      image={reviewBillImg}
      onPress={() => navigation.push2(route)}
    />
  );
}

export interface CheckoutStepsProps {
  apptId: string;
  practiceId?: string;
  loggedInUserId?: string;
  isOpen: boolean;
  navigation: RouteNavigation & Partial<FocusNavigation>;
  onPress(): void;
  patient?: Patient;
  paymentMethods?: readonly PaymentMethod[];
  onCheckoutStepValidationStateChange(complete: boolean): void;
  /**
   * Lets a parent pass further props; the component doesn't read them.
   */
  [prop: string]: unknown;
}

/**
 * Stands in for a navigation without focus events: it reports itself as focused and sends nothing,
 * so the reload on return doesn't run. Kept outside the component so that its identity stays the
 * same between renders.
 */
const noFocusEvents: FocusNavigation = {
  addListener: () => ({ remove: () => undefined }),
  isFocused: () => true,
};

export const CheckoutSteps = memo(function CheckoutSteps({
  apptId,
  practiceId,
  loggedInUserId,
  isOpen,
  navigation,
  onPress,
  patient,
  paymentMethods,
  onCheckoutStepValidationStateChange,
}: CheckoutStepsProps): ReactElement {
  const { checkoutSteps, checkoutStepsLoading, refetchCheckoutSteps } = useCheckoutSteps(apptId);
  // Cards given by the parent win. A hook can't be called conditionally, so it runs either way and
  // gets no consumer id when the cards are already there.
  const storedCards = usePaymentMethods(paymentMethods ? undefined : patient?.consumerId);
  const step = checkoutSteps?.additionalVisitChargesStep ?? undefined;
  // False while loading, after an error and when the server gives no verdict, so checkout isn't
  // reported complete before the server has said so.
  const verdict = Boolean(checkoutSteps?.allRequiredStepsComplete);
  const focusNavigation =
    navigation.addListener && navigation.isFocused ? (navigation as FocusNavigation) : noFocusEvents;
  const { isComponentFocused } = useIsComponentFocused(focusNavigation);
  // Starts with the present focus, so mounting on a focused panel doesn't fetch a second time on
  // top of the first load.
  const wasFocused = useRef(isComponentFocused);

  // Runs on mount, which reports false at first, and then when the verdict changes. A new callback
  // also makes it run again, so the parent should pass a stable one.
  useEffect(() => {
    onCheckoutStepValidationStateChange(verdict);
  }, [verdict, onCheckoutStepValidationStateChange]);

  // Every return to the panel reloads the checkout state.
  useEffect(() => {
    // Only the change from unfocused to focused reloads. The ref is updated afterwards; updating
    // it first would hide that change.
    if (isComponentFocused && !wasFocused.current) void refetchCheckoutSteps();
    wasFocused.current = isComponentFocused;
  }, [isComponentFocused, refetchCheckoutSteps]);

  return (
    <View testID="checkoutSteps" style={sectionInset}>
      <SectionHeader
        text={i18n.t('Checkout')}
        // A visit without extra charges has nothing left to do at checkout once the server says so.
        numCompleted={(step ? step.completed : verdict) ? 1 : 0}
        total={1}
        open={isOpen}
        testID="checkoutHeader"
        onPress={onPress}
      />
      {isOpen ? (
        <>
          <ReviewBillRow apptId={apptId} practiceId={practiceId} navigation={navigation} />
          <AdditionalVisitChargesRow
            apptId={apptId}
            navigation={navigation}
            patient={patient}
            paymentMethods={paymentMethods ?? storedCards}
            practiceId={practiceId}
            loggedInUserId={loggedInUserId}
            additionalVisitChargesStep={step}
            checkoutStepsLoading={checkoutStepsLoading}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  modal: { width: 600, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8 },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#D0021B' },
  paid: { color: '#7A7E87' },
});
