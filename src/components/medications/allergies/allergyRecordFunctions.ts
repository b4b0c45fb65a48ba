// The patient's structured medication allergies and the texts of drug names and strengths.
import { useMemo } from 'react';

import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type GqlQueryResult, type ProviderAnswer, useGqlQuery } from '@/services/graphql/useGraphQL';
import type { DrugName } from '@/store/drugs/drugTypes';

export const MedicationAllergiesDocument = `
  query MedicationAllergies($ids: [ID!]!) {
    me {
      __typename
      id
      ... on ProviderUser {
        patientsByIds(ids: $ids) {
          id
          medicationAllergyRecord {
            id
            recordStatus
            medicationAllergies {
              id
              createdAt
              updatedAt
              status
              severity
              reporter
              reporterType
              drugName { id drugRoutes { nodes { id drugForms { nodes { id } } } } }
              manifestation { id description snomedCode }
            }
          }
        }
      }
    }
  }
`;

export interface MedicationAllergy {
  id: string;
  status?: string | null;
  drugName?: { id: string } | null;
}

export interface MedicationAllergyRecord {
  id: string;
  recordStatus?: string | null;
  medicationAllergies?: (MedicationAllergy | null)[] | null;
}

type MedicationAllergiesAnswer = ProviderAnswer<{
  patientsByIds?: ({ id: string; medicationAllergyRecord?: MedicationAllergyRecord | null } | null)[];
}>;

export function useMedicationAllergiesQuery(ids: string[]): GqlQueryResult<MedicationAllergiesAnswer> {
  return useGqlQuery<MedicationAllergiesAnswer>(MedicationAllergiesDocument, { ids });
}

/** The record of one patient, when the answer is a provider's. */
export function medicationAllergyRecordOf(
  answer: MedicationAllergiesAnswer | undefined,
): MedicationAllergyRecord | undefined {
  return narrowToProviderUser(answer)?.me?.patientsByIds?.[0]?.medicationAllergyRecord ?? undefined;
}

export const ACTIVE = 'Active';

export function useActiveAllergyAndDrugNameIdsFromRecord(record: MedicationAllergyRecord | undefined): {
  medicationAllergies: MedicationAllergy[];
  drugNameIds: string[];
} {
  return useMemo(() => {
    const medicationAllergies = (record?.medicationAllergies ?? []).filter(
      (allergy): allergy is MedicationAllergy =>
        Boolean(allergy) && (!allergy?.status || allergy.status === ACTIVE),
    );
    const drugNameIds = medicationAllergies
      .map((allergy) => allergy.drugName?.id)
      .filter((id): id is string => Boolean(id));
    return { medicationAllergies, drugNameIds };
  }, [record]);
}

export function useAllergyNameOrder(
  allergies: readonly MedicationAllergy[],
  drugNames: Readonly<Record<string, DrugName>> | undefined,
): { allergy: MedicationAllergy; drugName: string }[] {
  return useMemo(
    () =>
      allergies.map((allergy) => ({
        allergy,
        drugName: (allergy.drugName?.id && drugNames?.[allergy.drugName.id]?.name) || '',
      })),
    [allergies, drugNames],
  );
}

/** Whether the record holds an active allergy naming the drug name (ids compared as numbers). */
export function useAllergyFromRecord(
  drugName: Pick<DrugName, 'id'> | null | undefined,
  record: MedicationAllergyRecord | undefined,
): { allergyMatch: boolean } {
  const { drugNameIds } = useActiveAllergyAndDrugNameIdsFromRecord(record);
  return useMemo(
    () => ({
      allergyMatch:
        Boolean(drugName) &&
        drugNameIds.some((id) => Number.parseInt(id, 10) === Number.parseInt(String(drugName?.id), 10)),
    }),
    [drugName, drugNameIds],
  );
}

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

export interface AddMedicationAllergiesInput {
  patientId: string;
  medicationAllergies: {
    drugName: { drugNameId: string; drugRouteId?: string | null; drugFormId?: string | null };
    status: string;
    severity: string;
    reporter: string;
    reporterType: string;
    manifestation?: { description: string; id: string; snomedCode: string }[];
  }[];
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
        status: 'Active',
        severity: 'Unspecified',
        reporter,
        reporterType: 'Doctor',
      },
    ],
  };
}

interface AllergyDrugNodes {
  drugName?: {
    drugRoutes?: { nodes?: ({ id: string; drugForms?: { nodes?: ({ id: string } | null)[] } } | null)[] };
  } | null;
}

/** The names of the allergy's route and form in the store's drug name, compared as texts. */
export function findDrugRouteAndFormName(
  drugName: DrugName | null | undefined,
  allergy: AllergyDrugNodes,
): { drugRouteName?: string; drugFormName?: string } {
  const routeNode = allergy.drugName?.drugRoutes?.nodes?.[0];
  const formNode = routeNode?.drugForms?.nodes?.[0];
  const route = drugName?.drugRoutes?.find((candidate) => String(candidate.id) === String(routeNode?.id));
  const form = route?.drugForms?.find((candidate) => String(candidate.id) === String(formNode?.id));
  return { drugRouteName: route?.route?.name ?? undefined, drugFormName: form?.form?.name ?? undefined };
}
