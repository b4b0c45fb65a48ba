/*
 * Decides which screens a discovery run shows and with which props. An option selects a list of
 * step names, `DiscoveryRoutes` maps each name to a builder, and `buildRoutes` combines the two
 * with the run's parameters. A builder gives a route, or null when recent scores make its step
 * needless, or, for the results, a function that waits for the flow data. The lists differ in
 * their introduction alone and share the steps after it.
 */
import type { NavBarProps, Route, ScreenNavigation } from '@/core/navigation';
import { DiscoveryOption } from '@/services/analytics/discoveryOptions';
import { buildRoutes, type BuiltRoutes, type FlowData, type StepTable } from '@/widgets/flows';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { BookAppointmentStep } from './BookAppointmentStep';
import {
  cancelFlow,
  goBack,
  logDiscoveryBooking,
  trackCancelMentalHealthDiscoveryFlow,
  trackGoBackMentalHealthDiscoveryFlow,
} from './discoveryNavigation';
import {
  AssessmentCTAStep,
  DiscussResultsCTAStep,
  MedicationAndTherapyStep,
  MedicationStep,
  TherapyStep,
  UnsureStep,
} from './discoverySteps';
import { SymptomsAssessmentResultsStep } from './SymptomsAssessmentResultsStep';
import { SymptomsAssessmentStep } from './SymptomsAssessment';

export const DiscoveryRouteNames = {
  medication: 'medication',
  therapy: 'therapy',
  medicationAndTherapy: 'medicationAndTherapy',
  unsure: 'unsure',
  maybeAssessmentCTA: 'maybeAssessmentCTA',
  maybeDiscussResultsCTA: 'maybeDiscussResultsCTA',
  maybeSymptomsAssessment: 'maybeSymptomsAssessment',
  symptomsAssessmentResults: 'symptomsAssessmentResults',
  bookAppointment: 'bookAppointment',
} as const;

const N = DiscoveryRouteNames;
/**
 * Order matters: the `maybe` steps lead up to the questionnaire and drop out together when both
 * scores are known, so the results then follow the introduction directly. Results and booking are
 * not conditional.
 */
const commonSteps = [
  N.maybeAssessmentCTA,
  N.maybeDiscussResultsCTA,
  N.maybeSymptomsAssessment,
  N.symptomsAssessmentResults,
  N.bookAppointment,
];

export const medicationFlow: readonly string[] = [N.medication, ...commonSteps];
export const therapyFlow: readonly string[] = [N.therapy, ...commonSteps];
export const medicationAndTherapyFlow: readonly string[] = [N.medicationAndTherapy, ...commonSteps];
export const unsureFlow: readonly string[] = [N.unsure, ...commonSteps];

export interface DiscoveryFlowParams {
  navigation: ScreenNavigation;
  patientId: string;
  recentAnxietyScore?: number;
  recentDepressionScore?: number;
  hideNavBar: boolean;
  sourcePage: string;
  next: (route: Route) => void;
}

/**
 * Recent scores make the self-assessment unnecessary only when both are there: the results
 * screen shows nothing, not even its Continue, without both.
 */
export function hasScores(recentAnxietyScore?: number, recentDepressionScore?: number): boolean {
  // Checks the type and not truthiness because 0 is a real score: `hasScores(0, 4)` is true, while
  // `hasScores(12, undefined)` is false and the questionnaire runs.
  return typeof recentAnxietyScore === 'number' && typeof recentDepressionScore === 'number';
}

// The steps draw their own bars.
const stepNavProps: NavBarProps = { hide: true };

/**
 * The recent scores are not among these props, so a step cannot learn them from here.
 */
const stepProps = ({
  navigation,
  next,
  patientId,
  sourcePage,
}: DiscoveryFlowParams): Record<string, unknown> => ({
  navigation,
  next,
  patientId,
  sourcePage,
});

const always =
  (component: Route['component']) =>
  (params: DiscoveryFlowParams): Route => ({
    component,
    passProps: stepProps(params),
    passNavProps: stepNavProps,
  });

/**
 * Null marks a step to leave out. Scores of 6 and 3 give null for each step wrapped here; a 6 with
 * no second score gives a route for each.
 */
