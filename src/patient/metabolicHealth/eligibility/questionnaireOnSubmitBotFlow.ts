/*
 * Turns a submitted questionnaire into one of three outcomes: the consult screen is pushed, the
 * flow is closed, or nothing happens and the caller goes on. The schema yields the code of the
 * eligibility attribute, and that code picks the answer out of the submitted JSON. The end event
 * is recorded before any navigation, whatever the answer was.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  eligibilityAttributeCode,
  isMhaEligibleAnswer,
  MHA_ELIGIBILITY_ATTRIBUTE_CODE_FALLBACK,
} from '@/store/programs/mhaEligibility';

import {
  closeFlow,
  type FlowNavigation,
  MHA_FLOW_SOURCE,
  trackMetabolicHealthEligiblityFlowEnded,
} from './eligibilityAnalytics';
import { bookConsultRoute } from './MetabolicHealthBookConsult';

type SubmitNavigation = Pick<RouteNavigation, 'push2'> & FlowNavigation;

/**
 * Reads the eligibility answer: an eligible patient is offered the consult; anyone else leaves
 * the flow, or, inside the booking flow (`fromBookingFlow`), gets nothing so that it goes on.
 */
export function questionnaireOnSubmitBotFlow(
  schemaJson: unknown,
  schema: unknown,
  navigation: SubmitNavigation | undefined,
  patientId: string,
  fromBookingFlow = false,
): unknown {
  const attributeCode = eligibilityAttributeCode(
    schema as Parameters<typeof eligibilityAttributeCode>[0],
    practiceConstants.metabolicHealthEligibiltyAttributeId,
  );
  // Only logged: the fallback code below still gives the lookup a key.
  if (!attributeCode)
    logToSentry(undefined, 'The eligibily attribute is not in the MHA schema', { data: { patientId } });
  // A null or undefined submission reads as one without answers, so `answer` becomes undefined
  // instead of the lookup throwing.
  const answers = (schemaJson ?? {}) as Record<string, unknown>;
  const answer = answers[attributeCode ?? MHA_ELIGIBILITY_ATTRIBUTE_CODE_FALLBACK];
  // Goes before `closeFlow`, which cancels a flow that is still running; a decided flow has to
  // end, not be cancelled.
  trackMetabolicHealthEligiblityFlowEnded(answer, MHA_FLOW_SOURCE, patientId);
  if (answer === undefined || answer === null)
    logToSentry(
      undefined,
      'Unable to assess MHA eligibility. The eligibily code is not in the MHA schemaJson',
      {
        data: { patientId },
      },
    );
  if (isMhaEligibleAnswer(answer) && navigation)
    return navigation.push2(bookConsultRoute(patientId, navigation));
  // Without a navigation there is no screen to pop, so even an eligible answer ends here.
  if (fromBookingFlow || !navigation) return undefined;
  closeFlow(navigation);
  return undefined;
}
