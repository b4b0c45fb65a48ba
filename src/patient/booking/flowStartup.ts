/*
 * Works out which data the booking flow still has to fetch and wraps each fetch as a load that can
 * be started later. `startupLoads` looks at a snapshot of the state to leave out what is already
 * held; the loads then put their results in the store by dispatching, and `apptFlowStoreProps`
 * reads several of them from there. `storedPaymentMethods` serves both sides, so they agree on
 * what counts as loaded. The flag for quitting is read by a thunk of its own, outside the list.
 */
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchApptReasons, fetchApptReasonsBySlug } from '@/store/apptReasons/apptReasonsActions';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { fetchExperimentAssignment, saveExperimentAssignment } from '@/store/experiments/experimentActions';
import { OMBREL_EXPERIMENT_SLUG } from '@/store/experiments/experimentSlugs';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { fetchOrganizations } from '@/store/organizations/organizationsActions';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import { fetchPractices, savePracticeCoronavirusVaccineEventInfo } from '@/store/practices/practiceActions';
import { fetchPracticeCoronavirusEventInfoByPracticeId } from '@/store/practices/vaccinationEvents';
import { fetchApptCampaignEligibility } from '@/store/uiWithoutPhi/uiActions';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';

export interface StartupInputs {
  orgId?: string;
  practiceId?: string;
  patientId?: string;
  apptReasonId?: string;
  showCampaignInterstitial?: boolean;
}

/** One load of the flow's start-up: when it runs, and whether its failure stops the flow. */
export interface StartupLoad {
  name: string;
  /**
   * Building the entry sends nothing; the request starts when this is called. There is no separate
   * marker for optional loads: a failure matters exactly when this promise rejects.
   */
  run: () => Promise<unknown>;
}

/** The stored payment methods of the patient's account holder; absent, not empty, until loaded. */
export function storedPaymentMethods(state: RootState, patientId: string | undefined): unknown[] | undefined {
  // A patient who is not held, or has no `consumerId`, gives undefined just as unloaded methods
  // do. Callers that wait on the result must therefore check `consumerId` first, or they would
  // wait for something that is not being fetched.
  const consumerId = patientId ? state.patients.patients[patientId]?.consumerId : undefined;
  return consumerId ? state.consumers.paymentMethods[consumerId] : undefined;
}

/**
 * Turns a rejection into a resolved undefined, which makes a load optional.
 */
const ignore = (): undefined => undefined;

/**
 * The loads that run together when the flow starts. Those whose failure the table catches
 * resolve anyway; the others fail the wait.
 */
export function startupLoads(inputs: StartupInputs, state: RootState, dispatch: AppDispatch): StartupLoad[] {
  const { orgId, practiceId, patientId, apptReasonId, showCampaignInterstitial } = inputs;
  const loads: StartupLoad[] = [];
  // Read from the snapshot: a patient not in it yet adds no payment load below.
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  if (orgId)
    loads.push({ name: 'organizations', run: () => dispatch(fetchOrganizations([orgId])).catch(ignore) });
  // No catch here, so a rejected fetch reaches whoever waits on the loads.
  if (practiceId && !state.practices.practices[practiceId]) {
    loads.push({ name: 'practice', run: () => dispatch(fetchPractices([practiceId])) });
  }
  // A reason held from elsewhere (a visit on the schedule) may still be missing from the
  // practice's reasons, which the steps read it from.
  const listed =
    !!apptReasonId &&
    !!practiceId &&
    getApptReasonEntitiesByPracticeId(state, practiceId).some((reason) => reason.id === apptReasonId);
  // With the entity held but the practice's list lacking it, `listed` is false and the reasons are
  // fetched; with both in place the load is skipped.
  if (practiceId && apptReasonId && (!state.entities.byId[apptReasonId] || !listed)) {
    loads.push({ name: 'reasons', run: () => dispatch(fetchApptReasons(practiceId)) });
  }
  if (practiceId) {
    loads.push({
      name: 'vaccineReasons',
      run: () => dispatch(fetchApptReasonsBySlug('self_covid_vacc', [practiceId])),
    });
  }
  // Compared with undefined so that an empty list counts as loaded and is not fetched again.
  if (patient?.consumerId && storedPaymentMethods(state, patientId) === undefined) {
    const consumerId = patient.consumerId;
    loads.push({ name: 'paymentMethods', run: () => dispatch(fetchAndSavePaymentMethods(consumerId)) });
  }
  loads.push({
    name: 'ombrelAssignment',
    // A failed assignment is replaced by one that does not show, so this load still resolves.
    run: () =>
      dispatch(fetchExperimentAssignment(OMBREL_EXPERIMENT_SLUG)).catch(() =>
        // Not cached: the next flow asks again.
        dispatch(
          saveExperimentAssignment(OMBREL_EXPERIMENT_SLUG, { value: { show: false } } as never, false),
        ),
      ),
  });
  // Guests have no patient id, so no campaign is looked up for them.
  if (showCampaignInterstitial && patientId) {
    loads.push({
      name: 'campaign',
      run: () => dispatch(fetchApptCampaignEligibility(patientId)).catch(ignore),
    });
  }
  if (practiceId) {
    loads.push({
      name: 'vaccinationEvent',
      // Both handlers go to one `then`, so the second covers a failed fetch but not an error
      // thrown while saving. A failed fetch is logged and resolves, leaving the event info unset;
      // `kindOfApptFlow` then decides without it.
      run: () =>
        fetchPracticeCoronavirusEventInfoByPracticeId(practiceId).then(
          (eventInfo) => dispatch(savePracticeCoronavirusVaccineEventInfo(eventInfo)),
          (error: unknown) =>
            logToBugsnag(`Failed to fetch practiceCoronavirusEventInfo for practiceId: ${practiceId}`, {
              error,
            }),
        ),
    });
  }
  for (const name of [
    featureFlagNames.COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS,
    featureFlagNames.COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS,
  ]) {
    loads.push({
      name,
      // Nothing is caught here: a flag that cannot be read rejects the load.
      run: () =>
        featureFlagFramework
          .getValue(name, '', {}, true)
          .then((value) => dispatch(saveFeatureFlag(name, value))),
    });
  }
  return loads;
}

/** Reads whether quitting returns to the page below the flow; a failed read stores false. */
export function fetchOnScheduleQuitRedirectToPrevPage(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const name = featureFlagNames.GROWTH_QUIT_SCHEDULER_REDIRECTS_TO_PREVIOUS_PAGE;
    let value = false;
    try {
      // Only a strict `true` turns the redirect on.
      value = (await featureFlagFramework.getValue(name, false)) === true;
    } catch {
      value = false;
    }
    // Stored after a failure as well, which moves the flag from undefined to a definite false for
    // `apptFlowStoreProps`.
    dispatch(saveFeatureFlag(name, value));
    return value;
  };
}
