// The operations on a patient's structured allergy record and the reaction-term search, with the
// calls that run them through the GraphQL client.
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { CodeSystem, SnomedDomain } from '@/store/uiSelectors/graphqlEnums';
import {
  type GqlQueryResult,
  type ProviderAnswer,
  runMutation,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';

import type { AddMedicationAllergiesInput, MedicationAllergy, MedicationReaction } from './allergyTypes';

/**
 * The fragments refer to one another by name only. A document that spreads one must also contain
 * every fragment reached from it, down to DrugForm, or the GraphQL service rejects it as invalid.
 */
export const DrugFormFragmentDoc = 'fragment DrugForm on DrugForm { id }';
export const DrugRouteFragmentDoc =
  'fragment DrugRoute on DrugRoute { drugForms { nodes { ...DrugForm } } id }';
export const DrugNameFragmentDoc =
  'fragment DrugName on DrugName { drugRoutes { nodes { ...DrugRoute } } id }';
export const MedicationReactionFragmentDoc =
  'fragment MedicationReaction on MedicationReaction { description id snomedCode }';
export const MedicationAllergyFragmentDoc = `fragment MedicationAllergy on MedicationAllergy {
  createdAt drugName { ...DrugName } id manifestation { ...MedicationReaction } reporter reporterType
  severity status updatedAt
}`;
/**
 * Not included in allergyFragments, so a document that spreads it has to add this text along with
 * those.
 */
export const MedicationAllergyRecordFragmentDoc = `fragment MedicationAllergyRecord on MedicationAllergyRecord {
  id medicationAllergies { ...MedicationAllergy } recordStatus
}`;

// The fragments an allergy's selection spreads, each written once per document.
const allergyFragments = [
  DrugFormFragmentDoc,
  DrugRouteFragmentDoc,
  DrugNameFragmentDoc,
  MedicationReactionFragmentDoc,
  MedicationAllergyFragmentDoc,
].join('\n');

/**
 * A refusal arrives as ordinary data through success and message, so both must stay in the
 * selection for callers to notice it.
 */
export const AddMedicationAllergyDocument = `
  mutation AddMedicationAllergy($input: AddMedicationAllergiesInput!) {
    addMedicationAllergy(input: $input) { medicationAllergies { ...MedicationAllergy } message success }
  }
  ${allergyFragments}
`;

/**
 * Answers with the one allergy changed, where adding answers with a list.
 */
export const UpdateMedicationAllergyDocument = `
  mutation UpdateMedicationAllergy($input: UpdateMedicationAllergiesInput!) {
    updateMedicationAllergy(input: $input) { medicationAllergy { ...MedicationAllergy } message success }
  }
  ${allergyFragments}
`;

export const DeleteMedicationAllergyDocument = `
  mutation DeleteMedicationAllergy($input: DeleteMedicationAllergyInput!) {
    deleteMedicationAllergy(input: $input) { medicationAllergy { ...MedicationAllergy } message success }
  }
  ${allergyFragments}
`;

/**
 * Search terms exist only on a provider's answer; for any other user the field is absent, which
 * reactionOptions turns into no choices.
 */
export const SearchDescriptionDocument = `
  query SearchDescription($codeSystem: CodeSystem!, $description: String!, $domains: [SnomedDomain]) {
    me {
      __typename
      id
      ... on ProviderUser {
        searchDescription(codeSystem: $codeSystem, description: $description, domains: $domains) {
          code
          codeSystem
          id
          name
        }
      }
    }
  }
`;

export interface UpdateMedicationAllergiesInput {
  patientId: string;
  medicationAllergyId: string;
  /**
   * Takes its type from an element of the add input's list, so adding and updating share one shape
   * and a new field reaches both.
   */
  medicationAllergy: AddMedicationAllergiesInput['medicationAllergies'][number];
}

export interface DeleteMedicationAllergyInput {
  patientId: string;
  medicationAllergyId: string;
}

/** What every allergy mutation answers besides its allergies. */
export interface AllergyMutationResult {
  /**
   * When this is false, allergySaving throws an AllergyRefusal with the message, or with the
   * screen's fallback text if the message is empty or missing.
   */
  success: boolean;
  message?: string | null;
}

/**
 * Resolves even when the service refuses, so the caller has to check success. An empty
 * medicationAllergies list is a meaningful request, recording that the patient has none.
 */
export async function addMedicationAllergy(
  input: AddMedicationAllergiesInput,
): Promise<AllergyMutationResult & { medicationAllergies?: (MedicationAllergy | null)[] | null }> {
  // The type argument only describes the answer and is not checked at run time; its key must match
  // the mutation's field name in the document.
  const data = await runMutation<{
    addMedicationAllergy: AllergyMutationResult & {
      medicationAllergies?: (MedicationAllergy | null)[] | null;
    };
  }>(AddMedicationAllergyDocument, { input });
  return data.addMedicationAllergy;
}

/** The answer of a mutation on one allergy. */
export type OneAllergyResult = AllergyMutationResult & { medicationAllergy?: MedicationAllergy | null };

/**
 * The id picks the allergy to change, while the new values travel separately in medicationAllergy,
 * which has no id of its own.
 */
export async function updateMedicationAllergy(
  input: UpdateMedicationAllergiesInput,
): Promise<OneAllergyResult> {
  const data = await runMutation<{ updateMedicationAllergy: OneAllergyResult }>(
    UpdateMedicationAllergyDocument,
    {
      input,
    },
  );
  return data.updateMedicationAllergy;
}

/**
 * As with adding and updating, a refusal is returned and not thrown; deleteAllergy turns it into
 * an error.
 */
export async function deleteMedicationAllergy(
  input: DeleteMedicationAllergyInput,
): Promise<OneAllergyResult> {
  const data = await runMutation<{ deleteMedicationAllergy: OneAllergyResult }>(
    DeleteMedicationAllergyDocument,
    {
      input,
    },
  );
  return data.deleteMedicationAllergy;
}

export const CodeSystemSnomedCt = CodeSystem.CodeSystemSnomedCt;
export const SnomedDomainClinicalFinding = SnomedDomain.SnomedDomainClinicalFinding;

/**
 * Only the id is sure to be there. A missing name or code becomes an empty text when the term is
 * made into a reaction.
 */
export interface CodedDescription {
  code?: string | null;
  codeSystem?: string | null;
  id: string;
  name?: string | null;
}

type SearchDescriptionAnswer = ProviderAnswer<{ searchDescription?: (CodedDescription | null)[] | null }>;

/** The clinical-finding terms that match the text; a newer text's answer replaces an older one. */
export function useSearchDescriptionQuery(description: string): GqlQueryResult<SearchDescriptionAnswer> {
  // The text is sent as given: trimming, a minimum length or waiting for a pause in typing are up
  // to the caller.
  return useGqlQuery<SearchDescriptionAnswer>(SearchDescriptionDocument, {
    codeSystem: CodeSystemSnomedCt,
    description,
    domains: [SnomedDomainClinicalFinding],
  });
}

/** The answer's terms as reactions, sorted by name; none while loading or after a failure. */
export function reactionOptions(
  result: Pick<GqlQueryResult<SearchDescriptionAnswer>, 'data' | 'loading' | 'error'>,
): { id: string; label: string; value: MedicationReaction }[] {
  // Checked before the data, because a result can still hold terms while it is loading or has
  // failed, and those must not be offered.
  if (result.loading || result.error) return [];
  const terms = narrowToProviderUser(result.data)?.me?.searchDescription ?? [];
  // Filtering makes a new array, so sorting leaves the query's own data in its order. The name
  // serves as both label and description, and the term's code becomes snomedCode.
  return terms
    .filter((term): term is CodedDescription => Boolean(term))
    .map((term) => ({
      id: term.id,
      label: term.name ?? '',
      value: { description: term.name ?? '', id: term.id, snomedCode: term.code ?? '' },
    }))
    .sort((a, b) => a.label.localeCompare(b.label));
}
