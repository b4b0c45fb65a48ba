// The providers' details of the slot list: distance to their nearest clinic for a specialty and
// whether they see patients by video.
import { table } from '../db';
import type { AvailabilityRow } from '../fixtures/scheduleRecords';
import type { SlotScheduleRow } from '../fixtures/slotSchedules';

/**
 * `extend type Query` adds to a Query type that must be defined elsewhere in the same schema. The
 * list's entries are nullable, so an unknown doctor id can answer null without failing the other
 * entries.
 */
export const slotTypeDefs = `
  type Distance {
    magnitude: Float
    units: String
  }
  type CoverImage {
    id: ID!
  }
  type CarePractitioner {
    id: ID!
    coverImage: CoverImage
    languages: [String]
    medicalSchool: String
    profileSpecialties: [String]
    quote: String
    residency: String
    shortBio: String
    distanceToNearestPhysicalLocation(latitude: Float!, longitude: Float!, specialtyId: ID!): Distance
    supportsVirtual(specialtyId: ID!): Boolean
  }
  extend type Query {
    carePractitionersByDoctorIds(doctorIds: [ID!]!): [CarePractitioner]
  }
`;

interface LocatedClinic {
  id: string;
  address?: { latitude?: number; longitude?: number };
}

const METRES_PER_MILE = 1609.344;

/**
 * Great-circle distance by the haversine formula, in miles: inputs are degrees, the Earth's radius
 * is in metres, and the last division converts. One degree of latitude apart gives about 111,195
 * m, so about 69.1 miles.
 */
function miles(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  // The difference may be negative or pass 180 degrees: its half goes through a squared sine, so
  // 179 to -179 (-358) counts the same as 2 degrees.
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return (2 * 6_371_000 * Math.asin(Math.sqrt(h))) / METRES_PER_MILE;
}

/**
 * Flattens the clinics of all practices into one lookup by id. If two practices list the same id,
 * the later one wins.
 */
function clinicsById(): Map<string, LocatedClinic> {
  const clinics = new Map<string, LocatedClinic>();
  for (const practice of table<{ id: string; locations?: LocatedClinic[] }>('practices').values())
    for (const location of practice.locations ?? []) clinics.set(location.id, location);
  return clinics;
}

/** Known doctors answer with their details; unknown ids answer an empty entry. */
export function carePractitionersByDoctorIds({ doctorIds }: { doctorIds: string[] }): unknown[] {
  // Clinic times are availabilities; video times are weekly schedules.
  const videoSchedules = [...table<SlotScheduleRow>('slotSchedules').values()];
  // Both tables are copied to arrays once, before the loop over ids, as each id scans them in
  // full.
  const availabilities = [...table<AvailabilityRow>('scheduleAvailabilities').values()];
  const doctors = table<{
    id: string;
    firstName?: string;
    coverImageId?: string;
    specialties?: string[];
    languages?: string[];
  }>('doctors');
  return doctorIds.map((id) => {
    const video = videoSchedules.some((row) => row.doctorId === id);
    const clinicIds = availabilities.filter((row) => row.doctorId === id).map((row) => row.locationId);
    // A schedule or an availability is enough to make an id known, so `doctor` below may be
    // undefined and its fields need their fallbacks.
    if (!doctors.has(id) && !video && !clinicIds.length) return null;
    const doctor = doctors.get(id);
    return {
      id,
      // The profile's own fields; the slot list's query asks for none of them.
      firstName: doctor?.firstName ?? null,
      coverImage: doctor?.coverImageId ? { id: doctor.coverImageId } : null,
      languages: doctor?.languages ?? ['english'],
      medicalSchool: null,
      profileSpecialties: doctor?.specialties ?? [],
      quote: null,
      residency: null,
      shortBio: doctor?.firstName ? `${doctor.firstName} sees patients of every age.` : null,
      // A function here is called by GraphQL's default resolver with the field's arguments, and
      // only when the query selects the field.
      supportsVirtual: () => video,
      distanceToNearestPhysicalLocation: ({
        latitude,
        longitude,
      }: {
        latitude: number;
        longitude: number;
        specialtyId: string;
      }) => {
        const clinics = clinicsById();
        const distances = clinicIds
          .map((locationId) => clinics.get(locationId)?.address)
          .filter(
            (address): address is { latitude: number; longitude: number } =>
              typeof address?.latitude === 'number' && typeof address.longitude === 'number',
          )
          .map((address) => miles(address, { latitude, longitude }));
        // Without this check an empty list would give Infinity, the minimum of nothing. Clinics
        // that are unknown or lack a numeric coordinate were dropped above, while a coordinate of
        // 0 is kept.
        return distances.length ? { magnitude: Math.min(...distances), units: 'MILES' } : null;
      },
    };
  });
}
