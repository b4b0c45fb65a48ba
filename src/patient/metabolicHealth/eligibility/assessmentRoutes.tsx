// The eligibility flow's steps: three calls to action, the state of residence, the answer for a
// state it is not offered in, and the questionnaire.
import type { Route, ScreenNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import type { FlowData, Step, StepTable } from '@/widgets/flows';
import { colors } from '@/ui/colors';

import { CheckStateEligibilityStep } from './CheckStateEligibilityStep';
import type { StateEligibility } from './checkStateEligibilityOnContinue';
import { closeFlow, goBackNavFlowStep } from './eligibilityAnalytics';
import { GenericNavFlowStep } from './GenericNavFlowStep';
import { MetabolicHealthAssessmentQuestionnaire } from './MetabolicHealthAssessmentQuestionnaire';
import { MhaStateNotEligibleStep } from './MhaStateNotEligibleStep';
import { HeroGraphAndLog, PersonalizedReport, WomanWithCgm } from '../mhaIllustrations';

/**
 * Each key equals its value. For the calls to action the name also becomes the step name, which
 * ends up in the test id, so cgmCTA gives 'mhaStep-cgmCTA', and in the event recorded when such a
 * step is pushed.
 */
export const AssessmentRouteNames = {
  cgmCTA: 'cgmCTA',
  logActivityCTA: 'logActivityCTA',
  personalizedReportsCTA: 'personalizedReportsCTA',
  checkStateEligibility: 'checkStateEligibility',
  maybeStateEligible: 'maybeStateEligible',
  assessmentQuestionnaire: 'assessmentQuestionnaire',
} as const;

/**
 * The order here is the order of the flow. maybeStateEligible has to stand between the state step,
 * whose answer it reads, and the questionnaire, which an eligible patient reaches because that
 * step then yields nothing.
 */
export const assessmentFlow: readonly string[] = [
  AssessmentRouteNames.cgmCTA,
  AssessmentRouteNames.logActivityCTA,
  AssessmentRouteNames.personalizedReportsCTA,
  AssessmentRouteNames.checkStateEligibility,
  AssessmentRouteNames.maybeStateEligible,
  AssessmentRouteNames.assessmentQuestionnaire,
];

export interface AssessmentFlowProps {
  navigation: ScreenNavigation;
  /** Absent for a signed-out visitor of the web build, who signs in at the state step. */
  patientId?: string;
  showLogin?: () => void;
  /**
   * Lets an opener add further props; the step builders spread them into the props of their
   * screens.
   */
  [prop: string]: unknown;
}

/**
 * A function and not a constant, so the text is translated when a step is built, in the language
 * set by then, and not when the module loads.
 */
export const defaultPassProps = (): { buttonText: string } => ({ buttonText: i18n.t('Next') });
/** The stack's bar stays hidden; each step draws its own. */
export const defaultPassNavProps = { hide: true } as const;
export const NAV_CLOSE_TEXT = (): string => i18n.t('Close');

/**
 * Builds the route of a call to action by merging props in a fixed order, where a later source
 * wins: the step's own, the default button text, the flow's props, the step name, then extra. A
 * buttonText placed in own would be replaced by the default 'Next', so a different one has to go
 * into extra.
 */
function ctaStep(
  props: AssessmentFlowProps,
  stepName: string,
  own: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): Route {
  return {
    component: GenericNavFlowStep,
    passProps: {
      ...own,
      ...defaultPassProps(),
      ...props,
      stepName,
      ...extra,
      // Closing and going back are set last, so no prop of the same name can replace them.
      onClose: () => closeFlow(props.navigation),
      onPrev: goBackNavFlowStep(props.navigation),
    },
    passNavProps: defaultPassNavProps,
  };
}

/**
 * Spreads the common route and then overrides its bar settings, so the order matters: with the
 * spread last the bar would be hidden again.
 */
export const getCGMCTA = (props: AssessmentFlowProps): Route => ({
  ...ctaStep(props, AssessmentRouteNames.cgmCTA, {
    header: 'Pick up your CGM near you',
    description: 'We can send a prescription for the device to your preferred pharmacy.',
    image: <WomanWithCgm />,
  }),
  // The first step shows in the flow's own screen, whose bar the opener chose.
  passNavProps: undefined,
});

export const getLogActivityCTA = (props: AssessmentFlowProps): Route =>
  ctaStep(props, AssessmentRouteNames.logActivityCTA, {
    header: 'Log, Scan, and Learn',
    description:
      'Scan your CGM at least every eight hours and track food and movement in your digital logbook.\n\n See how your blood sugar responds to your day-to-day lifestyle.',
    image: <HeroGraphAndLog />,
    imageBackgroundColor: colors.green3,
  });

/**
 * The last call to action before the state step passes its button text as extra, the one place
 * where it overrides the default.
 */
export const getPersonalizedReportsCTA = (props: AssessmentFlowProps): Route =>
  ctaStep(
    props,
    AssessmentRouteNames.personalizedReportsCTA,
    {
      header: 'Put your data to good use',
      description:
        'Get a report that outlines your metabolic risk – and if you are at risk, chat with your care team about the steps you can take for more sustained energy and better long term health.',
      image: <PersonalizedReport />,
      imageBackgroundColor: colors.green3,
    },
    { buttonText: i18n.t("See if you're eligible") },
  );

/**
 * The props are copied whole, which is how showLogin and an optional patient id reach the state
 * step. Its required next is not set here and has to come from whatever runs the flow.
 */
export const getCheckStateEligibilty = (props: AssessmentFlowProps): Route => ({
  component: CheckStateEligibilityStep,
  passProps: { ...props },
  passNavProps: defaultPassNavProps,
});

/** The state step inside the booking flow: the patient is the booking's. */
export const getCheckStateEligibiltyWeb =
  (extra: Record<string, unknown>): Step =>
  (_data, state): Route => ({
    component: CheckStateEligibilityStep,
    passProps: { ...extra, patientId: state.apptFlow.patientId },
    passNavProps: defaultPassNavProps,
  });

/** Nothing for an eligible state; otherwise the end of the flow, without a way back. */
export const getMaybeStateEligible =
  (props: AssessmentFlowProps): Step =>
  (data: FlowData): Route | null => {
    // Missing data is treated as an empty answer. Just an exact true skips this step: {
    // isEligibleState: true } returns null, while false, undefined or no data at all leads to the
    // closing screen.
    const given = (data ?? {}) as Partial<StateEligibility>;
    if (given.isEligibleState === true) return null;
    // The answer is spread after the flow's props, so its values win over props of the same name.
    return {
      component: MhaStateNotEligibleStep,
      passProps: { ...props, ...given, hidePrev: true },
      passNavProps: defaultPassNavProps,
    };
  };

/**
 * The last name in assessmentFlow: where the patient goes from here is settled by the
 * questionnaire's submit handler and not by a further step.
 */
export const getAssessmentQuestionnaire = (props: AssessmentFlowProps): Route => ({
  component: MetabolicHealthAssessmentQuestionnaire,
  passProps: { ...props },
  passNavProps: defaultPassNavProps,
});

/**
 * Each name listed in assessmentFlow has its builder here, and a new step needs both. The builders
 * take the flow's props and return a route, except getMaybeStateEligible, which returns a function
 * because its result depends on data that exists once the state has been answered.
 */
export const AssessmentRoutes: StepTable<AssessmentFlowProps> = {
  [AssessmentRouteNames.cgmCTA]: getCGMCTA,
  [AssessmentRouteNames.logActivityCTA]: getLogActivityCTA,
  [AssessmentRouteNames.personalizedReportsCTA]: getPersonalizedReportsCTA,
  [AssessmentRouteNames.checkStateEligibility]: getCheckStateEligibilty,
  [AssessmentRouteNames.maybeStateEligible]: getMaybeStateEligible,
  [AssessmentRouteNames.assessmentQuestionnaire]: getAssessmentQuestionnaire,
};
