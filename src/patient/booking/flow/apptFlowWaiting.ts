import type { Step } from '@/widgets/flows/flowSteps';

import type { ApptOptions } from '../stepContract';

export interface ApptFlowWaitingInputs {
  route?: Step;
  practiceId?: string;
  practice?: object;
  apptOptions?: ApptOptions;
  /** The reason the slice holds. */
  apptReasonId?: string;
  entitiesById: Record<string, unknown>;
  patient?: { consumerId?: string | null };
  paymentMethods?: unknown[];
}

/** Whether the flow still waits, showing a spinner, for its steps or for what its first step reads. */
export function apptFlowWaiting({
  route,
  practiceId,
  practice,
  apptOptions,
  apptReasonId,
  entitiesById,
  patient,
  paymentMethods,
}: ApptFlowWaitingInputs): boolean {
  if (!route) return true;
  if (practiceId && !practice) return true;
  if (apptOptions?.apptReasonId && apptReasonId && !entitiesById[apptReasonId]) return true;
  // Only absent payment methods are waited for: an empty list is an answer.
  if (patient?.consumerId && paymentMethods === undefined) return true;
  return false;
}
