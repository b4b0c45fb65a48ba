// What the medication screens send when a stopped medication records an allergy, and the texts
// of an allergy's route and form.
import type { DrugName } from '@/store/drugs/drugTypes';

import {
  type AddMedicationAllergiesInput,
  AllergySeverity,
  AllergyStatus,
  DoctorReporterType,
  type MedicationAllergy,
} from './allergyTypes';

export const MedicationStatusDiscontinued = 'DISCONTINUED';

/** Stopping a medication for an allergy records the allergy once the flag has loaded and is on. */
export function addAllergyCheck(
  flagLoading: boolean,
  flagEnabled: boolean,
  status: string | null | undefined,
  reason: string | null | undefined,
): boolean {
  return !flagLoading && flagEnabled && status === MedicationStatusDiscontinued && reason === 'Allergy';
}

export function createAllergyInputForMedications(
  patientId: string,
  drugNameId: string,
  drugRouteId: string | null | undefined,
  drugFormId: string | null | undefined,
  reporter: string,
): AddMedicationAllergiesInput {
  return {
    patientId,
    medicationAllergies: [
      {
        drugName: { drugNameId, drugRouteId, drugFormId },
        status: AllergyStatus.Active,
        severity: AllergySeverity.Unspecified,
        reporter,
        reporterType: DoctorReporterType,
      },
    ],
  };
}

/** The names of the allergy's route and form in the store's drug name, compared as texts. */
export function findDrugRouteAndFormName(
  drugName: DrugName | null | undefined,
  allergy: Pick<MedicationAllergy, 'drugName'>,
): { drugRouteName?: string; drugFormName?: string } {
  const routeNode = allergy.drugName?.drugRoutes?.nodes?.[0];
  const formNode = routeNode?.drugForms?.nodes?.[0];
  const route = drugName?.drugRoutes?.find((candidate) => String(candidate.id) === String(routeNode?.id));
  const form = route?.drugForms?.find((candidate) => String(candidate.id) === String(formNode?.id));
  return { drugRouteName: route?.route?.name ?? undefined, drugFormName: form?.form?.name ?? undefined };
}
