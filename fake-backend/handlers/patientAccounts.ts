// New patient accounts: the check of a new person's details, and the account made from them.
import { http, HttpResponse } from 'msw';

import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize, registerAccessToken, users } from './auth';
import { patients } from './patients';

type Fields = Record<string, unknown>;

/**
 * Checks the shape alone, with nothing allowed before or after the ten characters: 1990-04-07
 * fits, 1990-4-7 does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Text of nothing but spaces counts as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/** Why the details cannot make an account, or nothing. */
function refusal(fields: Fields): string | undefined {
  // The checks run in order and the first failure is the answer, so a caller learns of one problem
  // at a time.
  if (!isText(fields.firstName) || !isText(fields.lastName)) return 'First and last name are required';
  if (!isText(fields.birthdate) || !DAY.test(fields.birthdate)) return 'Please enter a valid date of birth';
  // The day is read as midnight UTC, so today's UTC date still passes and tomorrow's is refused.
  if (new Date(`${fields.birthdate}T00:00:00Z`).getTime() > Date.now())
    return 'The date of birth cannot lie in the future';
  return undefined;
}

function isObject(value: unknown): value is Fields {
  // Arrays and null also have typeof 'object', so both are ruled out before fields are read by
  // name.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const patientAccountHandlers = [
  // A 2xx answer means the details are valid; a refusal's text says why not.
  http.post(api('/patients/account/validate'), async ({ request }) => {
    // Asked before the account exists, so also without a sign-in.
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readJson(request);
    if (!isObject(body)) return badRequest('expected an object');
    const problem = refusal(body);
    // The reason is sent as plain text and not as JSON, so a client shows the body as it is.
    return problem ? new HttpResponse(problem, { status: 400 }) : HttpResponse.json({});
  }),
  // A new account's user, its patient record and the user's access token; no sign-in needed.
  http.post(api('/patients/account'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readJson(request);
    if (!isObject(body) || !isObject(body.patient)) return badRequest('expected {patient}');
    // ACCOUNT_FIELDS is declared further down, which works because this runs on a request, after
    // the whole module has loaded.
    for (const name of Object.keys(body.patient)) {
      if (!ACCOUNT_FIELDS.has(name)) return badRequest(`unknown field ${name}`);
    }
    // The personal details are checked first; accountProblem runs only when they are in order.
    const problem = refusal(body.patient) ?? accountProblem(body.patient);
    if (problem) return badRequest(problem);
    // These four are set one by one below; rest keeps the other permitted fields, such as timezone
    // and phoneNumber.
    const { firstName, lastName, birthdate, practiceId, ...rest } = body.patient;
    // One number ties the patient, user, token and consumer ids together: with 3 patients stored,
    // the next are patient-account-4 and user-account-4. It stays unique only while rows are not
    // removed from the patients table.
    const number = patients().size + 1;
    const patientId = `patient-account-${number}`;
    const userId = `user-account-${number}`;
    const userToken = `account-token-${number}`;
    // User and patient point at each other through patientIds and userId; the discard call below
    // relies on the patient's userId.
    users().set(userId, {
      id: userId,
      kind: 'patient',
      email: `${patientId}@example.com`,
      password: '',
      patientIds: [patientId],
    });
    registerAccessToken(userToken, userId);
    // Order matters in this literal: the defaults stand before rest so that the body may replace
    // them, while the ids, names and birthdate stand after it and win.
    const row: PatientRow = {
      consumerId: `consumer-account-${number}`,
      memberships: [{ practiceId: String(practiceId) }],
      organizationIds: [],
      ...(rest as Partial<PatientRow>),
      gender: String(rest.gender ?? ''),
      id: patientId,
      userId,
      firstName: String(firstName),
      lastName: String(lastName),
      birthdate: String(birthdate),
      createdAt: Date.now(),
    } as PatientRow;
    patients().set(row.id, row);
    return HttpResponse.json({ userId, patientId, userToken });
  }),

  // Discards an account made while booking: its user is disabled and its memberships removed.
  http.post(api('/patients/:patientId/disableAndRemoveMemberships'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if (!('user' in authorized)) return authorized.refusal;
    const patient = patients().get(String(params.patientId));
    if (!patient) return new HttpResponse(null, { status: 404 });
    // A signed-in user can discard only the account whose patient carries their own user id.
    if (patient.userId !== authorized.user.id) return new HttpResponse(null, { status: 403 });
    // Counted before the list is emptied; afterwards the answer would be 0 for each account.
    const memberships = (patient.memberships ?? []).length;
    patient.memberships = [];
    // The user goes but the patient row stays, so the table size that numbers new accounts does
    // not shrink.
    users().delete(authorized.user.id);
    return HttpResponse.json({ disabledUserCount: 1, deletedMembershipCount: memberships });
  }),
];

/**
 * The only names the account body may carry. A new field has to be added here, or the whole
 * request is refused as having an unknown field.
 */
const ACCOUNT_FIELDS = new Set([
  'firstName',
  'lastName',
  'timezone',
  'phoneNumber',
  'phoneNumberCountry',
  'practiceId',
  'birthdate',
  'gender',
  'sexAssignedAtBirth',
  'genderIdentity',
]);

/** What the account body needs beyond the person's details. */
function accountProblem(fields: Fields): string | undefined {
  if (!isText(fields.practiceId)) return 'practiceId is required';
  if (!isText(fields.timezone)) return 'timezone is required';
  try {
    // The constructor throws on a time zone name it does not know; the formatter itself is not
    // used.
    new Intl.DateTimeFormat('en-US', { timeZone: String(fields.timezone) });
  } catch {
    return 'timezone must be a time zone name';
  }
  // Both fields must be sent with the same value, so a gender that differs from the sex assigned
  // at birth belongs in genderIdentity.
  if (!isText(fields.sexAssignedAtBirth) || fields.gender !== fields.sexAssignedAtBirth) {
    return 'gender is the sex assigned at birth';
  }
  if (typeof fields.phoneNumber !== 'string' || typeof fields.phoneNumberCountry !== 'string') {
    return 'phoneNumber and phoneNumberCountry are texts';
  }
  // An empty number means none was given. 12125550123 passes with its 11 digits, while
  // +12125550123 fails on the plus sign.
  if (fields.phoneNumber !== '' && !/^\d{8,15}$/.test(fields.phoneNumber)) {
    return 'phoneNumber is the calling code and the number, digits only';
  }
  return undefined;
}
