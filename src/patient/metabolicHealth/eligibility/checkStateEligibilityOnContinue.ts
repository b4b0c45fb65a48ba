import { MHA_FLOW_SOURCE, trackMetabolicHealthEligiblityFlowOpened } from './eligibilityAnalytics';

export interface StateEligibility {
  selectedState: string;
  isEligibleState: boolean;
}

export type StateEligibilityNext = (data: StateEligibility) => unknown;

/**
 * Goes on with the chosen state and whether the assessment is offered there. A signed-out visitor
 * in an eligible state signs in first and stays on the step.
 */
export function checkStateEligibilityOnContinue(
  selectedState: string,
  eligibleStates: readonly string[],
  next: StateEligibilityNext,
  showLogin: (() => void) | undefined,
  patientId: string | undefined,
): unknown {
  trackMetabolicHealthEligiblityFlowOpened('checkStateEligibility', MHA_FLOW_SOURCE, patientId);
  const isEligibleState = eligibleStates.includes(selectedState);
  if (patientId || !isEligibleState) return next({ selectedState, isEligibleState });
  showLogin?.();
  return undefined;
}
