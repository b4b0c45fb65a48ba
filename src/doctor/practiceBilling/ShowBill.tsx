/*
 * Draws the staff screen for one bill, or for a visit's bills together with its charges not yet
 * billed. An effect dispatches the loads that fill the store, and selectors read the records back
 * by id, so data reaches the view through the store and not through the promises. The bill area
 * appears once the loads have succeeded and the store records pass a readiness check; until then a
 * spinner shows. A failed cost estimate and any other failed required load each replace the whole
 * screen with their own message. Review blocks get shared props plus the values of their own bill
 * or group, and submitting is delegated to the `onSubmit` prop.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { pathSegment } from '@/core/url/urlFunctions';
import { AlertView } from '@/services/alerts/alertQueue';
import { isResponse } from '@/services/api/apiResponse';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AppointmentResponsiblePartyType, responsiblePartyToLabel } from '@/components/case/responsibleParty';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { SettingChoice } from '@/patient/account/settings/SettingsRow';
import { getInsurancePageRoute } from '@/patient/insurance/flow/getInsurancePageRoute';
import type { Patient } from '@/store/appts/referencedRecords';
import { fetchClaimSubmissions, fetchPaymentReports } from '@/store/bills/billReportActions';
import { fetchBill, fetchUnbilledBillableGroups } from '@/store/bills/billsActions';
import type { Bill, BillableGroup, Billable } from '@/store/bills/billsTypes';
import {
  BillableResponsibleParties,
  type BillableResponsibleParty,
  getResponsiblePartyForBill,
} from '@/store/bills/responsibleParties';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { casesSelector } from '@/store/cases/caseSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchAllInsuranceCoveragesForPatient,
  fetchCarriersNotAlreadyInStore,
  fetchInsuranceCoverageBundle,
} from '@/store/insurance/insuranceActions';
import { fetchOrganizations } from '@/store/organizations/organizationsActions';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import type { RootState } from '@/store/types';
import { isDemoModeSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';
import { Button } from '@/ui/button';
import { usePendingPress } from '@/ui/button/usePendingPress';
import { colors } from '@/ui/colors';
import { Button as DovakButton, Paragraph } from '@/ui/dovak/DovakKit';
import { VectorIcon } from '@/ui/icons/vector';
import { Overlay } from '@/ui/modal';
import { PopupMenu } from '@/ui/menu';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { WebPopup } from '@/ui/webPopup/WebPopup';

import { billSubmitBlocker } from '@/store/bills/billReviewChoices';
import { billScreenReady } from '@/store/bills/billScreenReady';
import { billsSelector } from '@/store/bills/billsSelectors';
import type { ListedCoverage } from '@/store/bills/coverageRules';
import { fillVisitDxCodes } from '@/store/bills/visitDxCodes';
import { patientCasesSelector } from '@/store/patients/patientSelectors';

import { PatientHeader, type HeaderCoverage } from '@/components/billing/PatientHeader';
import { PaymentMethods } from './PaymentMethods';
import { InstallmentPlan } from './paymentPlans/InstallmentPlan';
import { ShowOneBill, type ShowOneBillProps } from './ShowOneBill';

/**
 * `billId` picks the mode: with it the screen shows that single bill, without it the bills and
 * unbilled groups of `apptId`. Every prop is optional, so the code below has to cope with each one
 * missing.
 */
export interface ShowBillProps {
  navigation?: RouteNavigation;
  patient?: Patient;
  practiceId?: string;
  apptId?: string;
  billId?: string;
  loggedInDoctorId?: string;
  /**
   * Takes precedence over the time of the stored appointment when diagnosis codes are worked out.
   */
  apptTime?: number;
  editable?: boolean;
  inBillingDashboard?: boolean;
  /**
   * Without it no Done button is drawn. It may return a promise, which is awaited; a rejection
   * shows `SUBMIT_FAILED_TEXT` and keeps the screen open.
   */
  onSubmit?: () => unknown;
}

