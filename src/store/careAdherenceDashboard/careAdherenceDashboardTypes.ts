import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { Patient } from '@/store/patients/patientTypes';

/** One stage a workflow of one type can be in; the field name has no final e. */
export interface WorkflowStatus {
  id: string;
  statusName: string;
  workflowTyp: string;
}

/** A care-adherence workflow as the provider app reads and writes it. */
export interface CareWorkflow {
  id: string;
  patientId: string;
  workflowStatusId?: string | null;
  assignedDoctorId?: string | null;
  referralSpecialtyId?: string | null;
  statusName?: string;
  workflowTyp?: string;
  urgencyStatus?: string | null;
  createdAt?: number;
  dueTime?: number | null;
  caseId?: string | null;
  locationId?: string | null;
  referringProviderId?: string | null;
  [field: string]: unknown;
}

export interface CareAdherenceDashboardState {
  selectedLocations: KpLocation[];
  selectedStages: WorkflowStatus[];
  selectedUrgencies: string[];
  selectedSpecialties: string[];
  selectedCreatedDateFrom?: string;
  selectedCreatedDateTo?: string;
  selectedOwner?: Doctor;
  selectedReferringProvider?: Doctor;
  selectedOrganization?: Organization;
  selectedPatient?: Patient;
  selectedWorkflowType?: string;
}

/** The filter fields of a workflow search; each is present only when it has a value. */
export interface WorkflowRequestParams {
  workflowStatusNames?: string[];
  createdBy?: string;
  createdAfter?: string;
  urgencyStatuses?: string[];
  locationIds?: string[];
  apptSpecialtyIds?: string[];
  referringProvider?: string;
  workflowOwner?: string;
  organizationId?: string;
  patientIds?: string[];
  workflowType?: string;
  unassignedWorkflows?: true;
  overdue?: true;
}
