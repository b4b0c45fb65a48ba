import { useGqlQuery } from '@/services/graphql/useGraphQL';

export const LookerSsoEmbedUrlDocument = `
  query LookerSsoEmbedUrl($embedUrl: String!) {
    me {
      __typename
      ... on ProviderUser {
        id
        lookerSsoEmbedUrl(embedUrl: $embedUrl)
      }
    }
  }
`;

export interface LookerAnswer {
  me?:
    | { __typename: 'ProviderUser'; id?: string; lookerSsoEmbedUrl?: string | null }
    | { __typename: 'PatientUser'; id?: string }
    | null;
}

/** The signing request, always sent to the server: a signed address is good for one use. */
export function useLookerSsoEmbedUrlQuery(embedUrl: string): {
  data?: LookerAnswer;
  loading: boolean;
  error?: Error;
} {
  return useGqlQuery<LookerAnswer, { embedUrl: string }>(
    LookerSsoEmbedUrlDocument,
    { embedUrl },
    { fetchPolicy: 'network-only' },
  );
}

/** The dashboard path of a reporting-service dashboard. */
export function embedDashboardUrl(id: string): string {
  return `/embed/dashboards/${id}`;
}