/**
 * Both texts are translation keys as well: they go through `i18n.t` where they are shown, so
 * changing the wording here also changes the key.
 */
export const BILL_LOAD_FAILED_TEXT = 'Could not load the bill.';
export const SUBMIT_FAILED_TEXT = 'The bill could not be submitted. Please try again.';

/**
 * The `in` check guards the cast: a kind that is not a key of `AppointmentResponsiblePartyType`,
 * or is not a string, gets the general label "Unbilled charges".
 */
const groupLabel = (group: BillableGroup): string => {
  const kind = group.responsiblePartyType;
  return typeof kind === 'string' && kind in AppointmentResponsiblePartyType
    ? responsiblePartyToLabel(kind as keyof typeof AppointmentResponsiblePartyType)
    : i18n.t('Unbilled charges');
};

/** The responsible party an unbilled group belongs to; a group that names none is the patient's. */
export function groupResponsibleParty(group: BillableGroup): BillableResponsibleParty {
  const kind = group.responsiblePartyType;
  // Only these two exact strings pass through. Undefined and any unknown kind fall to the patient
  // below, so a new kind of party must be added here or its charges are shown as the patient's.
  if (kind === 'Organization' || kind === 'Insurance') return kind;
  return BillableResponsibleParties.Patient;
}

/**
 * Held apart from `Loading` because it has its own screen. `explanation` may be empty, in which
 * case only the heading and the OK button are shown.
 */
interface CostEstimateFailure {
  explanation: string;
}

/** The text of a failed cost estimate: the eligibility partner's error as the server relays it. */
export function errFromEligibleResponse(body: unknown): string {
  // The falsy test also covers null, whose `typeof` is "object" and which would make the
  // destructuring below throw.
  if (!body || typeof body !== 'object') return '';
  const { message, error, details } = body as { message?: unknown; error?: unknown; details?: unknown };
  // Keeps only strings with visible content, in the order message, error, details. For example {
  // message: "Plan inactive", error: " ", details: 42 } gives "Plan inactive", and a body with no
  // usable part gives an empty string.
  const parts = [message, error, details].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.join(' ');
}

/**
 * Tells a failed cost estimate from other load errors by the response status. Undefined means the
 * error is of another kind, and the caller then takes the general failure path.
 */
async function costEstimateFailure(error: unknown): Promise<CostEstimateFailure | undefined> {
  if (!isResponse(error) || error.status !== apiStatusCodes.COST_ESTIMATE_FAILED) return undefined;
  // Reads a clone so that the body of the original response stays unread for other holders of the
  // error. A body that is not JSON becomes an empty object, hence an empty explanation, and the
  // cost estimate screen still appears.
  const body = await error
    .clone()
    .json()
    .catch(() => ({}));
  return { explanation: errFromEligibleResponse(body) };
}

/** The visit summary's file name: the last name, the service date (else "M-DD" of the visit) and "_visit.pdf". */
export function visitSummaryFilename(
  lastName: string | undefined,
  serviceDate?: string,
  apptTime?: number,
): string {
  // For "Doe" with no service date and a visit on March 5 the name is "Doe_3-05_visit.pdf". With
  // neither date the middle part is empty, giving "Doe__visit.pdf". Only a missing `serviceDate`
  // falls back to the visit time; an empty string is kept as it is.
  const date = serviceDate ?? (apptTime === undefined ? '' : formatTime(apptTime, 'M-DD'));
  return `${lastName ?? ''}_${date}_visit.pdf`;
}

/**
 * Layout of the visit summary: Closed shows the bills alone, Minimized puts both side by side,
 * Expanded shows the summary alone. Expanded removes the bill list from the tree, so state held
 * inside the review blocks does not survive it.
 */
type Pane = 'Closed' | 'Minimized' | 'Expanded';

