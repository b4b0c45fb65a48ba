// The providers' details the slot list asks the GraphQL service for: the distance to their
// nearest clinic and whether they see patients by video for the specialty.

/** One provider's details; the app reads `magnitude` as miles. */
export interface CarePractitionerInfo {
  id: string;
  distanceToNearestPhysicalLocation?: { magnitude?: number | null; units?: string | null } | null;
  supportsVirtual?: boolean | null;
}

export interface CarePractitionerInfoByDoctorIdsQuery {
  carePractitionersByDoctorIds?: (CarePractitionerInfo | Record<string, never> | null)[] | null;
}

export interface CarePractitionerInfoByDoctorIdsQueryVariables {
  doctorIds: string[];
  latitude: number;
  longitude: number;
  specialtyIdPhysicalLocation: string;
  specialtyIdVirtual: string;
}

/** The query's variables, declared as the service names them. */
export const carePractitionersByDoctorIdsVariables = `
  $doctorIds: [ID!]!
  $latitude: Float!
  $longitude: Float!
  $specialtyIdPhysicalLocation: ID!
  $specialtyIdVirtual: ID!
`;

// The distance takes the virtual specialty variable and `supportsVirtual` the physical one, as
// the service defines them; callers pass the same id to both.
export const practitionerReachFields = `
    distanceToNearestPhysicalLocation(
      latitude: $latitude
      longitude: $longitude
      specialtyId: $specialtyIdVirtual
    ) {
      magnitude
      units
    }
    supportsVirtual(specialtyId: $specialtyIdPhysicalLocation)
`;

export const CarePractitionerInfoByDoctorIdsText = `query CarePractitionerInfoByDoctorIds(${carePractitionersByDoctorIdsVariables}) {
  carePractitionersByDoctorIds(doctorIds: $doctorIds) {
    id
    ${practitionerReachFields}
  }
}`;

/** The answer's entries by id; empty entries are skipped. */
export function practitionerInfoById(
  data: CarePractitionerInfoByDoctorIdsQuery | null | undefined,
): Record<string, CarePractitionerInfo> {
  const byId: Record<string, CarePractitionerInfo> = {};
  for (const entry of data?.carePractitionersByDoctorIds ?? []) {
    if (entry && typeof entry.id === 'string' && entry.id) byId[entry.id] = entry as CarePractitionerInfo;
  }
  return byId;
}
