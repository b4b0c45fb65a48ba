// A patient's medications as the server groups them: one group per drug, each entry a
// prescription, a drug given in the clinic, a history medication or a reported medication.
import type { MedicationStatusTypeValue, PatientMedicationEntityType, ReporterType } from './medicationEnums';

export type PatientMedicationEntityTypeValue =
  (typeof PatientMedicationEntityType)[keyof typeof PatientMedicationEntityType];
export type ReporterTypeValue = (typeof ReporterType)[keyof typeof ReporterType];

export interface ReporterDetails {
  reporterId?: string;
  reporterType?: ReporterTypeValue;
}

export interface MedicationStatus {
  status: MedicationStatusTypeValue;
  /** Only with a discontinued status. */
  statusReason?: string;
}

export interface ReportedMedication {
  id?: string;
  drugNameId: string;
  routeId?: string;
  formId?: string;
  drugStrengthId?: string;
  ndc?: string;
  frequency?: string;
  dosageQuantity?: number;
  dosageUnit?: string;
  freeTextDosage?: string;
  duration?: string;
  dispense?: number;
  asNeeded?: boolean;
  asNeededFor?: string;
  refills?: number;
  startDate?: number;
  reportedBy?: string;
  /** Oldest first: the last one is the current status. */
  statuses?: MedicationStatus[];
  [field: string]: unknown;
}

export interface PatientMedicationEntity {
  typ: PatientMedicationEntityTypeValue | string;
  child?: Record<string, unknown> | null;
  isCurrent: boolean;
  latestStatus?: MedicationStatus;
  reporterDetails?: ReporterDetails;
}

export interface PatientMedicationGroup {
  /** Unique within a patient's list. */
  name: string;
  patientMedicationEntities: PatientMedicationEntity[];
}

export interface HxMedicationAllergy {
  allergy: string;
  reaction?: string | null;
}
