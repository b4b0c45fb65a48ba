/*
 * Checks the details of a family member, adds an empty member to a signed-in patient's account,
 * and lists the patients of an account. Added members are stored in patientRecords, which the
 * listing joins with the fixture patients, so a new member shows up there at once. A shared
 * consumerId is what ties the records of an account together. The check stores nothing, and adding
 * a member doesn't depend on it having run.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize, users } from './auth';
import { patientRecords } from './session';

const RELATIONSHIPS = ['child', 'other'];

/**
 * Numbers the new members' ids; after a reset the next one is family-member-1 again.
 */
let familyMembersAdded = 0;
onReset(() => {
  familyMembersAdded = 0;
});

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The complete list of accepted fields: a body with any other key is refused.
 */
const CHECK_FIELDS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'phoneNumberCountry',
  'birthdate',
  'gender',
  'sexAssignedAtBirth',
];

/** Why a family member cannot be made with these details, or nothing. */
function familyMemberRefusal(body: Record<string, unknown>): string | undefined {
  // All the strangers are named at once: a body with nickname and age added is answered "unknown
  // fields: nickname, age".
  const unknown = Object.keys(body).filter((name) => !CHECK_FIELDS.includes(name));
  if (unknown.length) return `unknown fields: ${unknown.join(', ')}`;
  // A missing or non-text value reads as an empty string, which the checks for names, birthdate
  // and sex then refuse.
  const text = (name: string): string => (typeof body[name] === 'string' ? (body[name] as string) : '');
  if (!text('firstName').trim() || !text('lastName').trim()) return 'First and last name are required';
  if (!DAY.test(text('birthdate'))) return 'Please enter a valid date of birth';
  // The date counts from midnight UTC, so a birth on the current UTC day is accepted.
  if (new Date(`${text('birthdate')}T00:00:00Z`).getTime() > Date.now())
    return 'The date of birth cannot lie in the future';
  // Both must be present as text, but empty texts pass.
  if (typeof body.phoneNumber !== 'string' || typeof body.phoneNumberCountry !== 'string')
    return 'phoneNumber and phoneNumberCountry must be text';
  if (!text('sexAssignedAtBirth') || body.gender !== body.sexAssignedAtBirth)
    return 'gender and sexAssignedAtBirth must both be the sex assigned at birth';
  return undefined;
}

export const consumerPatientHandlers = [
  // The check of a family member's details before the member is added; a refusal's text says why.
  // A guest booking for a child checks the child's details too, so no sign-in is asked.
  http.post(api('/users/me/familyMember/validate'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readJson(request);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return badRequest('expected an object');
    const problem = familyMemberRefusal(body as Record<string, unknown>);
    return problem ? new HttpResponse(problem, { status: 400 }) : HttpResponse.json({});
  }),

  // A signed-in patient adds an empty family member to the account; its details follow.
  http.post(api('/users/me/familyMember'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    if (authorized.user.kind !== 'patient') return new HttpResponse(null, { status: 403 });
    const body = (await readJson(request)) as { relationship?: unknown; practiceId?: unknown } | undefined;
    if (typeof body?.relationship !== 'string' || !RELATIONSHIPS.includes(body.relationship)) {
      return badRequest('relationship must be child or other');
    }
    if (typeof body.practiceId !== 'string' || !body.practiceId) return badRequest('practiceId is required');
    const { user } = authorized;
    // The new member joins the consumerId already on one of the user's records. Without one, user
    // u1 gets consumer-u1, and the next member added finds that same id on the first member's
    // record.
    const holder = [...patientRecords().values()].find((row) => row.userId === user.id);
    const consumerId = typeof holder?.consumerId === 'string' ? holder.consumerId : `consumer-${user.id}`;
    familyMembersAdded += 1;
    const patientId = `family-member-${familyMembersAdded}`;
    patientRecords().set(patientId, {
      id: patientId,
      userId: user.id,
      consumerId,
      relationship: body.relationship,
      memberships: [{ practiceId: body.practiceId }],
    });
    return HttpResponse.json({ consumerId, patientId });
  }),

  // The patients of one account holder: fixture patients and those of accounts made since.
  http.get(api('/consumers/:consumerId/patients'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const consumerId = String(params.consumerId);
    const rows = [...table<PatientRow>('patients').values(), ...patientRecords().values()];
    const { user } = authorized;
    // Only the account holder's own users, and staff, may list an account's patients.
    const ownIds = new Set(users().get(user.id)?.patientIds ?? []);
    // One matching row is enough to open the whole account, so a user linked to one family member
    // sees the others too.
    const owns = rows.some(
      (row) =>
        row.consumerId === consumerId &&
        (ownIds.has(row.id) || (row as { userId?: unknown }).userId === user.id),
    );
    // For an unknown consumerId, staff get an empty list while a patient gets a 403, as no row can
    // match.
    if (user.kind !== 'staff' && !owns) return new HttpResponse(null, { status: 403 });
    return HttpResponse.json(rows.filter((row) => row.consumerId === consumerId));
  }),
];
