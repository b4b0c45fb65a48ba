// A provider's profile as the GraphQL service serves it, with the hooks that run it now or later.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';

export interface CarePractitionerProfile {
  coverImage?: { id: string } | null;
  distanceToNearestPhysicalLocation?: { magnitude?: number | null; units?: string | null } | null;
  firstName?: string | null;
  id: string;
  languages?: string[] | null;
  medicalSchool?: string | null;
  profileSpecialties?: string[] | null;
  quote?: string | null;
  residency?: string | null;
  shortBio?: string | null;
  supportsVirtual?: boolean | null;
}

export interface FetchCarePractitionerProfileQuery {
  carePractitionersByDoctorIds?: (CarePractitionerProfile | null)[] | null;
}

export interface FetchCarePractitionerProfileQueryVariables {
  doctorIds: string[];
  latitude: number;
  longitude: number;
  specialtyIdPhysicalLocation: string;
  specialtyIdVirtual: string;
}

// The distance takes the virtual specialty variable and `supportsVirtual` the physical one, as
// the service defines them.
export const CarePractitionerProfileFragmentDoc = gql`
  fragment CarePractitionerProfile on CarePractitioner {
    coverImage {
      id
    }
    distanceToNearestPhysicalLocation(
      latitude: $latitude
      longitude: $longitude
      specialtyId: $specialtyIdVirtual
    ) {
      magnitude
      units
    }
    firstName
    id
    languages
    medicalSchool
    profileSpecialties
    quote
    residency
    shortBio
    supportsVirtual(specialtyId: $specialtyIdPhysicalLocation)
  }
`;

export const FetchCarePractitionerProfileDocument: TypedDocumentNode<
  FetchCarePractitionerProfileQuery,
  FetchCarePractitionerProfileQueryVariables
> = gql`
  query FetchCarePractitionerProfile(
    $doctorIds: [ID!]!
    $latitude: Float!
    $longitude: Float!
    $specialtyIdPhysicalLocation: ID!
    $specialtyIdVirtual: ID!
  ) {
    carePractitionersByDoctorIds(doctorIds: $doctorIds) {
      ...CarePractitionerProfile
    }
  }
  ${CarePractitionerProfileFragmentDoc}
`;

type Vars = FetchCarePractitionerProfileQueryVariables;
type Data = FetchCarePractitionerProfileQuery;

export function useFetchCarePractitionerProfileQuery(
  options: useQuery.Options<Data, Vars> & { variables: Vars },
): useQuery.Result<Data, Vars> {
  return useQuery(FetchCarePractitionerProfileDocument, { ...options });
}

export function useFetchCarePractitionerProfileLazyQuery(
  options: useLazyQuery.Options<Data, Vars> = {},
): useLazyQuery.ResultTuple<Data, Vars> {
  return useLazyQuery(FetchCarePractitionerProfileDocument, { ...options });
}
