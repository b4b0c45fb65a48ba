// The staff booking's patient search: the signed-in provider's patients matching a text.
import { http, HttpResponse } from 'msw';

import { caseCountOf } from '../caseCounts';
import { table } from '../db';
import type { DoctorRow } from '../fixtures/doctors';
import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

/**
 * Serves both as the page size a request must name and as the cap on the patients returned.
 */
export const STAFF_PATIENT_SEARCH_PAGE_SIZE = 25;

/** The bodies of the patient searches received, for tests to read. */
export const staffPatientSearches = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('staffPatientSearches');

/**
 * The filter drops the empty pieces that outer spaces leave: ' Ada  L ' becomes ['ada', 'l'].
 */
const words = (text: string): string[] => text.toLowerCase().split(/\s+/).filter(Boolean);

/** Every typed word begins a name, or the text's digits are part of the phone or birth date. */
function matches(patient: PatientRow, queryString: string): boolean {
  const names = [patient.firstName, patient.lastName, patient.preferredName]
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.toLowerCase());
  const typed = words(queryString);
  // The length test matters because every() is true for an empty list, which would let a blank
  // text match anyone. Word order is free, and two words may begin the same name.
  if (typed.length && typed.every((word) => names.some((name) => name.startsWith(word)))) return true;
  const digits = queryString.replace(/\D/g, '');
  // One or two digits would match too many numbers, so at least three are needed. The typed
  // punctuation is already gone: '555-01' is searched as '55501'.
  if (digits.length < 3) return false;
  const phone = String(patient.phoneNumber ?? '').replace(/\D/g, '');
  return (
    phone.includes(digits) ||
    String(patient.birthdate ?? '')
      .replace(/\D/g, '')
      .includes(digits)
  );
}

export const staffBookingHandlers = [
  http.post(api('/doc/doctors/me/patients2'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const body = (await readJson(request)) as Record<string, unknown> | null;
    // The sign-in gives a user, while the search needs the doctor row linked to it. A user without
    // one gets 403.
    const me = [...table<DoctorRow>('doctors').values()].find(
      (doctor) => doctor.userId === authorized.user.id,
    );
    if (!me) return new HttpResponse(null, { status: 403 });
    // A null body fails here too, since undefined is not the doctor's id. The lines below can
    // therefore read body without a null check.
    if (body?.loggedInDoctorId !== me.id) return badRequest('loggedInDoctorId names the signed-in provider');
    if (body.page !== 0 || body.pageSize !== STAFF_PATIENT_SEARCH_PAGE_SIZE)
      return badRequest(`page 0 and pageSize ${STAFF_PATIENT_SEARCH_PAGE_SIZE} required`);
    if (typeof body.queryString !== 'string' || !body.queryString.trim())
      return badRequest('queryString required');
    if (body.sorting !== 'alphabetical' || body.fetchLightPatient !== true)
      return badRequest('alphabetical light patients only');
    // Logged only once the checks have passed, so refused searches leave no entry. The number is
    // the log's size plus one, starting at staff-search-1.
    const id = `staff-search-${staffPatientSearches().size + 1}`;
    staffPatientSearches().set(id, { id, ...body });
    // Sorting by last then first name has to come before the cut, so that the 25 kept are the
    // first in the alphabet and not the first in the table.
    const found = [...table<PatientRow>('patients').values()]
      .filter((patient) => matches(patient, body.queryString as string))
      .sort((a, b) => `${a.lastName} ${a.firstName}`.localeCompare(`${b.lastName} ${b.firstName}`))
      .slice(0, STAFF_PATIENT_SEARCH_PAGE_SIZE)
      .map((patient) => ({
        id: patient.id,
        firstName: patient.firstName,
        lastName: patient.lastName,
        preferredName: patient.preferredName,
        birthdate: patient.birthdate,
        gender: patient.gender,
        otherGender: patient.otherGender,
        externalId: patient.externalId,
        numCases: caseCountOf(patient.id),
        phoneNumber: patient.phoneNumber,
        phoneNumberCountry: patient.phoneNumberCountry,
        userEmail: patient.userEmail,
        organizationIds: patient.organizationIds ?? [],
      }));
    return HttpResponse.json(found);
  }),
];
