/*
 * Answers log-in and identity requests and keeps the token table that decides who is signed in. A
 * log-in checks credentials against the `users` table and hands out a token through
 * `issueServerToken`; later requests bring it back as a Bearer header, which `authorize` follows
 * from token to row to user. Handlers that need a signed-in user test the app headers first, then
 * the token, then the user's kind where it matters, and only then the body; the first failure is
 * the answer.
 */
import { type DefaultBodyType, http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { type AuthUser, FAKE_TWO_FACTOR_CODE } from '../fixtures/authUsers';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

/** An access token the back end has issued, by its text. */
export interface AccessTokenRow {
  id: string;
  userId: string;
  /** Answered with 476, as the server does for a token that needs a refresh. */
  expired: boolean;
}

/**
 * Counts the tokens handed out, so two log-ins of user `u1` get different texts: `srv-u1-1`, then
 * `srv-u1-2`.
 */
let issued = 0;
onReset(() => {
  issued = 0;
});

export function users(): Map<string, AuthUser> {
  return table<AuthUser>('users');
}

export function accessTokens(): Map<string, AccessTokenRow> {
  return table<AccessTokenRow>('accessTokens');
}

/**
 * Makes a token text usable by `authorize`. Registering the same text again replaces its row,
 * which also clears the expired mark.
 */
export function registerAccessToken(token: string, userId: string): void {
  accessTokens().set(token, { id: token, userId, expired: false });
}

/** A server token of the kind password log-ins answer (no JSON Web Token). */
export function issueServerToken(userId: string): string {
  issued += 1;
  const token = `srv-${userId}-${issued}`;
  registerAccessToken(token, userId);
  return token;
}

/** From now on requests with this token are answered 476 until a refresh replaces it. */
export function expireAccessToken(token: string): void {
  const row = accessTokens().get(token);
  // Throwing makes a mistyped token fail here, not later as a 476 that never comes.
  if (!row) throw new Error(`No such access token: ${token}`);
  row.expired = true;
}

/**
 * Callers tell the two shapes apart with `'refusal' in authorized` and return the refusal as it
 * is.
 */
export type Authorized = { user: AuthUser; token: string } | { refusal: HttpResponse<DefaultBodyType> };

function bearerOf(request: Request): string | undefined {
  // The whole header must match: `Bearer`, one space, then a text without white space. A missing
  // header fails to match and gives undefined.
  const match = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match?.[1];
}

/** The signed-in user of a request, or the answer the server gives without one. */
export function authorize(request: Request): Authorized {
  const token = bearerOf(request);
  const row = token ? accessTokens().get(token) : undefined;
  const user = row ? users().get(row.userId) : undefined;
  // A token whose user is gone from the table gets the same 401 as no token. This test comes
  // before the expiry one, so 476 is answered only when both the token and its user are known.
  if (!token || !row || !user) return { refusal: new HttpResponse(null, { status: 401 }) };
  if (row.expired) return { refusal: new HttpResponse(null, { status: 476 }) };
  return { user, token };
}

/** The user of a token that is valid now, for the GraphQL endpoint. */
export function userOfToken(token: string | undefined): AuthUser | undefined {
  // Unlike `authorize`, this takes the bare token text and gives undefined for every failure, so
  // the caller can't tell an expired token from an unknown one.
  const row = token ? accessTokens().get(token) : undefined;
  return row && !row.expired ? users().get(row.userId) : undefined;
}

/**
 * Both the list of accepted log-in fields and their type checks. `email` and `password` must be
 * non-empty, the other strings may be empty, and only `trustedDeviceCode` may be null.
 */
const LOGIN_FIELDS: Record<string, (value: unknown) => boolean> = {
  email: (value) => typeof value === 'string' && value.length > 0,
  password: (value) => typeof value === 'string' && value.length > 0,
  twoFactorCode: (value) => typeof value === 'string',
  rememberDevice: (value) => typeof value === 'boolean',
  trustedDeviceCode: (value) => value === null || typeof value === 'string',
  practiceId: (value) => typeof value === 'string',
  bcbsSyntheticId: (value) => typeof value === 'string',
  bcbsMasterRecordId: (value) => typeof value === 'string',
  bcbsMemberId: (value) => typeof value === 'string',
  bcbsCardMemberId: (value) => typeof value === 'string',
};

/**
 * Only the names are checked against this set; the kiosk handler tests the values it needs itself.
 */
const KIOSK_LOGIN_FIELDS = new Set(['email', 'password', 'twoFactorCode', 'rememberDevice', 'practiceId']);

/** The JSON object body of a request, or the 400 answer for anything else. */
async function objectBody(
  request: Request,
): Promise<{ fields: Record<string, unknown> } | { refusal: HttpResponse<DefaultBodyType> }> {
  if (!isJson(request)) return { refusal: badRequest('expected a JSON body') };
  const body = await readJson(request);
  // `typeof` gives 'object' for null and for arrays as well, so each needs its own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { refusal: badRequest('expected an object') };
  return { fields: body as Record<string, unknown> };
}

/**
 * Codes of remembered devices, each with the user it was issued to.
 */
const trustedCodes = (): Map<string, { id: string; userId: string }> => table('trustedDeviceCodes');

function isJson(request: Request): boolean {
  // A prefix test, so a parameter may follow, as in `application/json; charset=utf-8`.
  return (request.headers.get('Content-Type') ?? '').startsWith('application/json');
}

export const authHandlers = [
  http.post(api('/login'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    if (!isJson(request)) return badRequest('expected a JSON body');
    const body = await readJson(request);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return badRequest('expected an object');
    const fields = body as Record<string, unknown>;
    // Stops at the first bad field, in the order the body lists them.
    for (const [name, value] of Object.entries(fields)) {
      const valid = LOGIN_FIELDS[name];
      if (!valid) return badRequest(`unknown field ${name}`);
      if (!valid(value)) return badRequest(`invalid ${name}`);
    }
    // The loop sees only fields that were sent, so the two mandatory ones are tested for here.
    if (fields.email === undefined || fields.password === undefined)
      return badRequest('email and password are required');

    const user = [...users().values()].find((candidate) => candidate.email === fields.email);
    // An unknown address and a wrong password get the same answer.
    if (!user || user.password !== fields.password) return new HttpResponse(null, { status: 401 });

    const answer: Record<string, string> = { userId: user.id };
    // A user without `twoFactorPhoneLast4` skips this block and is signed in by the password
    // alone.
    if (user.twoFactorPhoneLast4) {
      const trusted =
        typeof fields.trustedDeviceCode === 'string' && trustedCodes().get(fields.trustedDeviceCode);
      // A code issued to another user doesn't count: the log-in goes on to the second step as if
      // none had been sent.
      const trustedForUser = trusted && trusted.userId === user.id;
      if (!trustedForUser) {
        // The first post of a two-step log-in ends here, with the phone's last digits and no
        // token. A second post with the same credentials plus `twoFactorCode` gets past this
        // point.
        if (fields.twoFactorCode === undefined) {
          return new HttpResponse(user.twoFactorPhoneLast4, {
            status: 250,
            headers: { 'Content-Type': 'text/plain' },
          });
        }
        if (fields.twoFactorCode !== FAKE_TWO_FACTOR_CODE)
          return new HttpResponse('Invalid code', { status: 400 });
        if (fields.rememberDevice) {
          // Numbered by the table's size: with two codes stored, user `u1` gets `tdc-u1-3`. This
          // is reached only after a right two-factor code, so a device that is already trusted
          // gets no further one.
          const code = `tdc-${user.id}-${trustedCodes().size + 1}`;
          trustedCodes().set(code, { id: code, userId: user.id });
          answer.trustedDeviceCode = code;
        }
      }
    }
    // The token travels in a header, not in the body. It is issued after every check, so a refused
    // log-in leaves no token row behind.
    return HttpResponse.json(answer, { headers: { 'x-auth-token': issueServerToken(user.id) } });
  }),

  // A patient's credentials checked at a kiosk; the kiosk's provider stays signed in.
  http.post(api('/login/kiosk'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const read = await objectBody(request);
    if ('refusal' in read) return read.refusal;
    const { fields } = read;
    for (const name of Object.keys(fields)) {
      if (!KIOSK_LOGIN_FIELDS.has(name)) return badRequest(`unknown field ${name}`);
    }
    if (typeof fields.email !== 'string' || typeof fields.password !== 'string')
      return badRequest('email and password are required');
    if (typeof fields.practiceId !== 'string' || !fields.practiceId)
      return badRequest('practiceId is required');
    // Only patients are searched, so a staff member's own credentials get a 401 here.
    const patient = [...users().values()].find(
      (candidate) => candidate.kind === 'patient' && candidate.email === fields.email,
    );
    if (!patient || patient.password !== fields.password) return new HttpResponse(null, { status: 401 });
    // No token is issued for the patient. Without a `patientIds` list the patient's own id stands
    // in: `p1` is answered as `["p1"]`.
    return HttpResponse.json({ patientIds: patient.patientIds ?? [patient.id] });
  }),

  http.post(api('/doc/oktaSignInEnabled'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    if (!isJson(request)) return badRequest('expected a JSON body');
    // The body is a bare JSON string, which `objectBody` would refuse.
    const email = await readJson(request);
    if (typeof email !== 'string') return badRequest('expected the e-mail address as a JSON string');
    const user = [...users().values()].find((candidate) => candidate.email === email);
    // An unknown address and a patient's both answer false, and `Boolean` turns a missing flag
    // into false too, so the answer is a JSON boolean in each case.
    return HttpResponse.json(Boolean(user?.kind === 'staff' && user.signsInWithOkta));
  }),

  http.post(api('/forgot-password'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const read = await objectBody(request);
    if ('refusal' in read) return read.refusal;
    // Whatever else the body holds lands in `rest`, which must be empty.
    const { email, ...rest } = read.fields;
    if (typeof email !== 'string' || !email || Object.keys(rest).length > 0)
      return badRequest('expected {email}');
    // Keyed by address, so a repeated request overwrites the earlier row instead of adding one.
    table<{ id: string; email: string }>('passwordResetRequests').set(email, { id: email, email });
    // Known or not, the answer is the same, so the page tells nobody which addresses exist.
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/users/me/id'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    return HttpResponse.json(authorized.user.id);
  }),

  // Staff only: the id of the staff user whose token this is.
  http.get(api('/doc/getMyId'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    // A patient's valid token is refused here, while `/users/me/id` answers it.
    if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    return HttpResponse.json(authorized.user.id);
  }),
];
