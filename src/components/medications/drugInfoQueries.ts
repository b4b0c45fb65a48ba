/*
 * Answers two questions about drugs: whether a package or strength is a vaccine, and which package
 * codes belong to a strength. Each hook builds a filter, runs its query through the shared GraphQL
 * hook and narrows the answer to a provider's, reading a missing branch as an empty list.
 */
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type GqlQueryResult, type ProviderAnswer, useGqlQuery } from '@/services/graphql/useGraphQL';

export const VaccineFragmentDoc = `
  fragment Vaccine on Vaccine {
    briefName
    drugStrength { id }
    genericDrugStrength { id }
    id
    longDescription
    manufacturerCode
    manufacturerDescription
    nationalDrugCode
    shortDescription
  }
`;

export const ListVaccinesDocument = `
  query ListVaccines($filter: VaccineFilter!) {
    me {
      __typename
      id
      ... on ProviderUser {
        drugInfo { vaccines(filter: $filter) { nodes { ...Vaccine } } }
      }
    }
  }
  ${VaccineFragmentDoc}
`;

export const ListNdcsDocument = `
  query ListNdcs($filter: NDCFilter!) {
    me {
      __typename
      id
      ... on ProviderUser {
        drugInfo { ndcs(filter: $filter) { nodes { id } } }
      }
    }
  }
`;

type VaccinesAnswer = ProviderAnswer<{
  drugInfo?: { vaccines?: { nodes?: ({ id: string } | null)[] | null } | null } | null;
}>;
type NdcsAnswer = ProviderAnswer<{
  drugInfo?: { ndcs?: { nodes?: ({ id: string } | null)[] | null } | null } | null;
}>;

export interface VaccineCheck {
  isVaccine: boolean;
  isVaccineLoading: boolean;
  vaccineFetchError: Error | undefined;
}

/** Whether the package or strength is a vaccine; asked again whenever either changes. */
export function useVaccineCheck(
  ndc: string | null | undefined,
  drugStrengthId: string | null | undefined,
): VaccineCheck {
  // The package code takes precedence: when it is given, the strength is sent as null even if the
  // caller passed one.
  const filter = ndc
    ? { nationalDrugCode: ndc, drugStrengthId: null }
    : drugStrengthId
      ? { drugStrengthId }
      : {};
  const { data, loading, error } = useGqlQuery<VaccinesAnswer>(ListVaccinesDocument, { filter });
  const nodes = narrowToProviderUser(data)?.me?.drugInfo?.vaccines?.nodes ?? [];
  // A failed query also gives isVaccine false, so callers should look at the loading and error
  // fields before taking false as an answer.
  return { isVaccine: !error && nodes.some(Boolean), isVaccineLoading: loading, vaccineFetchError: error };
}

export function useNdcs(
  drugStrengthId: string | null | undefined,
): GqlQueryResult<NdcsAnswer> & { ndcs: string[] } {
  // Without a strength there is nothing to filter by, so the query is skipped.
  const result = useGqlQuery<NdcsAnswer>(
    ListNdcsDocument,
    { filter: { drugStrengthId: String(drugStrengthId ?? '') } },
    { skip: !drugStrengthId },
  );
  // Drops null nodes and keeps the ids, which are the codes themselves. The array is new on every
  // render, so it is unsuitable as an effect dependency.
  const ndcs = (narrowToProviderUser(result.data)?.me?.drugInfo?.ndcs?.nodes ?? []).flatMap((node) =>
    node ? [node.id] : [],
  );
  return { ...result, ndcs };
}
