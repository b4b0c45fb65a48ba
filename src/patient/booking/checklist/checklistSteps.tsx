/*
 * Builds the flow steps that show the paperwork checklist after booking, in a plain and a
 * returning-patient form, and the screen that leads to it. Each builder takes the flow's
 * parameters first and yields a function that reads the flow data and store state when the step is
 * evaluated. Returning null from that function means there is no screen to show. The step table is
 * passed in as a lookup, because the checklist opens other steps of the same table it belongs to.
 */
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { RootState } from '@/store/types';
import type { FlowData, Step } from '@/widgets/flows/flowSteps';

import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import {
  handedOn,
  heldAppt,
  isStaffBooking,
  type ApptStep,
  type ApptStepBuilder,
  type InitialRouteParams,
} from '../stepContract';
import { ClinicInterstitial } from './ClinicInterstitial';
import { ClinicInterstitialRedirect } from './ClinicInterstitialRedirect';

/** A step-table entry by its key, built for the flow's parameters. */
export type TableStep = (key: string, params: InitialRouteParams) => Step;

/**
 * Gathers the screen's props from the held appointment, or gives null when none is held, which
 * makes the step yield nothing. showHx is true whenever no history is on record; with one, one of
 * the other three values must be set.
 */
function checklistProps(params: InitialRouteParams, data: FlowData, state: RootState, tableStep: TableStep) {
  const appt = heldAppt(state);
  if (!appt) return null;
  const flow = state.apptFlow;
  const hasHx = !!patientHxSelector(state, { patientId: appt.patientId });
  return {
    practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
    apptId: appt.id,
    organizationId: flow.organizationId,
    initialRouteParams: params,
    params: data,
    canSkip: !getRequiresCompletedApptFlow(appt, state.specialties),
    showHx: !hasHx || !!params.loggedInDoctorId || !!params.doctorScheduling || !!handedOn(data).skipHx,
    // Looked up on demand, so the table is not consulted until a section is opened.
    subFlowStep: (key: string) => tableStep(key, params),
  };
}

/** The checklist builders; the sections' flows come from the step table they are part of. */
export function makeChecklistBuilders(tableStep: TableStep): {
  getClinicInterstitial: ApptStepBuilder;
  getReturningClinicInterstitial: ApptStepBuilder;
  getClinicInterstitialRedirect: ApptStepBuilder;
} {
  // The extra props are spread last and so win over the shared ones with the same name.
  const checklist =
    (extra: Record<string, unknown>): ApptStepBuilder =>
    (params): ApptStep =>
    (data, state) => {
      // Staff leave the patient's checklist to the patient, at home or at the clinic.
      if (isStaffBooking(params)) return null;
      const props = checklistProps(params, data, state, tableStep);
      if (!props) return null;
      return {
        component: ClinicInterstitial,
        passNavProps: { hide: true },
        passProps: { ...props, ...extra },
      };
    };
  return {
    getClinicInterstitial: checklist({}),
    getReturningClinicInterstitial: checklist({ title: 'Your appointment has been booked.', hidePrev: true }),
    // Unlike the checklist steps this one has no null result, so the booked message shows even
    // without a held appointment. The screen itself withdraws the paperwork offer if apptId has no
    // stored record.
    getClinicInterstitialRedirect: (params) => (_data, state) => ({
      component: ClinicInterstitialRedirect,
      enterVertically: true,
      passNavProps: { hide: true },
      passProps: {
        trackApptFlowEvent: params.trackApptFlowEvent,
        initialRouteParams: params,
        apptId: state.apptFlow.apptId,
        checklistStep: tableStep('returningClinicInterstitial', params),
      },
    }),
  };
}
