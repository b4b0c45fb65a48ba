import { uuid } from '@/platform/uuid';

import { ProcessStatuses } from '../messages/messageTypes';
import { orderListNames, type Order, type OrderListName, type TreatmentPlan } from './treatmentPlanTypes';

export function getDefaultTreatmentPlan(
  withDxs: string[] = [],
  causedByDxs: string[] = [],
  rxs: Order[] = [],
  isRenew = false,
  isPrimary = false,
): TreatmentPlan {
  return {
    published: false,
    causedByDxs,
    withDxs,
    rxs,
    isRenew,
    isPrimary,
    instructions: '',
    labNotes: '',
    txMaterials: [],
    entityOrders: [],
    labRequests: [],
    medicalImageRequests: [],
    referralSuggestions: [],
    inPersonFollowUps: [],
    virtualFollowUps: [],
  };
}

// Fields that belong to the order as the server filed it, not to what was ordered.
const clearedOnCopy: Readonly<Record<OrderListName, readonly string[]>> = {
  txMaterials: ['treatmentPlanId', 'createdAt'],
  entityOrders: ['treatmentPlanId', 'assignedDoctorId', 'createdAt'],
  labRequests: [
    'treatmentPlanId',
    'assignedDoctorId',
    'collectingDoctorId',
    'disposition',
    'dispositionTime',
    'collectionTime',
    'requisition',
    'itemId',
    'createdAt',
    'workflowId',
    'urgencyDelay',
    'urgencyStatus',
  ],
  medicalImageRequests: ['status', 'statusTime', 'createdAt', 'externalId', 'workflowId'],
  referralSuggestions: ['treatmentPlanId', 'createdAt', 'workflowId'],
  inPersonFollowUps: ['treatmentPlanId', 'createdAt', 'workflowId', 'urgencyDelay', 'urgencyStatus'],
  rxs: ['workflowId', 'urgencyDelay', 'urgencyStatus'],
  virtualFollowUps: ['treatmentPlanId', 'createdAt'],
  productOrders: ['status', 'labRequestId', 'externalId', 'createdAt'],
};

function copyOrders(list: OrderListName, orders: readonly Order[] | undefined): Order[] {
  return (orders ?? []).map((order) => {
    const copy: Order = { ...order, id: uuid.randomUUID() };
    for (const field of clearedOnCopy[list]) copy[field] = null;
    if (list === 'virtualFollowUps') copy.status = ProcessStatuses.NotReady;
    return copy;
  });
}

/** A new unpublished plan repeating the given one, every order under a new id. */
export function getCopiedTreatmentPlan(plan: TreatmentPlan): TreatmentPlan {
  const copy: TreatmentPlan = {
    ...getDefaultTreatmentPlan(plan.withDxs, plan.causedByDxs, plan.rxs, false, plan.isPrimary),
    dx: plan.dx,
    instructions: plan.instructions,
    labNotes: plan.labNotes,
    originalPlanCreatedAt: plan.createdAt,
    txMaterials: copyOrders('txMaterials', plan.txMaterials),
    rxs: copyOrders('rxs', plan.rxs),
    entityOrders: copyOrders('entityOrders', plan.entityOrders),
    labRequests: copyOrders('labRequests', plan.labRequests),
    medicalImageRequests: copyOrders('medicalImageRequests', plan.medicalImageRequests),
    referralSuggestions: copyOrders('referralSuggestions', plan.referralSuggestions),
    inPersonFollowUps: copyOrders('inPersonFollowUps', plan.inPersonFollowUps),
    virtualFollowUps: copyOrders('virtualFollowUps', plan.virtualFollowUps),
  };
  if (plan.productOrders) copy.productOrders = copyOrders('productOrders', plan.productOrders);
  return copy;
}

// The lists a plan always has; productOrders is optional and stays as the server sent it.
const planLists = [
  'causedByDxs',
  'withDxs',
  ...orderListNames.filter((name) => name !== 'productOrders'),
] as const;

// One read per stored child, so that views memoised on the plan keep it between renders.
const readPlans = new WeakMap<object, TreatmentPlan>();

/**
 * A plan as a care-plan event holds it: the server leaves out the lists a plan has nothing in,
 * so each missing or malformed list reads as empty, and the other fields take their defaults.
 */
export function storedTreatmentPlan(child: unknown): TreatmentPlan {
  if (typeof child !== 'object' || child === null) return getDefaultTreatmentPlan();
  const known = readPlans.get(child);
  if (known) return known;
  const stored = child as Partial<TreatmentPlan>;
  const plan: TreatmentPlan = { ...getDefaultTreatmentPlan(), ...stored };
  for (const list of planLists) if (!Array.isArray(stored[list])) plan[list] = [];
  readPlans.set(child, plan);
  return plan;
}