/** What a review block of an existing bill is given of it. */
function billBlock(bill: Bill): {
  billId: string;
  organizationId?: string;
  primaryInsuranceCoverage?: unknown;
  billables?: Billable[];
  payments?: Bill['payments'];
  responsibleParty: BillableResponsibleParty;
} {
  // Maps the bill's field names to the props of `ShowOneBill`; for instance `insuranceCoverage`
  // becomes `primaryInsuranceCoverage`. The organization record is not included because it must be
  // looked up in the store by `organizationId`, which the render does.
  return {
    billId: bill.id,
    organizationId: bill.organizationId,
    primaryInsuranceCoverage: bill.insuranceCoverage,
    billables: bill.billables,
    payments: bill.payments,
    responsibleParty: getResponsiblePartyForBill(bill),
  };
}
/**
 * State of the required loads. A failed cost estimate leaves this at "loading" and is kept in
 * `failure`, which the render tests first.
 */
type Loading = 'loading' | 'loaded' | 'failed';

/**
 * Shared constants instead of new arrays: a selector that returned a fresh `[]` on each call would
 * look changed after every store update and redraw the screen.
 */
const noCaseIds: readonly string[] = [];
/**
 * Stands for "no groups to wait for" in the readiness check when the screen has no appointment.
 */
const noGroups: readonly BillableGroup[] = [];

/** The store records the bill screen reads; the screen picks out its own by its ids. */
export function generalSelector(state: RootState) {
  // Builds a new object on every call. Select one field of it inside `useAppSelector`, as
  // `useRelevantState` does; selecting the whole object would redraw the component on every store
  // change.
  return {
    appts: state.appts.appts,
    bills: billsSelector(state),
    insuranceCoverageBundles: state.patients.insuranceCoverageBundles,
    caseIds: state.patients.caseIds,
    unbilledBillableGroups: state.bills.unbilledBillableGroups,
    cases: casesSelector(state),
    conditions: state.conditions.byId,
    practices: state.practices.practices,
  };
}

type RelevantProps = Pick<ShowBillProps, 'practiceId' | 'patient' | 'apptId' | 'apptTime' | 'billId'>;

/**
 * What the screen reads of the store: each record by its own selector, so that only a change
 * of the screen's own records draws it again.
 */
export function useRelevantState({ practiceId, patient, apptId, apptTime, billId }: RelevantProps) {
  const patientId = patient?.id;
  const allBills = useAppSelector((state) => generalSelector(state).bills);
  // Undefined while the visit's groups are not in the store. That is kept distinct from an empty
  // list, which means the visit has no such charges.
  const groups = useAppSelector((state) =>
    apptId ? generalSelector(state).unbilledBillableGroups[apptId] : undefined,
  );
  const appt = useAppSelector((state) => (apptId ? generalSelector(state).appts?.[apptId] : undefined)) as
    { billIds?: string[]; organizationId?: string; time?: number } | undefined;
  const practice = useAppSelector((state) =>
    practiceId ? generalSelector(state).practices?.[practiceId] : undefined,
  ) as { id: string; acceptsInsurance?: boolean } | undefined;
  const insuranceCoverageBundle = useAppSelector((state) =>
    patientId ? generalSelector(state).insuranceCoverageBundles[patientId] : undefined,
  ) as { primary?: HeaderCoverage | null; secondary?: HeaderCoverage | null } | undefined;
  // No patient gives the empty list, while a patient whose cases are not in the store gives
  // undefined. `billScreenReady` receives that difference.
  const caseIds = useAppSelector((state) =>
    patientId ? generalSelector(state).caseIds[patientId] : noCaseIds,
  );
  const conditions = useAppSelector((state) => generalSelector(state).conditions);
  const cases = useAppSelector((state) => patientCasesSelector(state, { patientId }));
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const visitTime = apptTime ?? appt?.time;
  // Memoized because the selectors can redraw the screen for unrelated records. The dependency is
  // `groups` itself, and the `[]` fallback is made inside the callback, so missing groups do not
  // defeat the memo.
  const dxCodes = useMemo(
    () => fillVisitDxCodes(groups ?? [], cases, visitTime, conditions),
    [groups, cases, visitTime, conditions],
  );
  // Undefined both without a `billId` and while that bill is not in the store yet; the `ready`
  // check below is told only whether a bill is held.
  const bill = billId ? allBills[billId] : undefined;
  // Missing groups stay undefined here instead of turning into the empty list used for the
  // computation. A null primary coverage becomes undefined, so later code has one form of "none"
  // to test.
  return {
    practice,
    insuranceCoverageBundle,
    primaryInsuranceCoverage: insuranceCoverageBundle?.primary ?? undefined,
    appt,
    bill,
    unbilledBillableGroups: groups ? dxCodes.groups : undefined,
    defaultDxCodes: dxCodes.defaultDxCodes,
    allBills,
    caseIds,
    isDemoMode,
    ready: billScreenReady({ caseIds, hasBill: Boolean(bill), unbilledGroups: apptId ? groups : noGroups }),
  };
}

