/*
 * Renders one billing block: a stored bill when a bill id is given, otherwise one party's charges
 * that are on no bill yet. The component gathers the bill, its payment reports, claim submissions,
 * saved cards and staff from the store, and derives the summary, status line, offered actions and
 * log from them while rendering. A pressed action runs through one dispatcher, which opens a
 * modal, asks for confirmation or dispatches straight away. Moves and charges first change the
 * bill through the store and then await the caller's `onSubmit`. The hooks stand above both early
 * returns because React needs the same hook order on each render.
 */
import { memo, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';
import { BillSummaryLine } from '@/components/billing/BillSummaryLine';
import { InfoCircle } from '@/components/billing/InfoCircle';
import { StandardLine } from '@/components/billing/StandardLine';
import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import { formatTime } from '@/core/dates/dates';
import { ZONED_DATE_FORMAT, zonedTimeText } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { billActivityLog, type BillLogEntry, CLAIM_NUMBER_ENTRY_ID } from '@/store/bills/billLogs';
import { billStatusOf } from '@/store/bills/billHelpers';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorInfo } from '@/store/providerTexts/providerTexts';
import { latestClaimNumber } from '@/store/bills/claimDisplay';
import {
  loggedInPracticeSelector,
  practiceSelector,
  practiceTimeZone,
} from '@/store/practices/practiceSelectors';
import {
  chargeBill,
  moveBill,
  REVIEW_FAILED_TEXT,
  reviewFailureText,
  syncBalanceWithIClaim,
  type BillReviewMove,
  type PayWithIntent,
} from '@/store/bills/billReviewActions';
import { billReviewChoices, BillReviewChoices, type BillReviewChoice } from '@/store/bills/billReviewChoices';
import { getBillStatusLine } from '@/store/bills/billStatusLine';
import { billSummaryLines, unbilledSummaryLines, type SummaryLine } from '@/store/bills/billSummaries';
import type { Bill, Billable, Payment, PaymentMethodInfo, PaymentReport } from '@/store/bills/billsTypes';
import { PaymentMethodType } from '@/store/bills/paymentKinds';
import { PaymentReasons } from '@/store/bills/paymentReasons';
import type { ListedCoverage } from '@/store/bills/coverageRules';
import { BillableResponsibleParties, type BillableResponsibleParty } from '@/store/bills/responsibleParties';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal/NewModal';

import { Billables } from './Billables';
import { ClaimSubmissions } from './ClaimSubmissions';
import { InsuranceCoverages, type InsuranceCoveragesProps } from './InsuranceCoverages';
import { OrganizationChooser } from './OrganizationChooser';
import type { PatientHeaderPatient } from '@/components/billing/PatientHeader';
import { getPaymentHistoryRoute } from './PaymentHistory';
import { getPaymentModalRoute } from './PaymentModal';
import { billEditHandlers } from './billEditHandlers';
import { OrganizationCoveredServices } from './OrganizationCoveredServices';
import { WriteOffs } from './WriteOffs';

export interface ShowOneBillProps {
  billId?: string;
  organizationId?: string;
  primaryInsuranceCoverage?: unknown;
  /**
   * Read in the unbilled block; a stored bill shows its own `billables` instead.
   */
  billables?: readonly Billable[];
  /**
   * A fallback for the payment history, used when the stored bill has no `payments` or there is no
   * bill.
   */
  payments?: readonly Payment[];
  /**
   * Names the party in the unbilled block's heading and test id; a stored bill's block doesn't
   * read it.
   */
  responsibleParty: BillableResponsibleParty;
  /**
   * Consulted for a stored bill, to tell whether insurance counts as on file.
   */
  responsibleParties: readonly BillableResponsibleParty[];
  /**
   * Without it the payment history, the payment modal and the organization chooser silently don't
   * open.
   */
  navigation?: RouteNavigation;
  practice?: { id: string };
  patient?: PatientHeaderPatient & { id: string; consumerId?: string; organizationIds?: readonly string[] };
  /**
   * Gates editing and adding charges and adding and deleting write-offs. The action buttons at the
   * bottom don't depend on it.
   */
  editable?: boolean;
  inBillingDashboard?: boolean;
  /**
   * Awaited after a successful move or charge, and also handed to the edit handlers, so the caller
   * can react to the changed bill.
   */
  onSubmit?: () => unknown;
  loggedInDoctorId?: string;
  /** The patient's coverages, current and past, for the coverages section. */
  allInsurances?: readonly ListedCoverage[];
  /** The patient's current coverages, shown for charges not yet billed. */
  insuranceBundle?: InsuranceCoveragesProps['insuranceBundle'];
  /** The organization responsible for the bill, with the services it covers. */
  organization?: { name?: string; coveredServices?: string };
  /** The diagnosis codes of the visit's care plans, offered for a charge that has none. */
  defaultDxCodes?: readonly string[];
}

