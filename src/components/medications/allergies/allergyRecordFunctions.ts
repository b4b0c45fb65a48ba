// The patient's structured medication allergies and the texts of drug names and strengths.
import { useMemo } from 'react';

import { narrowToProviderUser } from '@/services/graphql/narrowing';
import {
  type GqlQueryOptions,
  type GqlQueryResult,
  type ProviderAnswer,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';
import type { DrugName } from '@/store/drugs/drugTypes';

import {
  type AddMedicationAllergiesInput,
  AllergySeverity,
  AllergyStatus,
  DoctorReporterType,
  type HxMedicationAllergy,
  type MedicationAllergy,
  type MedicationAllergyRecord,
} from './allergyTypes';

export type { AddMedicationAllergiesInput, MedicationAllergy, MedicationAllergyRecord } from './allergyTypes';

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

type MedicationAllergiesAnswer = ProviderAnswer<{
  patientsByIds?: ({ id: string; medicationAllergyRecord?: MedicationAllergyRecord | null } | null)[];
}>;

export function useMedicationAllergiesQuery(
  ids: string[],
  options?: GqlQueryOptions,
): GqlQueryResult<MedicationAllergiesAnswer> {
  return useGqlQuery<MedicationAllergiesAnswer>(MedicationAllergiesDocument, { ids }, options);
}

/** The record of one patient, when the answer is a provider's. */
export function medicationAllergyRecordOf(
  answer: MedicationAllergiesAnswer | undefined,
): MedicationAllergyRecord | undefined {
  return narrowToProviderUser(answer)?.me?.patientsByIds?.[0]?.medicationAllergyRecord ?? undefined;
}

export const ACTIVE = AllergyStatus.Active;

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

const compareNames = (a: string, b: string): number => a.localeCompare(b, undefined, { sensitivity: 'base' });

/** The allergies with their drug names' texts, in the order of those names. */
export function allergyNameOrder(
  allergies: readonly MedicationAllergy[],
  drugNames: Readonly<Record<string, DrugName>> | undefined,
): { allergy: MedicationAllergy; drugName: string }[] {
  return allergies
    .map((allergy) => ({
      allergy,
      drugName: (allergy.drugName?.id && drugNames?.[allergy.drugName.id]?.name) || '',
    }))
    .sort((a, b) => compareNames(a.drugName, b.drugName));
}

export function useAllergyNameOrder(
  allergies: readonly MedicationAllergy[],
  drugNames: Readonly<Record<string, DrugName>> | undefined,
): { allergy: MedicationAllergy; drugName: string }[] {
  return useMemo(() => allergyNameOrder(allergies, drugNames), [allergies, drugNames]);
}

export type NamedAllergyEntry =
  | { allergy: MedicationAllergy; drugName: string; hxAllergy?: undefined }
  | { hxAllergy: HxMedicationAllergy; allergy?: undefined };

/** The structured and the history allergies in one list, in name order. */
export function allergyNameOrderWithHxAllergy(
  allergies: readonly MedicationAllergy[],
  drugNames: Readonly<Record<string, DrugName>> | undefined,
  hxAllergies: readonly HxMedicationAllergy[] | undefined,
): NamedAllergyEntry[] {
  const named = [
    ...allergyNameOrder(allergies, drugNames).map((entry) => ({ entry, name: entry.drugName })),
    ...(hxAllergies ?? []).map((hxAllergy) => ({ entry: { hxAllergy }, name: hxAllergy.allergy })),
  ];
  return named.sort((a, b) => compareNames(a.name, b.name)).map(({ entry }) => entry);
}

export function useAllergyNameOrderWithHxAllergy(
  allergies: readonly MedicationAllergy[],
  drugNames: Readonly<Record<string, DrugName>> | undefined,
  hxAllergies: readonly HxMedicationAllergy[] | undefined,
): NamedAllergyEntry[] {
  return useMemo(
    () => allergyNameOrderWithHxAllergy(allergies, drugNames, hxAllergies),
    [allergies, drugNames, hxAllergies],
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
