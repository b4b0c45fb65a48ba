import { runMutation } from '@/services/graphql/useGraphQL';

import {
  ADD_APPT_STEP_SKIP,
  type AddApptStepSkipAnswer,
  type ApptStepSkipTypeValue,
} from '../checkInStepsQuery';

export const SKIP_NOT_RECORDED = 'The skip could not be recorded.';
export const CHECK_IN_STEPS_QUERY = 'AppointmentCheckInSteps';

/**
 * Records one skipped payment step, refetching the check-in steps. A refusal fails with the
 * server's message, and a skip without a known author is not sent; both keep the modal open.
 * The server takes the author from the token.
 */
export async function recordStepSkip(
  addedByUserId: string | undefined,
  appointmentId: string,
  typ: ApptStepSkipTypeValue,
  reason: string,
  metadata: Record<string, unknown>,
): Promise<void> {
  if (!addedByUserId) throw new Error(SKIP_NOT_RECORDED);
  const answer = await runMutation<AddApptStepSkipAnswer>(
    ADD_APPT_STEP_SKIP,
    { input: { addedByUserId, appointmentId, reason, typ, metadata: JSON.stringify(metadata) } },
    { refetchQueries: [CHECK_IN_STEPS_QUERY] },
  );
  if (!answer.addApptStepSkip?.success) throw new Error(answer.addApptStepSkip?.message || SKIP_NOT_RECORDED);
}
