// A provider's profile as the GraphQL service serves it: the records, the query text and the
// hook that runs it through the lazily loaded client.
import {
  type CarePractitionerInfo,
  type CarePractitionerInfoByDoctorIdsQueryVariables,
  carePractitionersByDoctorIdsVariables,
  practitionerReachFields,
} from '@/patient/scheduling/slotList/carePractitionerInfo';
import { type GqlQueryResult, useGqlQuery } from '@/services/graphql/useGraphQL';

/** The provider's details of the slot list, with the profile's own texts. */
export interface CarePractitionerProfile extends CarePractitionerInfo {
  coverImage?: { id: string } | null;
  firstName?: string | null;
  languages?: string[] | null;
  medicalSchool?: string | null;
  profileSpecialties?: string[] | null;
  quote?: string | null;
  residency?: string | null;
  shortBio?: string | null;
}

export interface FetchCarePractitionerProfileQuery {
  carePractitionersByDoctorIds?: (CarePractitionerProfile | null)[] | null;
}

export type FetchCarePractitionerProfileQueryVariables = CarePractitionerInfoByDoctorIdsQueryVariables;

export const carePractitionerProfileFragmentText = `
  fragment CarePractitionerProfile on CarePractitioner {
    coverImage {
      id
    }
    firstName
    id
    languages
    medicalSchool
    profileSpecialties
    quote
    residency
    shortBio
    ${practitionerReachFields}
  }
`;

export const fetchCarePractitionerProfileText = `
  query FetchCarePractitionerProfile(${carePractitionersByDoctorIdsVariables}) {
    carePractitionersByDoctorIds(doctorIds: $doctorIds) {
      ...CarePractitionerProfile
    }
  }
  ${carePractitionerProfileFragmentText}
`;

/** Runs `FetchCarePractitionerProfile` while the component shows. */
export function useCarePractitionerProfileQuery(
  variables: FetchCarePractitionerProfileQueryVariables,
): GqlQueryResult<FetchCarePractitionerProfileQuery> {
  return useGqlQuery<FetchCarePractitionerProfileQuery, FetchCarePractitionerProfileQueryVariables>(
    fetchCarePractitionerProfileText,
    variables,
  );
}
