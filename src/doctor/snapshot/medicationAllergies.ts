// The patient's structured medication allergies and the texts of drug names and strengths.
import { useMemo } from 'react';

import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type GqlQueryResult, type ProviderAnswer, useGqlQuery } from '@/services/graphql/useGraphQL';
import type { DrugName } from '@/store/drugs/drugTypes';

/**
 * The patients are asked for inside a fragment on ProviderUser, so an answer for another kind of
 * user carries no patient list and has to be narrowed before reading.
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

/**
 * Types just the fields read here; the query asks for more, such as severity and reporter.
 */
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

/**
 * Pass a single id: medicationAllergyRecordOf reads the first patient of the answer and ignores
 * further ones.
 */
export function useMedicationAllergiesQuery(ids: string[]): GqlQueryResult<MedicationAllergiesAnswer> {
  return useGqlQuery<MedicationAllergiesAnswer>(MedicationAllergiesDocument, { ids });
}

/** The record of one patient, when the answer is a provider's. */
export function medicationAllergyRecordOf(
  answer: MedicationAllergiesAnswer | undefined,
): MedicationAllergyRecord | undefined {
  // A missing answer, another kind of user, an empty list and a null record all come out as
  // undefined.
  return narrowToProviderUser(answer)?.me?.patientsByIds?.[0]?.medicationAllergyRecord ?? undefined;
}

const ACTIVE = 'Active';

/**
 * Both lists are rebuilt when the record object changes and otherwise keep their identity, so they
 * can serve as dependencies of further hooks.
 */
export function useActiveAllergyAndDrugNameIdsFromRecord(record: MedicationAllergyRecord | undefined): {
  medicationAllergies: MedicationAllergy[];
  drugNameIds: string[];
} {
  return useMemo(() => {
    // Null entries are dropped. An allergy without a status counts as active; any status other
    // than the exact text "Active" excludes it.
    const medicationAllergies = (record?.medicationAllergies ?? []).filter(
      (allergy): allergy is MedicationAllergy =>
        Boolean(allergy) && (!allergy?.status || allergy.status === ACTIVE),
    );
    // An allergy without a drug name id stays in the first list but adds nothing here, so the two
    // lists cannot be paired by position. Repeated ids are kept.
    const drugNameIds = medicationAllergies
      .map((allergy) => allergy.drugName?.id)
      .filter((id): id is string => Boolean(id));
    return { medicationAllergies, drugNameIds };
  }, [record]);
}

/**
 * Keeps the order of the allergies and gives each its drug name. A name not loaded yet, or an
 * allergy without an id, reads as an empty string, so no row is lost.
 */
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