const unlessScored =
  (component: Route['component']) =>
  (params: DiscoveryFlowParams): Route | null =>
    hasScores(params.recentAnxietyScore, params.recentDepressionScore)
      ? null
      : { component, passProps: stepProps(params), passNavProps: stepNavProps };

export const getMaybeAssessmentCTAStep = unlessScored(AssessmentCTAStep);
export const getMaybeDiscussResultsCTAStep = unlessScored(DiscussResultsCTAStep);
export const getMaybeSymptomsAssessmentStep = unlessScored(SymptomsAssessmentStep);

const RESULT_SCREEN = 'DiscoveryAssessmentResult';

/**
 * Returns a function because whether the questionnaire has just been submitted is not known when
 * the routes are built, but only once the flow data arrives.
 */
export function getSymptomsAssessmentResultsStep(params: DiscoveryFlowParams): (data: FlowData) => Route {
  return (data) => {
    // The data may have any shape, so it is checked before the read; null needs its own test
    // because `typeof null` is `'object'`. `{ hasNewestScores: true }` gives true, while
    // `undefined` or a string gives false.
    const hasNewestScores = Boolean(
      typeof data === 'object' && data !== null && (data as { hasNewestScores?: unknown }).hasNewestScores,
    );
    const { navigation, sourcePage, patientId } = params;
    const bar: NavBarProps = hasNewestScores
      ? {
          showClosePrevIcon: true,
          // After a fresh submission the bar closes the whole flow, which keeps the patient from
          // stepping back into a finished questionnaire.
          onPrev: () => {
            trackCancelMentalHealthDiscoveryFlow(RESULT_SCREEN, sourcePage, patientId);
            cancelFlow(navigation);
          },
        }
      : {
          // With scores from an earlier assessment the questionnaire was skipped, so one screen
          // back is the introduction. The event uses the same `Screen` value as the cancel above.
          onPrev: () => {
            trackGoBackMentalHealthDiscoveryFlow(RESULT_SCREEN, sourcePage, patientId);
            goBack(navigation);
          },
        };
    return {
      component: SymptomsAssessmentResultsStep,
      passProps: { ...stepProps(params), hasNewestScores },
      passNavProps: { style: { backgroundColor: primaryBackgroundColor }, ...bar },
    };
  };
}

export function getBookAppointmentStep(params: DiscoveryFlowParams): Route {
  return {
    component: BookAppointmentStep,
    passProps: {
      ...stepProps(params),
      // `BookAppointmentStep` calls this before `next`, so the event that ends the flow is issued
      // before the screen moves on.
      onNext: () => logDiscoveryBooking(params.sourcePage, params.patientId),
    },
    passNavProps: stepNavProps,
  };
}

export const DiscoveryRoutes: StepTable<DiscoveryFlowParams> = {
  [N.medication]: always(MedicationStep),
  [N.therapy]: always(TherapyStep),
  [N.medicationAndTherapy]: always(MedicationAndTherapyStep),
  [N.unsure]: always(UnsureStep),
  [N.maybeAssessmentCTA]: getMaybeAssessmentCTAStep,
  [N.maybeDiscussResultsCTA]: getMaybeDiscussResultsCTAStep,
  [N.maybeSymptomsAssessment]: getMaybeSymptomsAssessmentStep,
  [N.symptomsAssessmentResults]: getSymptomsAssessmentResultsStep,
  [N.bookAppointment]: getBookAppointmentStep,
};

/** The step list of a chosen kind of care; any other value runs the unsure list. */
export function discoveryStepNames(option: string | undefined): readonly string[] {
  switch (option) {
    case DiscoveryOption.Medication:
      return medicationFlow;
    case DiscoveryOption.Therapy:
      return therapyFlow;
    case DiscoveryOption.MedicationAndTherapy:
      return medicationAndTherapyFlow;
    // Also covers the unsure option itself and `undefined`, so the result is a usable list for
    // whatever string comes in.
    default:
      return unsureFlow;
  }
}

/**
 * For Therapy with both recent scores, three steps remain: `therapy`, `symptomsAssessmentResults`
 * and `bookAppointment`. If either score is absent, all six names of the list yield a step.
 */
export function buildDiscoveryRoutes(option: string | undefined, params: DiscoveryFlowParams): BuiltRoutes {
  return buildRoutes(DiscoveryRoutes, discoveryStepNames(option), params);
}
