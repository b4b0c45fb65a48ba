/*
 * Builds the screens of the booking flow that deal with the visit's reason, its location and an
 * organization's invitation. Each step builder takes the route params first and returns a function
 * of handed-on data, store state and dispatch, which answers with a component and its props or,
 * where the screen is optional, with null to skip it. Most decisions rest on state.apptFlow, so a
 * builder sees whatever earlier steps have saved there by the time it is called. Small helpers
 * look up the chosen reason, the location and the Ombrel experiment for the builders.
 */
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { uuid } from '@/platform/uuid';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { OMBREL_EXPERIMENT_SLUG } from '@/store/experiments/experimentSlugs';
import { experimentAssignmentSelector } from '@/store/experiments/experimentSelectors';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { RootState } from '@/store/types';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import {
  ApptCampaignLandingPage,
  CoronavirusVaccineRedirectStep,
  ReasonUnavailableStep,
} from '@/patient/scheduling/reasons/apptCampaignSteps';
import {
  OmbrelInfoStep,
  OmbrelStep,
  RoutinePhysicalInfoStep,
} from '@/patient/scheduling/reasons/ombrelSteps';
import { hasEligibleApptCampaign } from '@/store/uiWithoutPhi/apptCampaigns';

import { ApptReasonSearchStep } from '@/patient/scheduling/reasonSearch/ApptReasonSearchStep';

import { LocationSelectionStep } from '../location/LocationSelectionStep';
import type { PracticeApptReasonSpecialty } from '../payment/paymentTexts';
import { handedOn, locationSpecialtyIds, type ApptStepBuilder } from '../stepContract';
import { OrgInviteLandingPageStep } from './OrgInviteLandingPageStep';

export {
  getApptReasonEntitiesByPracticeId,
  getApptReasonEntitiesBySlug,
} from '@/store/apptReasons/apptReasonSelectors';

/**
 * Adds the per-specialty settings that getPracticeApptReasonSpecialty reads through a cast. The
 * cast checks nothing at run time, hence the optional chaining there.
 */
type ReasonWithSpecialties = ApptReasonEntity & {
  code?: string;
  practiceApptReasonSpecialties?: PracticeApptReasonSpecialty[];
};

/**
 * One object shared by reference between the steps below, so it must not be mutated.
 */
const hidden = { hide: true };

/** The practice's Ombrel reason for this kind of visit, or nothing. */
export function getOmbrelReasonId(
  reasons: readonly ApptReasonEntity[],
  specialtyIds: readonly string[] | undefined,
  instant: boolean | undefined,
  virtual: boolean | undefined,
): string | undefined {
  const ombrel = reasons.find((reason) => reason.slug === 'ombrel');
  if (!ombrel) return undefined;
  const wanted = specialtyIds ?? [];
  // One shared specialty is enough: a reason with ids a and b matches wanted ids b and c through
  // b. An absent or empty list on either side matches nothing.
  if (!(ombrel.specialtyIds ?? []).some((id) => wanted.includes(id))) return undefined;
  // Instant is tested before virtual, so a visit with both flags needs instant support and its
  // video support is not looked at. With neither flag set, no support flag is checked.
  if (instant) return ombrel.supportsInstantVisit ? ombrel.id : undefined;
  if (virtual) return ombrel.supportsVideoVisit ? ombrel.id : undefined;
  return ombrel.id;
}

/** A reason's settings for one specialty at one practice. */
export function getPracticeApptReasonSpecialty(
  reasonsByPracticeId: Record<string, readonly ApptReasonEntity[]>,
  practiceId: string | undefined,
  apptReasonId: string | undefined,
  specialtyId: string | undefined,
): PracticeApptReasonSpecialty | undefined {
  if (!practiceId || !apptReasonId || !specialtyId) return undefined;
  // A practice without loaded reasons counts as an empty list, so the answer is undefined and not
  // an error.
  const reason = (reasonsByPracticeId[practiceId] ?? []).find(
    (candidate) => candidate.id === apptReasonId,
  ) as ReasonWithSpecialties | undefined;
  return reason?.practiceApptReasonSpecialties?.find((entry) => entry.specialtyId === specialtyId);
}

