// The two follow-up orders of a care plan, as the plan's lists hold them.
import type { DurationUnit } from '@/store/shared/durations';
import type { ProcessStatus } from '@/store/messages/messageTypes';

export const inPersonFollowUpsFieldName = 'inPersonFollowUps';
export const virtualFollowUpsFieldName = 'virtualFollowUps';

/** A request that the patient come back for a visit; `txMacroId` names its future care plan. */
export interface InPersonFollowUp {
  id: string;
  delay?: number | null;
  delayUnit?: DurationUnit | null;
  noteToPatient?: string;
  noteToDoctor?: string;
  specialtyId?: string | null;
  apptReasonId?: string | null;
  txMacroId?: string | null;
  treatmentPlanId?: string | null;
  createdAt?: number | null;
  workflowId?: string | null;
  urgencyDelay?: number | null;
  urgencyStatus?: string | null;
  followUpApptId?: string | null;
}

/** A message the server sends the patient after a while, with an optional questionnaire. */
export interface VirtualFollowUp {
  id: string;
  delay?: number | null;
  delayUnit?: DurationUnit | null;
  messageText?: string;
  entityId?: string | null;
  status?: ProcessStatus;
  treatmentPlanId?: string | null;
  createdAt?: number | null;
}
