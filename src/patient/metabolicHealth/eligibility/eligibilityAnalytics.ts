// Events of the eligibility flow, one analytics flow from the discovery page's button to the
// questionnaire's decision, and the flow's ways out.
import type { ScreenNavigation } from '@/core/navigation';
import { isWeb } from '@/core/env/platformFlags';
import { cancelFlow, logFlowEnd, logFlowEvent } from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants, runningFlows } from '@/services/analytics/analyticsFlows';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MetabolicHealthAssessmentTypeNameToId as TypeIds } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';

const FLOW = analyticsFlowConstants.METABOLIC_HEALTH_ELIGIBILITY_FLOW_OPENED;

/** The page the flow's events name as their source. */
export const MHA_FLOW_SOURCE = isWeb
  ? 'metabolicHealthEligibilityWebFlow'
  : 'metabolicHealthDiscoveryPhasePage';

export function trackMetabolicHealthEligiblityFlowOpened(
  step: string | undefined,
  sourcePage: string,
  patientId: string | undefined,
): void {
  void logFlowEvent(FLOW, {
    category: EventCategorys.Custom,
    typeId: TypeIds.MetabolicHealthEligibilityFlowOpened,
    patientId,
    extraData: { Step: step, SourcePage: sourcePage },
  }).catch(() => undefined);
}

function endFlow(patientId: string | undefined, extraData: Record<string, unknown>): void {
  void logFlowEnd(FLOW, {
    category: EventCategorys.Custom,
    typeId: TypeIds.MetabolicHealthEligibilityFlowEnded,
    patientId,
    extraData,
  }).catch(() => undefined);
}

/** The questionnaire's decision ends the flow, with the answer as given. */
export function trackMetabolicHealthEligiblityFlowEnded(
  isMhaEligible: unknown,
  sourcePage: string,
  patientId: string | undefined,
): void {
  endFlow(patientId, { SourcePage: sourcePage, isMhaEligible });
}

/** A state the assessment is not offered in ends the flow. */
export function trackMetabolicHealthStateEligiblityFlowEnded(
  state: string | undefined,
  sourcePage: string,
  patientId: string | undefined,
): void {
  endFlow(patientId, { SourcePage: sourcePage, State: state });
}

/** Cancels the flow while it runs; one that an end event closed already is left alone. */
export function trackMetabolicHealthEligiblityFlowCancel(): void {
  if (runningFlows.get(FLOW) !== undefined) cancelFlow(FLOW);
}

export type FlowNavigation = Pick<ScreenNavigation, 'popToTop' | 'pop2'>;

/**
 * Cancels the analytics flow and gives the way out. The flow's steps are screens of the app's
 * own stack on the web too, above the home that opened it, so both builds pop to the first
 * screen: popping only the current step would leave the earlier steps open.
 */
export function closeNavFlowStep(navigation: FlowNavigation): () => void {
  trackMetabolicHealthEligiblityFlowCancel();
  return () => navigation.popToTop();
}

export function goBackNavFlowStep(navigation: FlowNavigation): () => void {
  return () => navigation.pop2();
}

/** Closes the flow at once. */
export function closeFlow(navigation: FlowNavigation): void {
  closeNavFlowStep(navigation)();
}