/**
 * The staff bill screen "Bill Details": the patient band, one review block per bill (or the
 * visit's bills and its charges not yet on a bill), the visit summary beside them on demand,
 * and a menu.
 */
export function ShowBill(props: ShowBillProps): ReactElement {
  const { navigation, patient, apptId, billId, onSubmit, practiceId } = props;
  // Shared by both places where Done is drawn; its `pending` flag disables the button while a
  // submit is running.
  const submitting = usePendingPress();
  const dispatch = useAppDispatch();
  const {
    practice,
    insuranceCoverageBundle: bundle,
    primaryInsuranceCoverage: primary,
    appt,
    bill,
    unbilledBillableGroups: filledGroups,
    defaultDxCodes,
    allBills,
    isDemoMode,
    ready,
  } = useRelevantState(props);
  // Undefined without a patient or before the coverages are in the store; it is passed on to the
  // blocks in that form.
  const allInsurances = useAppSelector((state) =>
    patient?.id ? state.patients.allInsuranceCoverages[patient.id] : undefined,
  ) as ListedCoverage[] | undefined;
  const organizations = useAppSelector((state) => state.organizations.organizations) as Record<
    string,
    { name?: string; coveredServices?: string } | undefined
  >;
  // Effects do not run during server rendering, so a server render starting at "loading" could not
  // get past the spinner. It starts as loaded and depends on `ready` alone.
  const [loading, setLoading] = useState<Loading>(isServer ? 'loaded' : 'loading');
  // Retry counter. Its value is not shown; raising it changes the dependencies of the load effect
  // and so runs the loads again.
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<CostEstimateFailure | undefined>();
  const [pane, setPane] = useState<Pane>('Closed');
  const [menuOpen, setMenuOpen] = useState(false);
  const patientId = patient?.id;
  const consumerId = patient?.consumerId;
  // True without a `billId`, since there is then no single bill to fetch.
  const billHeld = billId ? Boolean(allBills[billId]) : true;
  const apptBillIds = appt?.billIds;
  // Read by the load effect as a snapshot. It is a new array on each render, so as a dependency it
  // would restart the loads after every render.
  const heldBillIds = Object.keys(allBills);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the ids change, on a retry or
    // on unmount, so late results of an old run cannot set the state of the current one.
    let live = true;
    // The patient's coverages, cases and cards only add to the blocks: a failure of one is
    // reported and leaves its part out. The bill's own data decides whether the screen can show.
    const side = (work: Promise<unknown>, what: string): Promise<unknown> =>
      work.catch((error: unknown) =>
        logToSentry(error, what, {
          data: { patientId, status: isResponse(error) ? error.status : undefined },
        }),
      );
    // Whatever is pushed here unwrapped is required: its rejection fails the screen. Loads wrapped
    // in `side` resolve even after an error, so they can delay the screen but not fail it.
    const loads: Promise<unknown>[] = [];
    // The carriers are fetched after the coverages because their ids come from them, both the
    // carrier and the IPA carrier of each coverage. The two steps share one `side`, so an error in
    // either is reported once.
    if (patientId) {
      loads.push(
        side(dispatch(fetchInsuranceCoverageBundle(patientId)), 'Failed to load the coverage bundle'),
        side(
          dispatch(fetchAllInsuranceCoveragesForPatient(patientId)).then((coverages) =>
            dispatch(
              fetchCarriersNotAlreadyInStore(
                coverages
                  .flatMap((coverage) => [coverage.carrierId, coverage.ipaCarrierId])
                  .filter((id): id is string => typeof id === 'string' && id !== ''),
              ),
            ),
          ),
          'Failed to load the coverages',
        ),
      );
      // The diagnosis codes come from the cases' care plans, so the blocks wait for them.
      loads.push(dispatch(fetchCasesForPatient(patientId)));
    }
    // Required, and the request from which a visit's unbilled charges reach the store.
    if (apptId) loads.push(dispatch(fetchUnbilledBillableGroups(apptId)));
    // The visit's bills that no list has put in the store yet.
    if (!billId)
      for (const id of apptBillIds ?? []) if (!heldBillIds.includes(id)) loads.push(dispatch(fetchBill(id)));
    // Payment methods are keyed by the patient's consumer id, not the patient id, so they have a
    // condition of their own.
    if (consumerId)
      loads.push(side(dispatch(fetchAndSavePaymentMethods(consumerId)), 'Failed to load payment methods'));
    if (billId) {
      // The bill lists put the bill in the store first; a screen opened by its own address loads it.
      if (!billHeld) loads.push(dispatch(fetchBill(billId)));
      // Fetched even when the bill is already held, and not wrapped in `side`: a failure of either
      // one shows the failure screen.
      loads.push(dispatch(fetchClaimSubmissions(billId)), dispatch(fetchPaymentReports(billId)));
    }
    // `Promise.all` rejects at the first failure, while the other requests go on and may still
    // fill the store. The results are ignored here because the selectors read them from there.
    Promise.all(loads).then(
      () => {
        if (live) setLoading('loaded');
      },
      async (error: unknown) => {
        // Reading the body takes time, so `live` is tested after this await and not before it; the
        // screen may have closed in between.
        const failed = await costEstimateFailure(error);
        if (!live) return;
        // An expected outcome with its own screen, so it returns before the error is logged and
        // before the general failure state is set.
        if (failed) {
          setFailure(failed);
          return;
        }
        logToSentry(error, 'Failed to load the bill screen', {
          data: { apptId, billId, status: isResponse(error) ? error.status : undefined },
        });
        setLoading('failed');
      },
    );
    return () => {
      live = false;
    };
    // What the store already holds only decides what to load when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, billId, apptId, patientId, consumerId, attempt]);

  // The organizations of the shown bills, for their covered services.
  const organizationKey = (billId ? [billId] : (apptBillIds ?? heldBillIds))
    .map((id) => allBills[id])
    .filter((held) => held && (billId || held.apptId === apptId))
    .map((held) => held?.organizationId)
    .filter((id): id is string => typeof id === 'string' && id !== '')
    .filter((id, index, ids) => ids.indexOf(id) === index)
    .join(',');
  // Depends on a joined string, not an array, so it runs again only when the set or order of ids
  // changes. Bills of organizations o2, o1 and o2 give "o2,o1".
  useEffect(() => {
    // The empty key is tested first because splitting an empty string gives one empty id, not an
    // empty list.
    const missing = organizationKey ? organizationKey.split(',').filter((id) => !organizations[id]) : [];
    if (!missing.length) return;
    // Runs apart from the main loads and does not hold up the screen. Until a record arrives, or
    // if the request fails, the blocks get an undefined `organization`.
    dispatch(fetchOrganizations(missing)).catch((error: unknown) =>
      logToSentry(error, 'Failed to load the organizations of the bills', { data: { ids: missing } }),
    );
    // Held organizations only decide what to load for a new set of ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, organizationKey]);

  // The early returns start here, below all hooks, since React needs the same hooks in the same
  // order on each render. New hooks belong above this line.
  if (failure) {
    return (
      <View style={styles.page} testID="ShowBill" accessibilityRole="alert">
        <Paragraph level={1}>{i18n.t('Cost estimation failed')}</Paragraph>
        {failure.explanation ? <Text>{failure.explanation}</Text> : null}
        <DovakButton label={i18n.t('OK')} testID="costEstimateFailedOk" onPress={() => navigation?.pop2()} />
      </View>
    );
  }
  if (loading === 'failed') {
    return (
      <View style={styles.page} testID="ShowBill" accessibilityRole="alert">
        <Text>{i18n.t(BILL_LOAD_FAILED_TEXT)}</Text>
        <Button
          dark
          text={i18n.t('Try again')}
          testID="showBillRetry"
          onPress={() => {
            // Both updates are needed: this one replaces the failure message with the spinner, and
            // the counter makes the effect run again.
            setLoading('loading');
            setAttempt((count) => count + 1);
          }}
        />
        <Button transparent text={i18n.t('Close')} onPress={() => navigation?.pop2()} />
      </View>
    );
  }

  // The parties a charge on this screen can be assigned to. The patient is always among them;
  // insurance needs both a practice that accepts it and a primary coverage. A visit with an
  // organization at a practice without insurance gives Organization, then Patient.
  const responsibleParties: BillableResponsibleParty[] = [
    ...(appt?.organizationId ? [BillableResponsibleParties.Organization] : []),
    ...(practice?.acceptsInsurance && primary ? [BillableResponsibleParties.Insurance] : []),
    BillableResponsibleParties.Patient,
  ];
  // Props shared by every review block. They are spread first, so the values given per bill or
  // group win on a clash. If the practice is not in the store, an object with only its id stands
  // in.
  const common = {
    navigation,
    practice: practice ?? (practiceId ? { id: practiceId } : undefined),
    patient,
    editable: props.editable,
    inBillingDashboard: props.inBillingDashboard,
    onSubmit,
    loggedInDoctorId: props.loggedInDoctorId,
    responsibleParties,
    allInsurances,
    defaultDxCodes,
  };
  // Bills of the visit, left empty in single bill mode. The appointment's own id list is used
  // whenever it exists, even if empty; otherwise the held bills are searched by `apptId`. Ids not
  // in the store are dropped: with b1 and b2 listed and only b1 held, the result is b1 alone.
  const apptBills = billId
    ? []
    : (
        appt?.billIds ??
        Object.values(allBills)
          .filter((held) => apptId && held?.apptId === apptId)
          .map((held) => held.id)
      )
        .map((id) => allBills[id])
        .filter((held): held is Bill => Boolean(held));
  // Groups without charges get no block and do not count when the screen decides whether to show
  // the "No bill yet" text.
  const sections = (filledGroups ?? []).filter((group) => group.billables.length);

  // The visit summary opens within this screen. The other entries push a new screen and need the
  // bill, the patient and the navigation, so they are left out as long as one of these is missing.
  const menu = [
    { key: 'visitSummary', text: 'Visit summary', run: () => setPane('Minimized') },
    ...(bill && patient && navigation
      ? [
          {
            key: 'paymentMethods',
            text: 'Payment methods',
            run: () => navigation.push2({ component: PaymentMethods, passProps: { navigation, patient } }),
          },
          {
            key: 'insurance',
            text: 'Insurance',
            // The callback given to the insurance route fetches the bill again, because in single
            // bill mode the header and the block show the coverages stored on the bill, not the
            // patient's bundle. A failed reload is only logged, and the held bill stays on screen.
            run: () =>
              navigation.push2(
                getInsurancePageRoute(navigation, props.loggedInDoctorId, patient.id, () =>
                  dispatch(fetchBill(bill.id)).catch((error: unknown) =>
                    logToSentry(error, 'Failed to reload the bill', { data: { billId: bill.id } }),
                  ),
                ),
              ),
          },
          {
            key: 'viewPatient',
            text: 'View patient',
            run: () =>
              navigation.push2({ component: PatientPage, passProps: { navigation, patientId: patient.id } }),
          },
          {
            key: 'installmentPlan',
            text: 'Payment Installment Plan',
            // The practice id comes from the props first, then from the bill, and is an empty
            // string if neither has one.
            run: () =>
              navigation.push2({
                component: InstallmentPlan,
                passProps: {
                  navigation,
                  practiceId: practiceId ?? bill.practiceId ?? '',
                  billId: bill.id,
                  patientId: patient.id,
                  patient,
                  bill,
                },
              }),
          },
        ]
      : []),
  ];

  // From the billing queue, Submit hands the bill back to the list, which reloads; the
  // visit's own openers close the screen themselves.
  const submit = (): void =>
    submitting.run(async () => {
      // Checked before `onSubmit` is called, so a blocked bill does not reach the caller; staff
      // see the reason and stay on the screen.
      const blocker = billSubmitBlocker(bill, props.inBillingDashboard);
      if (blocker) {
        AlertView.alert(i18n.t(blocker));
        return;
      }
      try {
        // Closing waits for this to settle. If it rejects, the next line is skipped and the screen
        // stays open for another attempt.
        await onSubmit?.();
        if (props.inBillingDashboard) navigation?.pop2();
      } catch {
        AlertView.alert(i18n.t(SUBMIT_FAILED_TEXT));
      }
    });

  // Undefined without an appointment, and the summary pane is drawn only when there is a url.
  const summaryUrl = apptId
    ? `${configurizer.get('ssrBaseUrl')}/ssr/appts/${pathSegment(apptId)}/pdf`
    : undefined;
  // Waits for two things: "loaded" says the requests succeeded, while `ready` says the records are
  // in the store. With a single bill the header takes both coverages from that bill, otherwise
  // from the patient's bundle. Done appears under the single bill, or at the end when no bill is
  // shown; a visit that has bills gets none here.
  return (
    <View style={styles.screen} testID="ShowBill">
      {loading === 'loading' || !ready ? (
        <View style={styles.spinner}>
          <CircleSnail size={35} color="#099FE4" />
        </View>
      ) : (
        <>
          {patient ? (
            <PatientHeader
              patient={patient}
              showBirthdate
              isDemoMode={isDemoMode}
              insuranceCoverageBundle={
                bill
                  ? {
                      primary: bill.insuranceCoverage as HeaderCoverage | undefined,
                      secondary: bill.secondaryInsuranceCoverage as HeaderCoverage | undefined,
                    }
                  : bundle
              }
              containerStyle={styles.header}
              rightButton={
                isServer ? undefined : (
                  <Button
                    transparent
                    icon="ios-more"
                    accessibilityLabel={i18n.t('Bill menu')}
                    accessibilityState={{ expanded: menuOpen }}
                    onPress={() => setMenuOpen((open) => !open)}
                    testID="showBillMenu"
                  />
                )
              }
            />
          ) : null}
          {menuOpen ? (
            <>
              <Overlay overlayOpacity={0} onPress={() => setMenuOpen(false)} style={styles.menuOverlay} />
              <PopupMenu
                label={i18n.t('Bill menu')}
                onClose={() => setMenuOpen(false)}
                style={styles.menu}
                testID="showBillMenuEntries"
              >
                <VectorIcon name="fontawesome|caret-up" size={20} color={colors.white} style={styles.caret} />
                {menu.map((entry) => (
                  <SettingChoice
                    key={entry.key}
                    label={i18n.t(entry.text)}
                    accessibilityRole="menuitem"
                    onPress={() => {
                      // Entries do not close the menu themselves. Without this line "Visit
                      // summary", which only sets the pane, would leave the menu lying over the
                      // screen.
                      setMenuOpen(false);
                      entry.run();
                    }}
                    testID={`showBillMenu-${entry.key}`}
                  />
                ))}
              </PopupMenu>
            </>
          ) : null}
          <View style={styles.row}>
            {pane === 'Expanded' ? null : (
              <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
                {bill ? (
                  <>
                    <ShowOneBill
                      {...common}
                      {...billBlock(bill)}
                      organization={bill.organizationId ? organizations[bill.organizationId] : undefined}
                    />
                    {onSubmit ? (
                      // Hands the bill back to the caller: nothing is sent to the payer here.
                      <DovakButton
                        label={i18n.t('Done')}
                        state={submitting.pending ? 'disabled' : undefined}
                        testID={`showBillSubmit-${bill.id}`}
                        onPress={submit}
                      />
                    ) : null}
                  </>
                ) : null}
                {apptBills.map((held) => (
                  <ShowOneBill
                    key={held.id}
                    {...common}
                    {...billBlock(held)}
                    organization={held.organizationId ? organizations[held.organizationId] : undefined}
                  />
                ))}
                {!billId
                  ? sections.map((group, index) => (
                      <View key={index} testID={`unbilledGroup-${index}`}>
                        <Paragraph level={2}>{groupLabel(group)}</Paragraph>
                        <ShowOneBill
                          {...common}
                          organizationId={
                            groupResponsibleParty(group) === 'Organization' ? appt?.organizationId : undefined
                          }
                          primaryInsuranceCoverage={
                            groupResponsibleParty(group) === 'Insurance' ? primary : undefined
                          }
                          billables={group.billables}
                          payments={(group.payments as never) ?? []}
                          responsibleParty={groupResponsibleParty(group)}
                          insuranceBundle={bundle as ShowOneBillProps['insuranceBundle']}
                        />
                      </View>
                    ))
                  : null}
                {!bill && !apptBills.length && !sections.length ? (
                  <Text style={styles.muted}>{i18n.t('No bill yet for this appointment.')}</Text>
                ) : null}
                {onSubmit && !bill && !apptBills.length ? (
                  <DovakButton
                    label={i18n.t('Done')}
                    state={submitting.pending ? 'disabled' : undefined}
                    testID="showBillSubmit"
                    onPress={submit}
                  />
                ) : null}
              </ScrollView>
            )}
            {pane !== 'Closed' && summaryUrl ? (
              <View style={styles.pane} testID="visitSummaryPane">
                <View style={styles.paneBar}>
                  <Button
                    transparent
                    text={pane === 'Minimized' ? i18n.t('Expand') : i18n.t('Minimize')}
                    onPress={() => setPane(pane === 'Minimized' ? 'Expanded' : 'Minimized')}
                    testID="visitSummaryResize"
                  />
                  <Button
                    transparent
                    text={i18n.t('Close')}
                    onPress={() => setPane('Closed')}
                    testID="visitSummaryClose"
                  />
                </View>
                <WebPopup
                  isPdf
                  url={summaryUrl}
                  filename={visitSummaryFilename(patient?.lastName, bill?.serviceDate, props.apptTime)}
                  patientId={patientId}
                />
              </View>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}
ShowBill.displayName = 'ShowBill';
ShowBill.passNavProps = { title: 'Bill Details' };

/**
 * The menu and its overlay depend on their `zIndex` values: the overlay at 1 catches presses
 * outside the menu and closes it, and the menu at 2 stays above it so its entries can be pressed.
 * The caret's negative `top` lifts it over the menu's upper edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 24 },
  menu: {
    position: 'absolute',
    top: 64,
    right: 16,
    zIndex: 2,
    padding: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
    borderRadius: 6,
  },
  menuOverlay: { zIndex: 1 },
  caret: { position: 'absolute', top: -13, right: 10 },
  row: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.gray300 },
  paneBar: { height: 30, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  page: { padding: 24, gap: 12, backgroundColor: '#ffffff' },
  card: { gap: 6, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C0D2D5' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1 },
  strong: { fontWeight: '600' },
  muted: { color: colors.gray600 },
});
