import { uuid } from '@/platform/uuid';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { convertDelayToMillis } from '@/store/workflow/urgencyDelays';
import type { DelayUnit, WorkflowUrgencyStatus } from '@/store/workflow/workflowEnums';

export interface ImageUrgencyState {
  status: WorkflowUrgencyStatus;
  delayNum?: number;
  delayUnit?: DelayUnit;
}

/** The box shows for an outside order, or for one that already carries a delay. */
export function showsImageUrgency(
  urgencyEnabled: boolean,
  inHouse: unknown,
  item: Order | undefined,
): boolean {
  return urgencyEnabled && (inHouse === false || item?.urgencyDelay !== undefined);
}

/** Urgency is stored unless the order is new to urgency and done in house. */
export function imageUrgencyApplies(
  urgencyEnabled: boolean,
  inHouse: unknown,
  item: Order | undefined,
): boolean {
  return urgencyEnabled && !(item?.urgencyDelay === undefined && Boolean(inHouse));
}

export interface BuildImageRequestInput {
  item: Order | undefined;
  answers: Record<string, unknown>;
  schema: unknown;
  urgency: ImageUrgencyState;
  urgencyEnabled: boolean;
}

/**
 * The imaging order from the form's answers, laid over the stored order so that no field the back
 * end set is lost; an edited order keeps its id.
 */
export function buildImageRequest({
  item,
  answers,
  schema,
  urgency,
  urgencyEnabled,
}: BuildImageRequestInput): Order {
  const answeredId = typeof answers.id === 'string' && answers.id ? answers.id : undefined;
  const views = Number.parseInt(String(answers.views ?? ''), 10);
  const order: Order = {
    ...item,
    ...answers,
    id: item?.id ?? answeredId ?? uuid.randomUUID(),
    noteToTechnician: typeof answers.clinicalIndications === 'string' ? answers.clinicalIndications : '',
    views: Number.isNaN(views) ? undefined : views,
    frozenSchema: schema,
    schemaJson: answers,
  };
  if (imageUrgencyApplies(urgencyEnabled, answers.inHouse, item)) {
    order.urgencyDelay = convertDelayToMillis(urgency);
    order.urgencyStatus = urgency.status;
  }
  return order;
}
