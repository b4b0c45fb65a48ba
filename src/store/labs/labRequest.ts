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