/**
 * These empty lists live at module level so that a missing value gives the same reference on each
 * render. A fresh `[]` for the reports would make the memo that depends on them recompute every
 * time.
 */
const noPayments: readonly Payment[] = [];
const noReports: readonly PaymentReport[] = [];
const noCards: readonly PaymentMethod[] = [];
const noCoverages: readonly ListedCoverage[] = [];

/** The confirmation each review move asks, as staff read it. */
export function reviewMoveQuestion(move: BillReviewMove, organizationName?: string): string {
  // The switch covers the whole union, which is what lets the function promise a string without a
  // default. A new move has to get its question here. `organizationName` matters to the
  // organization move alone.
  switch (move) {
    case 'responsibleByOrganization':
      return `This will set the responsible party of the bill to ${organizationName ?? ''}. Would you like to proceed?`;
    case 'responsibleByPatient':
      return 'This will turn this bill into a self pay bill. Would you like to proceed?';
    case 'responsibleByInsurance':
      return 'Please make sure the patient has an insurance on file.        \n\nWould you like to proceed?';
    case 'completeReview':
      return 'Would you like to proceed?';
    case 'finalizeAndSendInvoice':
      return 'We will send an invoice to patient. Would you like to proceed?';
  }
}

/**
 * Being a `Record` over the choices, this fails to type-check when a choice has no label. The
 * values are translated where the buttons are drawn, not here.
 */
const choiceLabels: Readonly<Record<BillReviewChoice, string>> = {
  responsibleByInsurance: 'Bill insurance',
  responsibleByPatient: 'Make self pay',
  responsibleByOrganization: 'Bill the organization',
  completeReview: 'Complete review',
  takePayment: 'Take a payment',
  finalizeAndSendInvoice: 'Send invoice',
  syncBalance: 'Sync balance with iClaim',
  markAsPaid: 'Mark as paid',
};

/**
 * Draws the money lines for both kinds of block. Titles serve as React keys, so they must differ
 * within one list. A line flagged `history` gets the info button that opens the payment history.
 */
function Summary({
  lines,
  onHistory,
}: {
  lines: readonly SummaryLine[];
  onHistory: () => void;
}): ReactElement {
  return (
    <View testID="billSummary">
      {lines.map((line) => (
        <BillSummaryLine
          key={line.title}
          title={i18n.t(line.title)}
          value={line.cents}
          isTotal={line.total}
          nextToTitle={
            line.history ? (
              <InfoCircle
                size={20}
                color="#007AFF"
                onPress={onHistory}
                accessibilityLabel={i18n.t('Payment history')}
              />
            ) : undefined
          }
        />
      ))}
    </View>
  );
}

/** A log entry as it reads: its kind and text, then who did it when the staff member is known. */
function logLine(entry: BillLogEntry, doctor: Doctor | undefined): string {
  // With typ `Note`, text `Called` and a doctor named `Dr. Lee`, the result is `Note: Called, by
  // Dr. Lee`. While the doctor isn't in the store, or has no name, the plain `Note: Called`
  // stands.
  const line = `${entry.typ}: ${entry.text}`;
  const name = doctor ? getDoctorInfo(doctor).name : undefined;
  return name ? i18n.t('{{line}}, by {{name}}', { line, name }) : line;
}

