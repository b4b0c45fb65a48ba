import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type {
  OrderStatus,
  VendorRequestDisposition,
  WorkflowUrgencyStatus,
} from '@/store/workflow/workflowEnums';

export const PSC = 'PSC';

/** One ordered lab test of a care plan; the fields after `psc` are the back end's. */
export type LabRequest = Order & {
  code: string;
  notes?: string;
  psc?: string;
  orderStatus?: OrderStatus;
  disposition?: VendorRequestDisposition;
  dispositionTime?: number;
  collectionTime?: number;
  collectingDoctorId?: string;
  assignedDoctorId?: string;
  requisition?: string;
  itemId?: string;
  specimenContainer?: { specimenInfo?: string; handlingInstructions?: string; storageTemperature?: string };
  treatmentPlanId?: string;
  createdAt?: number;
  workflowId?: string;
  urgencyDelay?: number;
  urgencyStatus?: WorkflowUrgencyStatus;
};

const SENT: readonly string[] = ['Sending', 'Sent', 'Completed'];
const FAILED: readonly string[] = ['Failed', 'BadRequest', 'Misconfigured'];

/** On its way to the reference lab, or there. */
export const labRequestIsSent = (labRequest: Pick<LabRequest, 'disposition'>): boolean =>
  SENT.includes(labRequest.disposition ?? '');

/** Its sample can still be taken: pending, and no provider has collected it. */
export const labRequestCanBeDrawn = (
  labRequest: Pick<LabRequest, 'disposition' | 'collectingDoctorId'>,
): boolean => labRequest.disposition === 'Pending' && !labRequest.collectingDoctorId;

export const labRequestFailedToSend = (labRequest: Pick<LabRequest, 'disposition'>): boolean =>
  FAILED.includes(labRequest.disposition ?? '');
