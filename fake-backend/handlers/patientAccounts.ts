// New patient accounts: the check of a new person's details, and the account made from them.
import { http, HttpResponse } from 'msw';

import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { patients } from './patients';

type Fields = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/** Why the details cannot make an account, or nothing. */
function refusal(fields: Fields): string | undefined {
  if (!isText(fields.firstName) || !isText(fields.lastName)) return 'First and last name are required';
  if (!isText(fields.birthdate) || !DAY.test(fields.birthdate)) return 'Please enter a valid date of birth';
  if (new Date(`${fields.birthdate}T00:00:00Z`).getTime() > Date.now())
    return 'The date of birth cannot lie in the future';
  return undefined;
}

function isObject(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const patientAccountHandlers = [
  // A 2xx answer means the details are valid; a refusal's text says why not.
  http.post(api('/patients/account/validate'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await readJson(request);
    if (!isObject(body)) return badRequest('expected an object');
    const problem = refusal(body);
    return problem ? new HttpResponse(problem, { status: 400 }) : HttpResponse.json({});
  }),
  http.post(api('/patients/account'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await readJson(request);
    if (!isObject(body) || !isObject(body.patient)) return badRequest('expected {patient}');
    const problem = refusal(body.patient);
    if (problem) return badRequest(problem);
    const { firstName, lastName, birthdate, ...rest } = body.patient;
    const row: PatientRow = {
      consumerId: '',
      gender: '',
      memberships: [],
      organizationIds: [],
      ...(rest as Partial<PatientRow>),
      id: `patient-account-${patients().size + 1}`,
      firstName: String(firstName),
      lastName: String(lastName),
      birthdate: String(birthdate),
      createdAt: Date.now(),
    };
    patients().set(row.id, row);
    return HttpResponse.json(row);
  }),
];
