/*
 * Collects what the panel needs for one schedule slot from the store and returns it as a single
 * props object. The slot leads to the appointment, and the appointment to the patient, doctors and
 * bills, so a gap early in that chain leaves the later values undefined or false instead of
 * throwing. An effect requests diagnoses that the care plans name but the store lacks; their
 * arrival changes conditionsById and renders the hook again.
 */
import { useEffect, useMemo } from 'react';

import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { EventTypes } from '@/store/events/eventTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import type { RootState } from '@/store/types';

import {
  makeGetCaseForAppt,
  makeGetDueBills,
  makeGetOrders,
  makeGetPatientEvents,
  makeGetTxEvents,
} from '../apptPanelSelectors';
import type { ApptPanelOwnProps, ApptPanelStoreProps } from './apptPanelProps';

/**
 * One shared empty list, so practiceDoctors keeps its identity when the doctors table changes
 * while no practice is known.
 */
const noDoctors: Doctor[] = [];

/**
 * One bill past charge review is enough: with one bill in 'AwaitingChargeReview' and another in a
 * different status the result is true. No appointment, no bills, a bill not in the store or one
 * without a status all count as not submitted.
 */
function billIsSubmitted(state: RootState, appt: Appt | undefined): boolean {
  return (appt?.billIds ?? []).some((billId) => {
    const status = state.bills.bills[billId]?.status;
    return Boolean(status && status !== 'AwaitingChargeReview');
  });
}

