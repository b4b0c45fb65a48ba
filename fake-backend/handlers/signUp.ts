/*
 * Lists the practice templates, signs up a provider together with a practice, and gives an
 * existing account an e-mail address and password. Both writing routes finish their checks before
 * they change anything, so a refused request leaves no half-made account. They share the same
 * tests for a taken address and a bad password, but differ in who may call: sign-up needs no
 * session, while the account change works on the user that `authorize` finds.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { AuthUser } from '../fixtures/authUsers';
import type { PracticeTemplateRow } from '../fixtures/signUp';
import { api } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';
import { authorize, issueServerToken, users } from './auth';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';

const templateRows = (): Map<string, PracticeTemplateRow> => table<PracticeTemplateRow>('practiceTemplates');

/** What the sign-up created, for tests to read. */
export interface SignedUpPracticeRow {
  id: string;
  userId: string;
  /**
   * A key of the practice templates, checked before the row is stored.
   */
  templateId: string;
  name: string;
  timezone: string;
  modalities: string[];
  /**
   * Present only when the modalities include ClinicVisit, and even then optional.
   */
  address?: Record<string, unknown>;
  createDemoPatient: boolean;
}
export const signedUpPractices = (): Map<string, SignedUpPracticeRow> =>
  table<SignedUpPracticeRow>('signedUpPractices');

const MODALITIES = new Set(['WalkIn', 'ClinicVisit', 'VideoCall', 'HomeVisit', 'TalkWithStaff']);
const PRACTICE_FIELDS = new Set([
  'email',
  'password',
  'firstName',
  'lastName',
  'practiceName',
  'timezone',
  'practiceId',
  'modalities',
  'address',
  'createDemoPatient',
]);

/**
 * Text of nothing but spaces counts as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;
const trimmed = (value: string): boolean => value === value.trim();
const emailTaken = (email: string): boolean =>
  [...users().values()].some((user) => user.email.toLowerCase() === email.toLowerCase());

/**
 * Gives the message to show, or undefined when the password is acceptable. The space test comes
 * first, so " abc" is told about its space and not its length.
 */
function passwordProblem(password: string): string | undefined {
  if (!trimmed(password))
    return 'The password cannot include the space character in the beginning or the end.';
  if (password.length < 8) return 'Your password must be at least 8 characters long.';
  return undefined;
}

/**
 * Stores the user at once, so call it only after every check has passed.
 */
function newUser(kind: AuthUser['kind'], email: string, password: string): AuthUser {
  const user: AuthUser = { id: newId(kind === 'staff' ? 'doc-new' : 'pat-new'), kind, email, password };
  users().set(user.id, user);
  return user;
}

export const signUpHandlers = [
  http.get(api('/practices/templates'), ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    return HttpResponse.json([...templateRows().values()]);
  }),

  // A new provider, their practice copied from a template and a session in one step.
  http.post(api('/practices'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    for (const name of Object.keys(body))
      if (!PRACTICE_FIELDS.has(name)) return badRequest(`unknown field ${name}`);
    for (const name of ['email', 'password', 'firstName', 'lastName', 'practiceName', 'timezone']) {
      // The password skips the trim test here so that `passwordProblem` can answer with its own
      // message; a password of spaces alone still stops here as "invalid password".
      const value = body[name];
      if (!isText(value) || (name !== 'password' && !trimmed(value))) return badRequest(`invalid ${name}`);
    }
    // The cast holds because the loop above has shown both to be non-empty text.
    const { email, password } = body as { email: string; password: string };
    if (typeof body.practiceId !== 'string' || !templateRows().has(body.practiceId))
      return badRequest('unknown template practice');
    const modalities = body.modalities;
    // At least one modality is needed, and a single unknown entry refuses the whole list.
    if (!Array.isArray(modalities) || modalities.length === 0 || !modalities.every((m) => MODALITIES.has(m)))
      return badRequest('invalid modalities');
    if (typeof body.createDemoPatient !== 'boolean') return badRequest('invalid createDemoPatient');
    const address = body.address as Record<string, unknown> | undefined;
    if (address !== undefined) {
      if (!modalities.includes('ClinicVisit')) return badRequest('address without clinic visits');
      if (
        typeof address.latitude !== 'number' ||
        typeof address.longitude !== 'number' ||
        !isText(address.firstLine)
      )
        return badRequest('invalid address');
    }
    if (emailTaken(email))
      return HttpResponse.json({ message: 'That email address is already in use.' }, { status: 400 });
    const problem = passwordProblem(password);
    if (problem) return HttpResponse.json({ message: problem }, { status: 400 });
    // The first write of this route; everything above it only reads.
    const user = newUser('staff', email, password);
    const practiceId = newId('practice-new');
    signedUpPractices().set(practiceId, {
      id: practiceId,
      userId: user.id,
      templateId: body.practiceId,
      name: String(body.practiceName),
      timezone: String(body.timezone),
      modalities: modalities as string[],
      address,
      createDemoPatient: body.createDemoPatient,
    });
    // The token travels in a header and the body holds just the user's id, so the new provider
    // needs no separate log-in.
    return HttpResponse.json({ userId: user.id }, { headers: { 'x-auth-token': issueServerToken(user.id) } });
  }),

  // A temporary account gets a real e-mail address and a password.
  http.post(api('/patients/:patientId/emailAndPassword'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if (!('user' in authorized)) return authorized.refusal;
    // An account without a list of patients stands for one patient, whose id is the user's own.
    const patientIds = authorized.user.patientIds ?? [authorized.user.id];
    if (!patientIds.includes(String(params.patientId))) return new HttpResponse(null, { status: 403 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    for (const name of Object.keys(body))
      if (name !== 'email' && name !== 'password') return badRequest(`unknown field ${name}`);
    if (!isText(body.email) || typeof body.password !== 'string')
      return badRequest('email and password are required');
    // A taken address answers a bare 450 here, while sign-up answers 400 with a message, so a
    // caller must handle the two differently.
    if (emailTaken(body.email)) return new HttpResponse(null, { status: 450 });
    const problem = passwordProblem(body.password);
    if (problem) return HttpResponse.json({ message: problem }, { status: 400 });
    // Set last, so a refused address or password leaves the old log-in details as they were.
    authorized.user.email = body.email;
    authorized.user.password = body.password;
    return HttpResponse.json({ ok: true });
  }),
];
