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
  AllergyStatus,
  type HxMedicationAllergy,
  type MedicationAllergy,
  type MedicationAllergyRecord,
} from './allergyTypes';

export type { AddMedicationAllergiesInput, MedicationAllergy, MedicationAllergyRecord } from './allergyTypes';

/**
 * The patients are selected only for a provider, so any other kind of user answers with just the
 * type name and id. The selection has to keep pace with MedicationAllergyRecord: a field added to
 * that type but not here would stay undefined.
 */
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

/**
 * Accepts several ids, but medicationAllergyRecordOf reads only the first patient of the answer,
 * so a caller using that function should ask for one patient.
 */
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
  // Any gap on the way, including a null patient or a null record, ends as undefined, so callers
  // have one kind of absence to handle.
  return narrowToProviderUser(answer)?.me?.patientsByIds?.[0]?.medicationAllergyRecord ?? undefined;
}

export const ACTIVE = AllergyStatus.Active;

/**
 * Treats an allergy without a status as active: of the statuses 'Active', null and 'Inactive', the
 * first two are kept. Both arrays keep their identity while the record object is the same, which
 * lets other hooks use them as dependencies.
 */
export function useActiveAllergyAndDrugNameIdsFromRecord(record: MedicationAllergyRecord | undefined): {
  medicationAllergies: MedicationAllergy[];
  drugNameIds: string[];
} {
  return useMemo(() => {
    const medicationAllergies = (record?.medicationAllergies ?? []).filter(
      (allergy): allergy is MedicationAllergy =>
        Boolean(allergy) && (!allergy?.status || allergy.status === ACTIVE),
    );
    // Allergies without a drug name id are left out, so this list can be shorter than
    // medicationAllergies and must not be paired with it by index. Repeated ids stay.
    const drugNameIds = medicationAllergies
      .map((allergy) => allergy.drugName?.id)
      .filter((id): id is string => Boolean(id));
    return { medicationAllergies, drugNameIds };
  }, [record]);
}

/**
 * Base sensitivity ignores case and accents, so 'oxycodone' comes before 'Penicillin'.
 */
const compareNames = (a: string, b: string): number => a.localeCompare(b, undefined, { sensitivity: 'base' });

/** The allergies with their drug names' texts, in the order of those names. */
export function allergyNameOrder(
  allergies: readonly MedicationAllergy[],
  drugNameReads: Readonly<Record<string, DrugName>> | undefined,
): { allergy: MedicationAllergy; drugName: string }[] {
  // Mapping first creates a new array, so the sort does not reorder the caller's. An allergy whose
  // name is not found gets an empty text and moves to the front.
  return allergies
    .map((allergy) => ({
      allergy,
      drugName: (allergy.drugName?.id && drugNameReads?.[allergy.drugName.id]?.name) || '',
    }))
    .sort((a, b) => compareNames(a.drugName, b.drugName));
}

export function useAllergyNameOrder(
  allergies: readonly MedicationAllergy[],
  drugNameReads: Readonly<Record<string, DrugName>> | undefined,
): { allergy: MedicationAllergy; drugName: string }[] {
  // The saved order is reused only while both arguments keep their identity; an array built anew
  // on each render sorts again each time.
  return useMemo(() => allergyNameOrder(allergies, drugNameReads), [allergies, drugNameReads]);
}

/**
 * Each variant declares the other's key as undefined, so callers can read entry.allergy or
 * entry.hxAllergy without narrowing first and tell the variants apart by which one is set.
 */
export type NamedAllergyEntry =
  | { allergy: MedicationAllergy; drugName: string; hxAllergy?: undefined }
  | { hxAllergy: HxMedicationAllergy; allergy?: undefined };

/** The structured and the history allergies in one list, in name order. */
export function allergyNameOrderWithHxAllergy(
  allergies: readonly MedicationAllergy[],
  drugNameReads: Readonly<Record<string, DrugName>> | undefined,
  hxAllergies: readonly HxMedicationAllergy[] | undefined,
): NamedAllergyEntry[] {
  // Each entry travels with the name it sorts by, because history entries carry theirs in a
  // different field. Structured allergies are placed first, and since sorting is stable they stay
  // ahead of a history allergy with an equal name.
  const named = [
    ...allergyNameOrder(allergies, drugNameReads).map((entry) => ({ entry, name: entry.drugName })),
    ...(hxAllergies ?? []).map((hxAllergy) => ({ entry: { hxAllergy }, name: hxAllergy.allergy })),
  ];
  return named.sort((a, b) => compareNames(a.name, b.name)).map(({ entry }) => entry);
}

export function useAllergyNameOrderWithHxAllergy(
  allergies: readonly MedicationAllergy[],
  drugNameReads: Readonly<Record<string, DrugName>> | undefined,
  hxAllergies: readonly HxMedicationAllergy[] | undefined,
): NamedAllergyEntry[] {
  return useMemo(
    () => allergyNameOrderWithHxAllergy(allergies, drugNameReads, hxAllergies),
    [allergies, drugNameReads, hxAllergies],
  );
}

/** Whether the record holds an active allergy naming the drug name (ids compared as numbers). */
export function useAllergyFromRecord(
  drugName: Pick<DrugName, 'id'> | null | undefined,
  record: MedicationAllergyRecord | undefined,
): { allergyMatch: boolean } {
  const { drugNameIds } = useActiveAllergyAndDrugNameIdsFromRecord(record);
  // Parsing both sides lets the text '101' match the number 101. An id that does not parse becomes
  // NaN, which equals nothing, so it never reports a match.
  return useMemo(
    () => ({
      allergyMatch:
        Boolean(drugName) &&
        drugNameIds.some((id) => Number.parseInt(id, 10) === Number.parseInt(String(drugName?.id), 10)),
    }),
    [drugName, drugNameIds],
  );
}