/** The panel's inputs taken from the store; each panel keeps its own memoised selectors. */
export function useApptPanelStoreProps({ slotId, loggedInDoctorId }: ApptPanelOwnProps): ApptPanelStoreProps {
  const dispatch = useAppDispatch();
  // Built once per mounted panel, since selectors made anew on each render would lose what they
  // had memoised. getOrders receives the same two event selectors that the hook calls below, so
  // their work is shared.
  const selectors = useMemo(() => {
    const getPatientEvents = makeGetPatientEvents();
    const getTxEvents = makeGetTxEvents();
    return {
      getTxEvents,
      getPatientEvents,
      getOrders: makeGetOrders(getPatientEvents, getTxEvents),
      getCase: makeGetCaseForAppt(),
      getDueBills: makeGetDueBills(),
    };
  }, []);
  const slot = useAppSelector((state) => state.schedule.slots[slotId]);
  const appt = useAppSelector((state) => (slot?.apptId ? state.appts.appts[slot.apptId] : undefined));
  const doctors = useAppSelector((state) => state.doctors.doctors);
  // The practice comes from the slot's doctor, not from the visit's assigned or billing doctor.
  const practiceId = slot ? doctors[slot.doctorId]?.practiceId : undefined;
  const practice = useAppSelector((state) =>
    practiceId ? state.practices.practices[practiceId] : undefined,
  );
  const apptLocation = useAppSelector((state) => apptLocationSelector(state, appt?.id));
  const patient = useAppSelector((state) => (appt ? state.patients.patients[appt.patientId] : undefined));
  const txEvents = useAppSelector((state) => selectors.getTxEvents(state, { slotId }));
  const patientEvents = useAppSelector((state) => selectors.getPatientEvents(state, { slotId }));
  // filter returns a new array on each run; the memo keeps the old one until patientEvents
  // changes, so consumers comparing by reference see no false change.
  const patientTxs = useMemo(
    () => patientEvents.filter((event) => event.typ === EventTypes.TreatmentPlanEvent),
    [patientEvents],
  );
  const drugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  const orders = useAppSelector((state) => selectors.getOrders(state, { slotId }));
  const kase = useAppSelector((state) => selectors.getCase(state, { slotId }));
  const dueBills = useAppSelector((state) =>
    selectors.getDueBills(state, { slotId, patientId: appt?.patientId }),
  );
  const kases = useAppSelector((state) => state.cases.cases);
  const protectedCaseTokens = useAppSelector((state) => state.protectedDataTokens.tokens.protectedCases);
  const conditionsById = useAppSelector((state) => state.conditions.byId);
  // Each care plan's row names its diagnosis: one written elsewhere, or before a reload, is
  // not held yet. Only the ones missing are asked for.
  const missingDxs = txEvents
    .map((event) => event.child?.dx)
    .filter((dx): dx is string => typeof dx === 'string' && Boolean(dx) && !conditionsById[dx])
    .join(',');
  // The ids are joined into a string because dependencies are compared by identity, and a fresh
  // array would run this on each render. If 'a,b' is missing and only 'a' arrives, the string
  // becomes 'b' and that id is requested again. If nothing arrives the string stays the same, so a
  // failed load is not repeated until the missing ids change or the panel is mounted anew.
  useEffect(() => {
    if (!missingDxs) return;
    dispatch(fetchConditionsByIds(missingDxs.split(','))).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Loading the diagnoses of the visit’s care plans failed'),
    );
  }, [dispatch, missingDxs]);
  const entitiesById = useAppSelector((state) => state.entities.byId);
  const billSubmitted = useAppSelector((state) => billIsSubmitted(state, appt));
  // True while the visit has no bill ids but a pending entry says it should have billables. The
  // first bill id turns it off, even if the pending entry is still listed.
  const isBillableProcessing = useAppSelector((state) =>
    Boolean(
      appt &&
      !appt.billIds?.length &&
      state.appts.apptsWithPendingBillables.some(
        (entry) => entry.apptId === appt.id && entry.shouldHaveBillables,
      ),
    ),
  );
  const isDemoMode = useAppSelector((state) => state.uiWithoutPhi.isDemoMode);
  // When on, the clinician sign-off of a nurse visit also requires a billing provider to be set
  // and to be the signed-in doctor.
  const signOffEligbleCredentialsEnabled = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'SIGN_OFF_ELIGIBLE_CREDENTIALS_ENABLED')),
  );
  const submitOrderFlag = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED')),
  );
  const showCareGaps = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'SHOW_PROVIDER_PREVENTATIVE_CARE_TRIAGE_BUTTON')),
  );
  // A doctor without a user record counts as enabled; only a set disabled flag leaves one out.
  const practiceDoctors = useMemo(
    () =>
      practiceId
        ? Object.values(doctors).filter(
            (doctor) => doctor.practiceId === practiceId && !doctor.user?.disabled,
          )
        : noDoctors,
    [doctors, practiceId],
  );
  // This is the slot's location looked up in the practice; apptLocation above is found from the
  // appointment id, so the two are separate values.
  const location = practice?.locations.find((candidate) => candidate.id === slot?.locationId);
  // Stays undefined until the case and its timeline are in the store, even when the appointment
  // already names the event.
  const hpiEvent = appt?.hpiEventId
    ? kase?.timeline?.find((event) => event.id === appt.hpiEventId)
    : undefined;
  // Looks in the whole doctors table, so a disabled doctor or one from another practice is still
  // found for the roles below.
  const byId = (id: string | null | undefined): Doctor | undefined => (id ? doctors[id] : undefined);
  // A new object on each render, so effects and memos should depend on single fields, not on the
  // whole result.
  return {
    appt,
    slot,
    patient,
    practice,
    practiceId,
    location,
    apptLocation,
    loggedInDoctor: byId(loggedInDoctorId),
    assignedDoctor: byId(appt?.assignedDoctorId),
    billingDoctor: byId(appt?.billingDoctorId),
    supervisingDoctor: byId(appt?.supervisingDoctorId),
    schedulingDoctor: byId((appt as { schedulingDoctorId?: string } | undefined)?.schedulingDoctorId),
    practiceDoctors,
    txEvents,
    patientTxs,
    drugStrengths,
    hpiEvent,
    conditionsById,
    entitiesById,
    kases,
    protectedCaseTokens,
    kase,
    orders,
    dueBills,
    billSubmitted,
    isBillableProcessing,
    isDemoMode,
    signOffEligbleCredentialsEnabled,
    submitOrderFlag,
    showCareGaps,
    dispatch,
  };
}
