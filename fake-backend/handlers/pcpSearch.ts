// The primary-care-provider search: the practice's regions in the GraphQL schema, and the
// removal of a patient from a provider's panel.
import { http, HttpResponse } from 'msw';

import type { Doctor } from '../../src/store/enums/clinicalModels';
import { removeFromCareTeam } from '../careTeams';
import { table } from '../db';
import type { PcpRegionProvider, PcpRegionRow } from '../fixtures/pcpRegions';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';
import { patientRecords } from './session';

/**
 * Extends Practice, which must be declared elsewhere in the combined schema. The distance is
 * nullable because a search may come without a position.
 */
export const pcpSearchTypeDefs = `
  type PcpDistance { magnitude: Float }
  type PcpNearestClinic { id: ID! distance: PcpDistance }
  type PcpProfileImage { id: ID! }
  type PcpPractitioner {
    id: ID!
    firstName: String
    lastName: String
    credential: String
    languages: [String!]
    profileImage: PcpProfileImage
  }
  type ScheduledPractitioner {
    id: ID!
    nearestClinic: PcpNearestClinic
    practitioner: PcpPractitioner
    supportsVirtual: Boolean!
  }
  type ScheduledPractitionerConnection { nodes: [ScheduledPractitioner!]! }
  type PcpRegion {
    id: ID!
    slug: String!
    scheduledPractitioners(
      latitude: Float
      longitude: Float
      practiceId: ID!
      specialtyId: ID!
    ): ScheduledPractitionerConnection!
  }
  extend type Practice { region(slug: String): PcpRegion }
`;

/**
 * Length of one radian of arc on the earth's surface, so an angle times this gives miles.
 */
const MILES_PER_RADIAN = 3958.7613;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, rounded to a tenth of a mile. One degree of
 * latitude is about 0.01745 radians, times 3958.7613 is 69.09, which gives 69.1.
 */
function miles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return Math.round(2 * MILES_PER_RADIAN * Math.asin(Math.sqrt(a)) * 10) / 10;
}

interface PointArgs {
  latitude?: number | null;
  longitude?: number | null;
  practiceId: string;
  specialtyId: string;
}

/**
 * Prefers the name and credential of the doctors table and falls back to the provider's own
 * practitioner data. With neither, the provider is still listed, with a null practitioner.
 */
function node(provider: PcpRegionProvider, point: PointArgs) {
  const doctor = table<Doctor>('doctors').get(provider.doctorId);
  const { clinic } = provider;
  // Tests the type rather than truthiness, so a coordinate of 0 counts. Both are needed; with one
  // missing, the clinic is still named but its distance is null.
  const hasPoint = typeof point.latitude === 'number' && typeof point.longitude === 'number';
  return {
    id: provider.id,
    supportsVirtual: provider.supportsVirtual,
    nearestClinic: clinic
      ? {
          id: clinic.locationId,
          distance: hasPoint
            ? { magnitude: miles(point.latitude!, point.longitude!, clinic.latitude, clinic.longitude) }
            : null,
        }
      : null,
    practitioner:
      (doctor ?? provider.practitioner)
        ? {
            id: provider.doctorId,
            ...(doctor
              ? { firstName: doctor.firstName, lastName: doctor.lastName, credential: doctor.credential }
              : provider.practitioner),
            languages: provider.languages,
            profileImage: provider.profileImageId ? { id: provider.profileImageId } : null,
          }
        : null,
  };
}

/** `Practice.region` for the practice of the query; the search is open to every signed-in user. */
export function pcpRegionOf(practiceId: string) {
  // The returned function keeps the practice id, so a slug is matched only among that practice's
  // regions; no match gives null.
  return ({ slug }: { slug?: string | null }) => {
    const region = [...table<PcpRegionRow>('pcpRegions').values()].find(
      (row) => row.practiceId === practiceId && row.slug === slug,
    );
    if (!region) return null;
    return {
      id: region.id,
      slug: region.slug,
      scheduledPractitioners: (point: PointArgs) => {
        // The query names the practice a second time here, and a different id is an error, not an
        // empty result.
        if (point.practiceId !== practiceId) throw new Error('practiceId must match the practice');
        // A specialty the region lacks gives an empty list, since the schema declares nodes as
        // non-null.
        const offered = region.specialtyIds.includes(point.specialtyId);
        return { nodes: offered ? region.providers.map((provider) => node(provider, point)) : [] };
      },
    };
  };
}

export const pcpSearchHandlers = [
  // A patient leaves a provider's panel; only the patient's own account may ask.
  http.post(api('/doc/doctors/:doctorId/panel/removePatient'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    // The authorize result holds either a refusal to send back or the signed-in user; past this
    // line it is the user.
    if ('refusal' in authorized) return authorized.refusal;
    const body = (await readJson(request)) as { patientId?: unknown } | undefined;
    if (typeof body?.patientId !== 'string' || !body.patientId) return badRequest('patientId is required');
    const patient = patientRecords().get(body.patientId);
    // An unknown patient and another account's patient get the same 404, so the answer does not
    // reveal which it was.
    if (!patient || patient.userId !== authorized.user.id) return new HttpResponse(null, { status: 404 });
    // Runs last because it changes the care team; the ownership check has to pass first. A falsy
    // result is answered as 404.
    if (!removeFromCareTeam(body.patientId, String(params.doctorId)))
      return new HttpResponse(null, { status: 404 });
    return HttpResponse.json({});
  }),
];