/** One review block: a bill, or a visit's charges not yet on a bill for one responsible party. */
export const ShowOneBill = memo(function ShowOneBill(props: ShowOneBillProps): ReactElement {
  const { billId, navigation, patient, practice, onSubmit } = props;
  const dispatch = useAppDispatch();
  // Undefined has two meanings here: no bill id was given, or the bill isn't in the store. The two
  // early returns further down tell them apart.
  const bill = useAppSelector((state) => (billId ? state.bills.bills[billId] : undefined));
  const reports =
    useAppSelector((state) => (billId ? state.bills.paymentReports[billId] : undefined)) ?? noReports;
  // The log reads in the practice's zone, with its abbreviation, wherever the reader sits.
  const logZone = useAppSelector(
    (state) =>
      practiceTimeZone(practiceSelector(state, practice?.id ?? bill?.practiceId)) ??
      practiceTimeZone(loggedInPracticeSelector(state)),
  );
  // The log names the staff member behind each entry that records one.
  const loggedBy = useMemo(
    () =>
      bill
        ? [
            ...new Set(
              billActivityLog(bill, reports as Parameters<typeof billActivityLog>[1]).flatMap((entry) =>
                entry.doctorId ? [entry.doctorId] : [],
              ),
            ),
          ]
        : [],
    [bill, reports],
  );
  // Looked up by the log entries' doctor ids; names appear once the fetch below has filled the
  // store.
  const doctors = useAppSelector((state) => state.doctors.doctors);
  // The effect depends on this string, not on the array. A changed bill yields a new array, but as
  // long as the ids still join to, say, `d1,d2`, nothing is fetched again.
  const loggedByKey = loggedBy.join(',');
  // An empty key means no entry names a doctor, so there is nothing to fetch. A failed fetch is
  // swallowed because the log still reads without names.
  useEffect(() => {
    if (loggedByKey) dispatch(fetchDoctors(loggedByKey.split(','))).catch(() => undefined);
  }, [dispatch, loggedByKey]);
  // Used for the log's claim number entry, which says that there is no number yet when this is
  // empty.
  const claimNumber = useAppSelector((state) =>
    billId ? latestClaimNumber(state.bills.claimSubmissions[billId] ?? []) : undefined,
  );
  // Saved cards are stored by consumer id, so a patient without one gets the empty list in the
  // payment modal.
  const cards =
    useAppSelector((state) =>
      patient?.consumerId ? state.consumers.paymentMethods[patient.consumerId] : undefined,
    ) ?? noCards;
  const [payWithIntent] = useCreateAndImmediatelyConfirmPaymentIntent();
  // `??` skips null and undefined but not an empty list: a stored bill with `payments: []` shows
  // no payments even when the props carry some.
  const payments = bill?.payments ?? props.payments ?? noPayments;

  // The history route needs the patient as well as the navigation, so without either the press
  // does nothing.
  const openHistory = (): void => {
    if (!patient || !navigation) return;
    navigation.push2(getPaymentHistoryRoute({ patient, practiceId: practice?.id, payments }));
  };

  // A bill that was asked for but isn't in the store leaves an empty placeholder. Without this
  // return it would fall into the next branch and be presented as charges not yet billed.
  if (billId && !bill) return <View testID={`showOneBill-${billId}`} />;

  // No bill id at all: the charges come from the props, and the block offers neither actions,
  // write-offs nor a log.
  if (!bill) {
    const billables = props.billables ?? [];
    return (
      <View style={styles.block} testID={`unbilled-${props.responsibleParty}`}>
        <Text style={styles.heading} accessibilityRole="header">
          {i18n.t('Charges not yet billed: {{party}}', { party: i18n.t(props.responsibleParty) })}
        </Text>
        <Summary
          lines={unbilledSummaryLines(billables, payments, Boolean(props.primaryInsuranceCoverage))}
          onHistory={openHistory}
        />
        <InsuranceCoverages
          insuranceBundle={props.insuranceBundle}
          allInsurances={props.allInsurances ?? noCoverages}
          patient={patient}
          navigation={navigation}
        />
        <Billables billables={billables} navigation={navigation} defaultDxCodes={props.defaultDxCodes} />
      </View>
    );
  }

  // From here on the bill exists, and the handlers below work on the bill as it was at this
  // render.
  const shown: Bill = bill;
  // The status is worked out by `billStatusOf` and laid over a copy, so the line shows the derived
  // status and the store's object stays untouched.
  const status = getBillStatusLine({ ...shown, status: billStatusOf(shown) }, undefined, logZone);
  // Insurance counts as on file when the visit's parties include it or when the bill itself has a
  // coverage id. A bill with a coverage id therefore qualifies even if the list of parties doesn't
  // mention insurance.
  const choices = billReviewChoices(shown, {
    inBillingDashboard: props.inBillingDashboard,
    patientHasOrganizations: Boolean(patient?.organizationIds?.length),
    insuranceOnFile:
      props.responsibleParties.includes(BillableResponsibleParties.Insurance) ||
      Boolean(shown.insuranceCoverageId),
  });

  // Asks first, then moves the bill. `organization` is passed by the chooser alone; the other
  // moves leave it undefined, so their questions carry no name and no screen is popped.
  const move = (which: BillReviewMove, organization?: { id: string; name: string }): Promise<unknown> =>
    confirm2(
      reviewMoveQuestion(which, organization?.name),
      async () => {
        // The order matters: the move has to succeed before the chooser closes, and `onSubmit`
        // comes last so that the caller sees the changed bill. A rejected move skips both, which
        // leaves the chooser open for another try.
        try {
          await dispatch(moveBill(shown.id, which, organization?.id));
          // The organization's choice closes once its bill has changed.
          if (organization) navigation?.pop2();
          await onSubmit?.();
        } catch (error) {
          // A failed `completeReview` shows its fixed text, translated. For the other moves the
          // message is worked out from the error, with the general sentence as fallback.
          const fallback = which === 'completeReview' ? REVIEW_FAILED_TEXT : 'The bill could not be changed.';
          AlertView.alert(
            which === 'completeReview' ? i18n.t(fallback) : await reviewFailureText(error, fallback),
          );
        }
      },
      i18n.t('Yes'),
      i18n.t('No'),
    ).catch(() => undefined);

  // Opens the chooser over the block. Choosing an organization runs `move`, which puts its
  // question on top and pops this modal only after the bill has changed.
  const chooseOrganization = (): void => {
    const ids = patient?.organizationIds ?? [];
    if (!navigation || !ids.length) return;
    navigation.push2({
      component: NewModal,
      passProps: {
        style: styles.modal,
        children: (
          <OrganizationChooser
            organizationIds={ids}
            onChoose={(organization) => move(BillReviewChoices.responsibleByOrganization, organization)}
          />
        ),
      },
    });
  };

  // Shared by taking a payment and marking as paid. It doesn't catch a rejected charge, so the
  // failure reaches whoever called it, and `onSubmit` isn't run.
  const charge = async (
    info: PaymentMethodInfo,
    amount: number,
    reason?: string,
    markAsPaid = false,
  ): Promise<void> => {
    const outcome = await dispatch(
      chargeBill(shown, {
        practiceId: practice?.id ?? shown.practiceId ?? '',
        paymentMethodInfo: info,
        amount,
        reason,
        markAsPaid,
        payWithIntent: payWithIntent as PayWithIntent | undefined,
      }),
    );
    // An outcome with `pending` isn't an error: its notice is shown and `onSubmit` runs as after a
    // finished charge.
    if ('pending' in outcome) AlertView.alert(outcome.notice);
    await onSubmit?.();
  };

  // Opens the payment modal with the saved cards and the residual balance as the preset reason.
  const takePayment = (): void => {
    if (!navigation) return;
    navigation.push2(
      getPaymentModalRoute({
        navigation,
        patientId: patient?.id,
        paymentMethods: cards,
        reason: PaymentReasons.ResidualBalance,
        // The modal is popped after the charge has gone through. If the charge rejects, the pop is
        // skipped and the modal stays with what was typed.
        onSubmit: async (info, amount, reason) => {
          await charge(info, amount, reason);
          navigation.pop2();
        },
      }),
    );
  };

  // Choices with a flow of their own have a case. The rest fall to `move`, and the compiler checks
  // that what remains is a `BillReviewMove`, so a new choice of another kind needs its own case.
  const act = (choice: BillReviewChoice): unknown => {
    switch (choice) {
      case BillReviewChoices.takePayment:
        return takePayment();
      case BillReviewChoices.syncBalance:
        // The sync works on the patient, not on this bill, so a bill without a patient id does
        // nothing. A failed sync is swallowed here.
        return shown.patientId
          ? dispatch(syncBalanceWithIClaim(shown.patientId)).catch(() => undefined)
          : undefined;
      case BillReviewChoices.markAsPaid:
        // After the confirmation this goes through `charge` with an amount of 0, kind `Cash` and
        // the `markAsPaid` flag set, so no money is asked for.
        return confirm2(
          i18n.t('Mark this bill as paid? Nothing is owed on it.'),
          () => charge({ typ: PaymentMethodType.Cash }, 0, undefined, true),
          i18n.t('Yes'),
          i18n.t('No'),
        ).catch(() => undefined);
      case BillReviewChoices.responsibleByOrganization:
        return chooseOrganization();
      default:
        return move(choice);
    }
  };

  // Rebuilt on each render, so the edit handlers work on the bill now shown.
  const edits = billEditHandlers(dispatch, shown, navigation, onSubmit);
  // The same call with the same arguments as in `loggedBy`, so the doctors fetched there are the
  // ones these entries name.
  const log = billActivityLog(shown, reports as Parameters<typeof billActivityLog>[1]);
  // Sections get their edit handlers only when `editable` is set; without a handler, `WriteOffs`
  // drops its controls. Deleted write-offs are filtered out before they are listed. In the log,
  // the claim number entry gets a text of its own instead of `logLine`, and an entry without a
  // time has an empty right side.
  return (
    <View style={styles.block} testID={`showOneBill-${shown.id}`}>
      {/* One heading: the status wraps as words behind the bill's number, never a line of its own. */}
      <Text style={styles.heading} accessibilityRole="header">
        {i18n.t('Bill {{id}}', { id: shown.externalId ?? shown.id })}
        <Text
          testID="billStatusLine"
          style={
            status.statusColor === 'red' ? styles.red : status.statusColor === 'orange' ? styles.orange : null
          }
        >
          {/* A text that does not continue the heading stands apart from the bill's number. */}
          {status.statusText.startsWith(', ') ? status.statusText : ` ${status.statusText}`}
        </Text>
      </Text>
      {shown.serviceDate ? (
        <Text style={styles.muted}>{`${i18n.t('DOS: ')}${shown.serviceDate}`}</Text>
      ) : null}
      <Summary lines={billSummaryLines(shown)} onHistory={openHistory} />
      <InsuranceCoverages
        bill={shown}
        allInsurances={props.allInsurances ?? noCoverages}
        patient={patient}
        navigation={navigation}
      />
      <ClaimSubmissions
        bill={shown}
        patient={patient}
        navigation={navigation}
        toggleDeletePaymentReport={edits.toggleDeletePaymentReport}
      />
      <Billables
        billables={shown.billables ?? []}
        detailed={Boolean(shown.insuranceCoverageId)}
        paymentReports={reports}
        navigation={navigation}
        defaultDxCodes={props.defaultDxCodes}
        onEdit={props.editable ? edits.onEdit : undefined}
        onAdd={props.editable ? edits.onAdd : undefined}
      />
      {props.organization ? <OrganizationCoveredServices organization={props.organization} /> : null}
      <WriteOffs
        writeOffs={(shown.writeOffs ?? []).filter((writeOff) => !writeOff.deleted)}
        onAdd={props.editable ? edits.onAddWriteOff : undefined}
        onDelete={props.editable ? edits.onDeleteWriteOff : undefined}
      />
      {choices.length ? (
        <View style={styles.actions} testID="billActions">
          {choices.map((choice) => (
            <Button
              key={choice}
              dark
              text={i18n.t(choiceLabels[choice])}
              onPress={() => act(choice)}
              testID={`billAction-${choice}`}
            />
          ))}
        </View>
      ) : null}
      <View testID="billLog">
        <BillHeader text="ACTIVITY LOG" />
        {log.map((entry) => (
          <StandardLine
            key={`${entry.typ}-${entry.id}`}
            leftText={
              // The claim number's entry names the claim's own number, never the visit's id.
              entry.id === CLAIM_NUMBER_ENTRY_ID
                ? claimNumber
                  ? i18n.t('Claim number at iClaim: {{claimNumber}}', { claimNumber })
                  : i18n.t('No claim number at iClaim yet')
                : logLine(entry, entry.doctorId ? doctors[entry.doctorId] : undefined)
            }
            rightText={
              entry.time === undefined
                ? ''
                : `${formatTime(entry.time, ZONED_DATE_FORMAT, logZone)} ${zonedTimeText(entry.time, logZone)}`
            }
          />
        ))}
      </View>
    </View>
  );
});

/**
 * `red` and `orange` colour the status words inside the heading; other statuses inherit the
 * heading's grey. The modal is 480 wide but shrinks to fit a narrower screen.
 */
const styles = StyleSheet.create({
  block: {
    gap: 8,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
  },
  heading: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  red: { color: colors.darkRed },
  orange: { color: '#B35900' },
  muted: { color: colors.gray600 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  modal: { width: 480, maxWidth: '100%', backgroundColor: colors.white },
});
