// The vaccine branch's choosing steps: the clinic location, then date of birth, dose, booster
// disclaimer and brand for the practices listed for brand selection.
import { isRouteRecord } from '@/core/navigation/Route';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { storedFlagListsId } from '@/store/featureFlags/flagIdLists';
import { CovidVaccineDose } from '@/store/practices/vaccinationEvents';
import type { RootState } from '@/store/types';

import { getMaybePracticeLocationStep } from '../slots/slotSteps';
import { type ApptStepBuilder, handedOn } from '../stepContract';
import {
  CoronavirusVaccineAgeSelectionStep,
  CoronavirusVaccineBoosterDisclaimerStep,
  CoronavirusVaccineBrandSelectionStep,
  CoronavirusVaccineDoseSelectionStep,
} from './VaccineEligibilitySteps';

/** The flow has no practice, or its practice asks date of birth, dose and brand. */
export function asksVaccineBrand(state: RootState): boolean {
  const { practiceId } = state.apptFlow;
  return (
    !practiceId ||
    storedFlagListsId(
      state,
      featureFlagNames.COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS,
      practiceId,
    )
  );
}

/** A practice listed for both brand selection and boosters shows the booster disclaimer. */
export function showsBoosterDisclaimer(state: RootState): boolean {
  const { practiceId } = state.apptFlow;
  return (
    !!practiceId &&
    storedFlagListsId(
      state,
      featureFlagNames.COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS,
      practiceId,
    ) &&
    storedFlagListsId(state, featureFlagNames.COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS, practiceId)
  );
}

/** The clinic location step, with the location page's payment section left out. */
export const getMaybeCoronavirusVaccinePracticeLocationStep: ApptStepBuilder = (params) => {
  const build = getMaybePracticeLocationStep(params);
  return (data, state, dispatch) => {
    const step = build(data, state, dispatch);
    if (!isRouteRecord(step)) return step;
    const route = step;
    return { ...route, passProps: { ...route.passProps, isForCoronavirusVaccine: true } };
  };
};

export const getCoronavirusVaccineAgeSelectionStep: ApptStepBuilder = (params) => (_data, state) =>
  asksVaccineBrand(state)
    ? { component: CoronavirusVaccineAgeSelectionStep, passProps: { dispatch: params.dispatch } }
    : null;

export const getCoronavirusVaccineDoseSelectionStep: ApptStepBuilder = (params) => (data, state) =>
  asksVaccineBrand(state)
    ? {
        component: CoronavirusVaccineDoseSelectionStep,
        passProps: { dispatch: params.dispatch, birthdate: handedOn(data).birthdate },
      }
    : null;

export const getCoronavirusVaccineBoosterDisclaimerStep: ApptStepBuilder = (params) => (data, state) => {
  const { birthdate, dose } = handedOn(data);
  if (dose !== CovidVaccineDose.Booster || !showsBoosterDisclaimer(state)) return null;
  return {
    component: CoronavirusVaccineBoosterDisclaimerStep,
    passProps: { birthdate, dose, dispatch: params.dispatch },
  };
};

export const getCoronavirusVaccineBrandSelectionStep: ApptStepBuilder = (params) => (data, state) => {
  if (!asksVaccineBrand(state)) return null;
  const { birthdate, dose } = handedOn(data);
  return {
    component: CoronavirusVaccineBrandSelectionStep,
    // A patient of the flow is asked about by id; a visitor without one by the date of birth.
    passProps: { dispatch: params.dispatch, birthdate, dose, patientId: state.apptFlow.patientId },
  };
};
