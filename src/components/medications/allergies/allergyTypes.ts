// A patient's structured medication allergy record as the allergy queries select it.
import {
  MedicationAllergyRecordStatus,
  MedicationAllergySeverity,
  MedicationAllergyStatus,
  ReporterType,
} from '@/store/uiSelectors/graphqlEnums';

export interface MedicationReaction {
  description: string;
  id: string;
  snomedCode: string;
}

interface DrugNodes {
  id: string;
  drugRoutes?: {
    nodes?: ({ id: string; drugForms?: { nodes?: ({ id: string } | null)[] | null } | null } | null)[] | null;
  } | null;
}

export interface MedicationAllergy {
  id: string;
  createdAt?: string | null;
  updatedAt?: string | null;
  status?: string | null;
  severity?: string | null;
  reporter?: string | null;
  reporterType?: string | null;
  drugName?: DrugNodes | null;
  manifestation?: (Partial<MedicationReaction> | null)[] | null;
}

export interface MedicationAllergyRecord {
  /** Empty while nobody has answered for the patient. */
  id: string;
  recordStatus?: string | null;
  medicationAllergies?: (MedicationAllergy | null)[] | null;
}

/** An allergy of the free-text medical history. */
export interface HxMedicationAllergy {
  allergy: string;
  reaction?: string | null;
}

export interface AllergyInput {
  drugName: { drugNameId: string; drugRouteId?: string | null; drugFormId?: string | null };
  status: string;
  severity: string;
  reporter: string;
  reporterType: string;
  manifestation?: MedicationReaction[];
}

export interface AddMedicationAllergiesInput {
  patientId: string;
  /** Empty, it records that the patient has no medication allergies. */
  medicationAllergies: AllergyInput[];
}

// The schema's enums, from the one table of the GraphQL enums.
export const AllergyStatus = MedicationAllergyStatus;
export const AllergySeverity = MedicationAllergySeverity;
export const NoAllergyRecordStatus = MedicationAllergyRecordStatus.NoAllergy;
export const DoctorReporterType = ReporterType.Doctor;