function ombrelShown(state: RootState): boolean {
  // Only an explicit show of true counts; a missing assignment or one without a value leaves
  // Ombrel hidden.
  const assignment = experimentAssignmentSelector(state, OMBREL_EXPERIMENT_SLUG) as
    { value?: { show?: boolean } } | undefined;
  return assignment?.value?.show === true;
}

/**
 * Resolves the saved reason id to its entity. The result is undefined when an id is unset or the
 * practice's list lacks the reason, so callers compare the slug through optional chaining.
 */
function reasonOfSlice(state: RootState): ApptReasonEntity | undefined {
  const { practiceId, apptReasonId } = state.apptFlow;
  if (!practiceId || !apptReasonId) return undefined;
  return getApptReasonEntitiesByPracticeId(state, practiceId).find((reason) => reason.id === apptReasonId);
}

/**
 * An unloaded practice or an unknown location id gives undefined, which the reason search takes as
 * having no location to narrow by.
 */
function locationOf(state: RootState): KpLocation | undefined {
  const { practiceId, locationId } = state.apptFlow;
  if (!practiceId || !locationId) return undefined;
  return state.practices.practices[practiceId]?.locations.find((location) => location.id === locationId);
}

export const getMaybeCampaignLandingPage: ApptStepBuilder = (params) => (_data, state) => {
  const eligibility = state.uiWithoutPhi.apptCampaignEligibility;
  // Both are needed: the route must ask for the interstitial and the practice must have an
  // eligible campaign. The screen then receives the same eligibility record that was tested here.
  if (!params.showCampaignInterstitial || !hasEligibleApptCampaign(state.apptFlow.practiceId, eligibility)) {
    return null;
  }
  return { component: ApptCampaignLandingPage, passProps: { apptCampaignEligibility: eligibility } };
};

/**
 * The inner function takes no arguments because the answer depends on the route params alone;
 * nothing saved during the flow changes it.
 */
export const getMaybeReasonUnavailableStep: ApptStepBuilder = (params) => () =>
  params.reasonUnavailable
    ? {
        component: ReasonUnavailableStep,
        passProps: {
          trackApptFlowEvent: params.trackApptFlowEvent,
          customNavProps: { title: 'Select a reason' },
        },
        passNavProps: hidden,
      }
    : null;

export const getMaybeReasonSearchStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  const flow = state.apptFlow;
  // A reason that is already saved, by the route or by an earlier step, makes the search
  // pointless.
  if (flow.apptReasonId) return null;
  const practice = flow.practiceId ? state.practices.practices[flow.practiceId] : undefined;
  const location = locationOf(state);
  // Undefined and an empty set differ here: without a location record the specialties stay as they
  // are, while a location that offers none removes them all.
  const offeredHere = location ? new Set(locationSpecialtyIds(location)) : undefined;
  // The flow's order is kept: ids 1, 2 and 3 at a location offering 3 and 2 become 2 and 3.
  const specialtyIds = (flow.specialtyIds ?? []).filter((id) => !offeredHere || offeredHere.has(id));
  const instant = params.apptOptions?.instant;
  // Instant wins over virtual in these props: when both options are set, videoVisit is false, so
  // the screen is not told to search for both kinds at once.
  return {
    component: ApptReasonSearchStep,
    passProps: {
      hideNavBar: true,
      instant,
      videoVisit: Boolean(params.apptOptions?.virtual) && !instant,
      practice,
      patient: flow.patientId ? state.patients.patients[flow.patientId] : undefined,
      reasonUnavailable: params.reasonUnavailable,
      trackApptFlowEvent: params.trackApptFlowEvent,
      apptReasonEntityCodes: params.apptReasonEntityCodes,
      switchToClinicFlow: params.switchToClinicFlow,
      preselectedApptReasonIds: params.preselectedApptReasonIds,
      specialtyIds,
      showToolbar: false,
      locationId: flow.locationId,
      providerId: flow.providerId,
      // The screen's own heading asks "What brings you in?"; the bar above it does not repeat it.
      customNavProps: {},
      dispatch,
    },
    passNavProps: hidden,
  };
};

export const getMaybeLocationSelectionStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  const flow = state.apptFlow;
  // A house call takes place at the patient's address, so it needs no clinic, just as a flow with
  // a saved location needs no second choice.
  if (flow.locationId || params.apptOptions?.houseCallPatientAddressId) return null;
  // Ids without a stored specialty drop out. The sort works on the new array made by map and
  // filter, so the store's list keeps its order. A missing sortIndex counts as 0: indexes 2, none
  // and 1 come out as none, 1, 2.
  const specialties = (flow.specialtyIds ?? [])
    .map((id) => state.specialties[id] as Specialty | undefined)
    .filter((specialty): specialty is Specialty => !!specialty)
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0));
  // The saved reason is spread in last, so it replaces the one in the route's options even when
  // the slice holds none.
  return {
    component: LocationSelectionStep,
    passProps: {
      allPractices: state.practices.practices,
      patient: flow.patientId ? state.patients.patients[flow.patientId] : undefined,
      specialties,
      apptOptions: { ...params.apptOptions, apptReasonId: flow.apptReasonId },
      trackApptFlowEvent: params.trackApptFlowEvent,
      preselectedLocationIds: params.preselectedLocationIds,
      startingMillis: flow.timeRange?.startingMillis,
      endingMillis: flow.timeRange?.endingMillis,
      practiceId: flow.practiceId,
      dispatch,
    },
    passNavProps: hidden,
  };
};

/**
 * The shared gate of the Ombrel step and the routine physical step: patient app, experiment on,
 * and the original practice chosen.
 */
function atDefaultPracticeWithOmbrel(state: RootState): boolean {
  return (
    configurizer.isPatientApp() &&
    ombrelShown(state) &&
    state.apptFlow.practiceId === practiceConstants.originalPracticeId
  );
}

export const getMaybeOmbrelStep: ApptStepBuilder = (params) => (_data, state) =>
  atDefaultPracticeWithOmbrel(state) && reasonOfSlice(state)?.slug === 'ombrel'
    ? {
        component: OmbrelStep,
        passProps: { trackApptFlowEvent: params.trackApptFlowEvent },
        passNavProps: hidden,
      }
    : null;

/**
 * This step does not look at the practice or the reason. It relies on the data handed on by the
 * step before, and on the experiment still being on.
 */
export const getMaybeOmbrelInfoStep: ApptStepBuilder = (params) => (data, state) =>
  handedOn(data).showOmbrelInfo && ombrelShown(state)
    ? {
        component: OmbrelInfoStep,
        passProps: { trackApptFlowEvent: params.trackApptFlowEvent },
        passNavProps: hidden,
      }
    : null;

export const getMaybeRoutinePhysicalInfoStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  if (!atDefaultPracticeWithOmbrel(state)) return null;
  const practiceReasons = getApptReasonEntitiesByPracticeId(state, state.apptFlow.practiceId ?? '');
  const ombrelId = getOmbrelReasonId(
    practiceReasons,
    state.apptFlow.specialtyIds,
    params.apptOptions?.instant,
    params.apptOptions?.virtual,
  );
  // Shown only to a patient who chose the routine physical while a bookable Ombrel reason exists.
  // The screen gets both ids, the current one and the alternative.
  if (!ombrelId || reasonOfSlice(state)?.slug !== 'routine-physical') return null;
  return {
    component: RoutinePhysicalInfoStep,
    passProps: {
      trackApptFlowEvent: params.trackApptFlowEvent,
      currentApptReasonId: state.apptFlow.apptReasonId,
      ombrelId,
      dispatch,
    },
    passNavProps: hidden,
  };
};

/**
 * There is no condition here, so the caller decides whether this screen belongs in the flow.
 */
export const getCoronavirusVaccineRedirectStep: ApptStepBuilder = (params) => (_data, state) => ({
  component: CoronavirusVaccineRedirectStep,
  passProps: {
    practiceId: state.apptFlow.practiceId,
    locationId: state.apptFlow.locationId,
    preselectedLocationIds: params.preselectedLocationIds,
    closeFlow: params.closeFlow,
  },
  passNavProps: hidden,
});

export const getMaybeOrgInviteLandingPageStep: ApptStepBuilder = () => (_data, state) => {
  const organizationId = state.apptFlow.organizationId;
  if (!organizationId) return null;
  // The organization may be undefined when its record is not in the store; the screen then shows
  // its general title. The form id is random, so it differs each time the step is built.
  return {
    component: OrgInviteLandingPageStep,
    passProps: {
      organization: state.organizations.organizations[organizationId],
      form: `app-download-step-${uuid.randomUUID()}`,
    },
  };
};
