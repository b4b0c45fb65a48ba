// Vocabularies of care-plan orders as the server stores and sends them.

export const WorkflowUrgencyStatuses = {
  Stat: 'Stat',
  Urgent: 'Urgent',
  Recommended: 'Recommended',
  NotApplicable: 'Not Applicable',
} as const;
/**
 * A union of the values, so it holds `Not Applicable` with its blank, not the key `NotApplicable`.
 * The default map below is a `Record` over it: a status added above will not compile until it has
 * an entry there.
 */
export type WorkflowUrgencyStatus = (typeof WorkflowUrgencyStatuses)[keyof typeof WorkflowUrgencyStatuses];

/**
 * Also the text handed to translation, where a count of one strips the final `s`, so `Days`
 * becomes `Day`. Renaming a unit changes that lookup as well.
 */
export const unitDays = 'Days';
export const unitWeeks = 'Weeks';
export const DelayUnits = { unitDays, unitWeeks } as const;
export type DelayUnit = (typeof DelayUnits)[keyof typeof DelayUnits];

/**
 * Both fields may be absent. Conversion to milliseconds gives nothing without a number and takes
 * days without a unit.
 */
export interface UrgencyDelay {
  delayNum?: number;
  delayUnit?: DelayUnit;
}

/** The follow-up delay an urgency suggests when an editor offers none of its own. */
export const urgencyToDelayDefaultMap: Readonly<Record<WorkflowUrgencyStatus, UrgencyDelay>> = {
  [WorkflowUrgencyStatuses.Stat]: { delayNum: 2, delayUnit: unitDays },
  [WorkflowUrgencyStatuses.Urgent]: { delayNum: 7, delayUnit: unitDays },
  [WorkflowUrgencyStatuses.Recommended]: { delayNum: 3, delayUnit: unitWeeks },
  [WorkflowUrgencyStatuses.NotApplicable]: {},
};

export const WorkflowTypes = {
  Referral: 'Referral',
  Imaging: 'Imaging',
  Lab: 'Lab',
  Rx: 'Rx',
  FollowUp: 'FollowUp',
} as const;
export type WorkflowType = (typeof WorkflowTypes)[keyof typeof WorkflowTypes];

/**
 * Values contain blanks where the keys do not; compare against the values.
 */
export const WorkflowStatusNames = {
  Open: 'Open',
  PatientToSelect: 'Patient to Select',
  PreparingAuthorizationRequest: 'Preparing Authorization Request',
  PayorProcessingAuthorization: 'Payor Processing Authorization',
} as const;
export type WorkflowStatusName = (typeof WorkflowStatusNames)[keyof typeof WorkflowStatusNames];

export const OrderStatuses = {
  NoOrders: 'NoOrders',
  NotStarted: 'NotStarted',
  Started: 'Started',
  RequestCompleted: 'RequestCompleted',
  Finished: 'Finished',
} as const;
export type OrderStatus = (typeof OrderStatuses)[keyof typeof OrderStatuses];

export const VendorRequestDispositions = {
  Pending: 'Pending',
  Drawn: 'Drawn',
  Sending: 'Sending',
  Sent: 'Sent',
  Misconfigured: 'Misconfigured',
  BadRequest: 'BadRequest',
  Completed: 'Completed',
  Failed: 'Failed',
} as const;
export type VendorRequestDisposition =
  (typeof VendorRequestDispositions)[keyof typeof VendorRequestDispositions];

/**
 * `Sending` already counts as sent. Typed as plain strings so that `includes` takes a disposition
 * outside the known ones.
 */
const sentDispositions: readonly string[] = [
  VendorRequestDispositions.Sending,
  VendorRequestDispositions.Sent,
  VendorRequestDispositions.Completed,
];
/**
 * `Pending` and `Drawn` are in neither list, so an order that is not sent has not necessarily
 * failed.
 */
const failedDispositions: readonly string[] = [
  VendorRequestDispositions.Failed,
  VendorRequestDispositions.BadRequest,
  VendorRequestDispositions.Misconfigured,
];

/**
 * Just the fields the checks below read. The disposition is a loose string, and an unknown one
 * answers false to all three.
 */
interface DispositionHolder {
  disposition?: string | null;
  collectingDoctorId?: string | null;
}

/** A lab order can still be drawn while it waits at the lab and nobody collected it. */
export function canLabRequestBeDrawn(labRequest: DispositionHolder): boolean {
  return labRequest.disposition === VendorRequestDispositions.Pending && !labRequest.collectingDoctorId;
}

/**
 * A missing disposition is looked up as an empty text, which the list does not hold, so the answer
 * is false.
 */
export function isLabRequestSent(labRequest: DispositionHolder): boolean {
  return sentDispositions.includes(labRequest.disposition ?? '');
}

export function didLabRequestFailToSend(labRequest: DispositionHolder): boolean {
  return failedDispositions.includes(labRequest.disposition ?? '');
}
