// The provider search's records as the server sends them, and the query that lists them.

export interface PcpSearchResult {
  id: string;
  /**
   * Whether this is present decides how the modality filter treats the provider; the distance
   * inside may be missing even when the clinic is there.
   */
  nearestClinic?: { id: string; distance?: { magnitude?: number | null } | null } | null;
  practitioner?: {
    id?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    credential?: string | null;
    /**
     * These strings are matched exactly, case included, against the keys of the languages filter.
     */
    languages?: string[] | null;
    profileImage?: { id?: string | null } | null;
  } | null;
  supportsVirtual?: boolean | null;
}

/**
 * The optional fields are nullable in the query's signature, while `practiceId` and `specialtyId`
 * are declared `ID!` there and must be given.
 */
export interface FetchPcpsQueryVariables {
  latitude?: number;
  longitude?: number;
  practiceId: string;
  slug?: string;
  specialtyId: string;
}

/**
 * The practice, its region and the list may each be missing or null, so read the results through
 * `pcpsOfAnswer` rather than by direct access.
 */
export interface FetchPcpsQuery {
  practice?: {
    region?: {
      id: string;
      slug?: string | null;
      scheduledPractitioners?: { nodes?: (PcpSearchResult | null)[] | null } | null;
    } | null;
  } | null;
}

/**
 * The selected fields and the types above are kept in step by hand: a field added to
 * `PcpSearchResult` stays undefined until it is also selected here.
 */
export const FetchPcpsDocument = `
  query FetchPcps($latitude: Float, $longitude: Float, $practiceId: ID!, $slug: String, $specialtyId: ID!) {
    practice(id: $practiceId) {
      region(slug: $slug) {
        id
        scheduledPractitioners(
          latitude: $latitude
          longitude: $longitude
          practiceId: $practiceId
          specialtyId: $specialtyId
        ) {
          nodes {
            id
            nearestClinic {
              distance {
                magnitude
              }
              id
            }
            practitioner {
              credential
              firstName
              id
              languages
              lastName
              profileImage {
                id
              }
            }
            supportsVirtual
          }
        }
        slug
      }
    }
  }
`;

/** The answer's results, without the holes a list of nullable nodes may have. */
export function pcpsOfAnswer(answer: FetchPcpsQuery | undefined): PcpSearchResult[] {
  // A gap at any level gives an empty list, so an unknown region looks the same as one without
  // providers.
  const nodes = answer?.practice?.region?.scheduledPractitioners?.nodes ?? [];
  // Nodes of [a, null, b] come out as [a, b], in the server's order.
  return nodes.filter((node): node is PcpSearchResult => Boolean(node));
}
