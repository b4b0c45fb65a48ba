// The vaccine branch's patient steps: the disclaimer, for whom the visit is, the new account and
// its login, and the log-out or new child the answer leads to.
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { RootState } from '@/store/types';

import { AddNewChildAndUseInBookingFlow } from '../family/AddNewChildAndUseInBookingFlow';
import type { ApptStepBuilder, InitialRouteParams } from '../stepContract';
import { ApptOwner } from './vaccinePatientAccount';
import {
  CoronavirusVaccineDisclaimerStep,
  CoronavirusVaccineLogoutToContinueConfirmStep,
  CoronavirusVaccineNewPatientEmailAndPwStep,
  CoronavirusVaccineNewPatientInfoStep,
  CoronavirusVaccinePatientSelectStep,
} from './VaccinePatientSteps';

/**
 * Compared exactly, case included, with the slug of a location's region.
 */
const LOS_ANGELES_REGION_SLUG = 'los-angeles';

/** Whether the location in question (the first preselected one, else the flow's) lies in Los Angeles. */
export function isLosAngelesLocation(params: InitialRouteParams, state: RootState): boolean {
  const { practiceId, locationId } = state.apptFlow;
  // The test is on the list, not on its first entry. With ['x', 'y'] the location is 'x', whatever
  // the flow's locationId says; an empty list gives undefined, which ends in false below.
  const locationInQuestion = params.preselectedLocationIds ? params.preselectedLocationIds[0] : locationId;
  const practice = practiceId ? state.practices.practices[practiceId] : undefined;
  // A practice that is not in the store counts as outside Los Angeles, as does an unset location.
  if (!practice || !locationInQuestion) return false;
  // Only the flow's own practice is searched, so an id belonging to another practice finds
  // nothing. The cast types region and slug as optional, hence the chained reads in the return,
  // where a gap gives false.
  const location = practice.locations.find((candidate: KpLocation) => candidate.id === locationInQuestion) as
    (KpLocation & { region?: { slug?: string } }) | undefined;
  return location?.region?.slug === LOS_ANGELES_REGION_SLUG;
}

/**
 * The location is judged when the step is built, so practiceId and the location must be settled in
 * the flow by then.
 */
export const getCoronavirusVaccineDisclaimerStep: ApptStepBuilder = (params) => (_data, state) => ({
  component: CoronavirusVaccineDisclaimerStep,
  passNavProps: { hide: true },
  passProps: { isLA: isLosAngelesLocation(params, state) },
});

export const getCoronavirusVaccinePatientSelectStep: ApptStepBuilder = (params) => () => ({
  component: CoronavirusVaccinePatientSelectStep,
  passNavProps: { hide: true },
  passProps: {
    title: 'Who is the appointment for?',
    dispatch: params.dispatch,
    customNavProps: { title: 'Appointment' },
  },
});

/**
 * Takes neither data nor state, so it gives a step whenever it is called.
 * createVaccinePatientAccount has options named kioskMode and apptFlowId too: the first goes along
 * when the new token is kept, the second into the analytics event.
 */
export const getNewCoronavirusVaccinePatientInfoStep: ApptStepBuilder = (params) => () => ({
  component: CoronavirusVaccineNewPatientInfoStep,
  passNavProps: { hide: true },
  passProps: {
    trackApptFlowEvent: params.trackApptFlowEvent,
    title: 'We need some information about you.',
    customNavProps: { title: 'Patient Info' },
    kioskMode: params.kioskMode,
    apptFlowId: params.apptFlowId,
  },
});

export const getNewCoronavirusVaccinePatientEmailAndPwStep: ApptStepBuilder = (params) => () => ({
  component: CoronavirusVaccineNewPatientEmailAndPwStep,
  passNavProps: { hide: true },
  passProps: {
    trackApptFlowEvent: params.trackApptFlowEvent,
    loginAndRestart: params.loginAndRestart,
    title: 'Create a password for your account.',
    customNavProps: { title: 'Create your account' },
  },
});

/**
 * Must be built after the answer is in whoIsTheApptFor. Other gives this step and Child the one
 * below, so at most one of the two appears; Self, or no answer yet, gives null for both.
 */
export const getCoronavirusVaccineLogoutToContinueConfirmStep: ApptStepBuilder =
  (params) => (_data, state) =>
    state.apptFlow.whoIsTheApptFor === ApptOwner.Other
      ? {
          component: CoronavirusVaccineLogoutToContinueConfirmStep,
          passNavProps: { hide: true },
          passProps: {
            // The navigation is looked up when the visitor cancels, not when the step is built;
            // without one, cancelling does nothing.
            onCancel: () => params.navigation?.pop2(),
            onLogout: params.logoutAndRestart,
          },
        }
      : null;

/**
 * The comparison names the value because Self is 0 and Child is 1: a plain truth test would also
 * let Other, 2, through.
 */
export const getAddNewChildAndUseInBookingStep: ApptStepBuilder = (params) => (_data, state) =>
  state.apptFlow.whoIsTheApptFor === ApptOwner.Child
    ? {
        component: AddNewChildAndUseInBookingFlow,
        passNavProps: { hide: true },
        passProps: {
          dispatch: params.dispatch,
          navigation: params.navigation,
          relationship: 'child',
          customNavProps: { title: 'Child’s Info' },
        },
      }
    : null;
