/*
 * Hands out short-lived access tokens for a case's protected record and serves the record against
 * them. The first handler checks the stated reason and the claim, then stores a token row tied to
 * the case, the user and an expiry time. The second looks that row up by the `jwt` query
 * parameter, so a token must be requested before the record can be read.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import {
  PROTECTED_SPECIALTY_ID,
  PROTECTED_TOKEN_LIFETIME_SECONDS,
  type ProtectedCaseRow,
  type ProtectedTokenRow,
} from '../fixtures/protectedData';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, readObject, refuse, userIdOf } from './recordHelpers';

const caseRows = (): Map<string, ProtectedCaseRow> => table<ProtectedCaseRow>('protectedCases');
const tokenRows = (): Map<string, ProtectedTokenRow> => table<ProtectedTokenRow>('protectedTokens');

/**
 * The two lists together are the accepted reason labels. Those here refuse a note; those in the
 * next list allow one, and "Other" demands it.
 */
const REASONS_WITHOUT_NOTE = ['Assigned Provider', 'Refresh'];
const REASONS_WITH_NOTE = [
  'Providing Patient Care',
  'Medical Review',
  'Office Accounting/Billing',
  'Quality/UR/Audit',
  'Release of Information',
  'Other',
];

/**
 * Numbers the tokens, so two requests in the same millisecond still get different ones. Resetting
 * it makes the numbering start at 1 again.
 */
let issued = 0;
onReset(() => {
  issued = 0;
});

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The case id of a well-formed claim, or the reason it is not. */
function claimedCaseId(claim: unknown): { caseId: string } | { wrong: string } {
  if (!isObject(claim) || claim._type !== 'case') return { wrong: 'claim of _type "case" required' };
  if (typeof claim.caseId !== 'string' || !claim.caseId) return { wrong: 'claim.caseId required' };
  const selector = claim.keySelector;
  if (
    !isObject(selector) ||
    selector._type !== 'specialty' ||
    selector.specialtyId !== PROTECTED_SPECIALTY_ID
  ) {
    return { wrong: 'claim.keySelector of the protected specialty required' };
  }
  return { caseId: claim.caseId };
}

export const protectedDataHandlers = [
  http.post(api('/requestAccessToken'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    // `readObject` yields either the parsed body or a ready refusal, which has to be returned
    // before the fields are taken out.
    if (isRefusal(body)) return body;
    const { reason, note, claim } = body;
    const extra = Object.keys(body).filter((name) => !['reason', 'note', 'claim'].includes(name));
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    if (typeof reason !== 'string') return badRequest('reason required');
    if (REASONS_WITHOUT_NOTE.includes(reason)) {
      // Only a missing note passes: null or an empty string is still a note here and gets a 400.
      if (note !== undefined) return badRequest('no note with this reason');
    } else if (!REASONS_WITH_NOTE.includes(reason)) {
      return badRequest('reason must be a reason label');
    } else if (note !== undefined && typeof note !== 'string') {
      return badRequest('note must be text');
    } else if (reason === 'Other' && !(typeof note === 'string' && note.trim())) {
      return badRequest('a note is required with "Other"');
    }
    const claimed = claimedCaseId(claim);
    if ('wrong' in claimed) return badRequest(claimed.wrong);
    // An unknown case ends here, before the counter moves or a row is stored.
    if (!caseRows().has(claimed.caseId)) return new HttpResponse(null, { status: 404 });
    issued += 1;
    // The lifetime is in seconds and `Date.now()` in milliseconds, so a lifetime of 60 would add
    // 60,000. The stored row and the `exp` sent back share this one value.
    const expiresAt = Date.now() + PROTECTED_TOKEN_LIFETIME_SECONDS * 1000;
    const token = `eyJhbGciOiJIUzI1NiJ9.protected-${issued}.sig`;
    tokenRows().set(token, {
      id: token,
      caseId: claimed.caseId,
      userId: userIdOf(request) ?? '',
      reason,
      note: note as string | undefined,
      expiresAt,
    });
    return HttpResponse.json({ token, exp: new Date(expiresAt).toISOString() });
  }),

  http.get(api('/cases/:caseId/protected'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const jwt = new URL(request.url).searchParams.get('jwt');
    if (!jwt) return badRequest('jwt required');
    const granted = tokenRows().get(jwt);
    const caseId = String(params.caseId);
    // A token that is unknown, for another case or for another user gets the same 403. Expiry is
    // tested afterwards, so 401 means the token matched but has run out, which includes the exact
    // millisecond of `expiresAt`.
    if (!granted || granted.caseId !== caseId || granted.userId !== userIdOf(request)) {
      return new HttpResponse(null, { status: 403 });
    }
    if (Date.now() >= granted.expiresAt) return new HttpResponse(null, { status: 401 });
    const row = caseRows().get(caseId);
    return row ? HttpResponse.json(row) : new HttpResponse(null, { status: 404 });
  }),
];
