/*
 * Takes a patient from a texted code to an account: send or resend the code, verify it, check the
 * e-mail, then sign up. Verifying marks a stored row and reports which records on file share the
 * number; sign-up carries the same verification back and either claims one of those records or
 * opens a new one. People on file are merged from three tables, with claims derived from the user
 * accounts. Requests from a staff device are treated as a kiosk, which changes the codes accepted,
 * the visits shown and whether a token is issued.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { AuthUser } from '../fixtures/authUsers';
import { FAKE_KIOSK_STANDBY_CODE, FAKE_PHONE_CODE, type PhoneOwnerRow } from '../fixtures/onboardingFlow';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { visitsToCheckInToday } from './appointments';
import { authorize, issueServerToken, users } from './auth';
import { onboardingCodesSent, patientRecords } from './session';

/** A code texted to a phone number, as the server keeps it. */
export interface PhoneVerificationRow {
  id: string;
  phoneNumber: string;
  phoneNumberCountry: string;
  /**
   * Set by the verifyPhone handler and required at sign-up when the verification names a row.
   */
  verified: boolean;
}

/** An account request the server accepted. */
export interface SignupRow {
  id: string;
  body: Record<string, unknown>;
  /**
   * False for a sign-up made on a device signed in as staff, which gets no token for the new user.
   */
  tokenIssued: boolean;
}

export const phoneVerifications = (): Map<string, PhoneVerificationRow> => table('phoneVerifications');
export const phoneOwners = (): Map<string, PhoneOwnerRow> => table('phoneOwners');
export const signups = (): Map<string, SignupRow> => table('signups');
export const resentVerifications = (): Map<string, { id: string }> => table('resentVerifications');
const clinicPatients = (): Map<string, Record<string, unknown> & { id: string }> => table('patients');

/**
 * Shared by all prefixes, so numbers do not restart per kind: after a reset, a verification and a
 * new patient get verification-1 and new-patient-2.
 */
let counter = 0;
onReset(() => {
  counter = 0;
});
const nextId = (prefix: string): string => `${prefix}-${(counter += 1)}`;

function isObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have typeof "object", so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * A refused authorization simply counts as no, so this can be asked on endpoints that are open to
 * people without an account.
 */
function isPatientRequest(request: Request): boolean {
  const authorized = authorize(request);
  return !('refusal' in authorized) && authorized.user.kind === 'patient';
}

function isStaffRequest(request: Request): boolean {
  const authorized = authorize(request);
  return 'user' in authorized && authorized.user.kind === 'staff';
}

/** A phone number as the server compares them: its digits, without the US country code. */
function phoneKey(phoneNumber: unknown): string {
  // "+1 (555) 010-0199" becomes 15550100199, then 5550100199, and so equals "555-010-0199". Eleven
  // digits with another first digit stay whole, and a missing number becomes empty text.
  const digits = String(phoneNumber ?? '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** The e-mail of the user whose account holds a patient record, if one does. */
function holderEmail(patientId: string): string | undefined {
  return [...users().values()].find((user) => user.kind === 'patient' && user.patientIds?.includes(patientId))
    ?.email;
}

/**
 * Everyone on file with a phone number: the people known only by their number, and the clinic's
 * patient records, each once (a record claimed at sign-up is held by its account's user).
 */
function phoneOwnersOnFile(): PhoneOwnerRow[] {
  // A new map, so rows added below do not end up in the phoneOwners table. Its rows go in first
  // and win over a clinic record with the same id, which is how a claim written at sign-up takes
  // effect.
  const owners = new Map([...phoneOwners().values()].map((row) => [row.id, row]));
  for (const row of [...clinicPatients().values(), ...patientRecords().values()]) {
    if (owners.has(row.id) || typeof row.phoneNumber !== 'string' || !row.phoneNumber) continue;
    const text = (field: string): string => (typeof row[field] === 'string' ? (row[field] as string) : '');
    // Clinic rows are loosely typed: a field that is not text becomes empty, and a record p7
    // without a consumer id gets consumer-p7.
    owners.set(row.id, {
      id: row.id,
      firstName: text('firstName'),
      lastName: text('lastName'),
      birthdate: text('birthdate'),
      phoneNumber: row.phoneNumber,
      consumerId: text('consumerId') || `consumer-${row.id}`,
      claimedByEmail: holderEmail(row.id),
    });
  }
  return [...owners.values()];
}

function emailTaken(email: string, patientId?: string): boolean {
  const owner = [...users().values()].find((user) => user.email.toLowerCase() === email.toLowerCase());
  // An account that already holds the given patient does not count as taken, so a person may keep
  // their own address. Without a patientId, any account with the address counts, whatever its
  // case.
  return Boolean(owner && !(patientId && owner.patientIds?.includes(patientId)));
}

/** The verification a request carries back: a texted code, or an invited patient's onboarding code. */
function verificationOf(
  body: unknown,
): { phoneNumber?: string; phoneNumberCountry?: string; invitedPatientId?: string; code?: unknown } | null {
  if (!isObject(body)) return null;
  // An id decides alone: if it is unknown the result is null, even when the body also has a
  // patientId.
  if (isText(body.id)) {
    const row = phoneVerifications().get(body.id);
    return row
      ? { phoneNumber: row.phoneNumber, phoneNumberCountry: row.phoneNumberCountry, code: body.code }
      : null;
  }
  // Valid only if an onboarding code was sent to that patient. The result has no phone number, so
  // later steps must go by the patient id.
  if (isText(body.patientId) && onboardingCodesSent().has(body.patientId)) {
    return { invitedPatientId: body.patientId, code: body.code };
  }
  return null;
}

/**
 * Sign-up refuses any field outside this list, so a new field has to be added here before the app
 * may send it.
 */
const SIGNUP_FIELDS = new Set([
  'email',
  'password',
  'verification',
  'selectedPatientId',
  'birthdate',
  'timezone',
  'practiceId',
  'orgId',
  'bcbsSyntheticId',
  'bcbsMasterRecordId',
  'bcbsMemberId',
  'bcbsCardMemberId',
]);

export const onboardingFlowHandlers = [
  http.post(api('/sendPhoneVerification'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const phoneNumber = query.get('phoneNumber') ?? '';
    const phoneNumberCountry = query.get('phoneNumberCountry') ?? '';
    // Digits only, 8 to 15 of them; a leading plus sign or spaces are refused.
    if (!/^\d{8,15}$/.test(phoneNumber)) return badRequest('That phone number is not valid.');
    if (!/^[A-Z]{2}$/.test(phoneNumberCountry)) return badRequest('missing phoneNumberCountry');
    if (!isObject(await readJson(request))) return badRequest('expected an empty JSON object');
    // The row holds no code, because verifyPhone compares with fixed fixture codes.
    const row: PhoneVerificationRow = {
      id: nextId('verification'),
      phoneNumber,
      phoneNumberCountry,
      verified: false,
    };
    phoneVerifications().set(row.id, row);
    return HttpResponse.json({ id: row.id, phoneNumber, phoneNumberCountry });
  }),

  http.post(api('/resendPhoneVerification'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readJson(request);
    if (!verificationOf(body)) return badRequest('unknown verification');
    // The body is known to be an object once verificationOf accepts it, so the casts hold.
    // Resending for the same id twice keeps one entry.
    const id = String((body as Record<string, unknown>).id ?? (body as Record<string, unknown>).patientId);
    resentVerifications().set(id, { id });
    return HttpResponse.json({});
  }),

  http.post(api('/verifyPhone'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    // A signed-in patient changing their number verifies without a practice.
    if (!isText(query.get('practiceId')) && !isPatientRequest(request))
      return badRequest('missing practiceId');
    const patientId = query.get('patientId');
    const body = await readJson(request);
    const verification = verificationOf(body);
    if (!verification || !isText(verification.code)) return badRequest('expected a verification with a code');
    // For an invited patient the query has to name the same patient as the body; leaving it out is
    // a mismatch too.
    if (verification.invitedPatientId && verification.invitedPatientId !== patientId) {
      return badRequest('patientId does not match the verification');
    }
    // The standby code works only from a device signed in as staff; anyone else sending it gets
    // the 403 below.
    const standBy = verification.code === FAKE_KIOSK_STANDBY_CODE && isStaffRequest(request);
    if (verification.code !== FAKE_PHONE_CODE && !standBy) return new HttpResponse(null, { status: 403 });
    const id = (body as Record<string, unknown>).id;
    // The row is sure to exist, since verificationOf found it by this same id. An invited
    // patient's verification has no row, so there is nothing to mark.
    if (isText(id)) phoneVerifications().get(id)!.verified = true;

    // Empty text for an invited patient, whose verification carries no number, so records with a
    // real number do not match.
    const wanted = phoneKey(verification.phoneNumber);
    const owners = phoneOwnersOnFile().filter((row) => phoneKey(row.phoneNumber) === wanted);
    // A record that needs the front desk is left out here even if nobody claimed it; it shows only
    // as a flag in the answer.
    const unclaimed = owners.filter((row) => !row.claimedByEmail && !row.mustSeeFrontDesk);
    // The visits booked for those records today, which a kiosk offers to check in. Only the
    // clinic's own device (signed in as staff) is told them: a person signing up on their phone
    // has not yet shown, by the birthdate, that the record is theirs.
    const practiceId = query.get('practiceId');
    const appts =
      practiceId && isStaffRequest(request)
        ? visitsToCheckInToday(
            unclaimed.map((row) => row.id),
            practiceId,
          )
        : [];
    // Visits and the front-desk flag are left out when there are none, while the two lists are
    // sent even if empty. Unclaimed records show just id and first name, as the birthdate is asked
    // for later, at sign-up.
    return HttpResponse.json({
      ...(appts.length ? { unclaimedPatientAppts: appts } : {}),
      unclaimedPatients: unclaimed.map(({ id: ownerId, firstName }) => ({ id: ownerId, firstName })),
      claimedUsers: owners.filter((row) => row.claimedByEmail).map((row) => ({ email: row.claimedByEmail })),
      ...(owners.some((row) => row.mustSeeFrontDesk) ? { mustSeeFrontDesk: true } : {}),
    });
  }),

  http.get(api('/doc/doctors/:doctorId/genPassword'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    if (!isStaffRequest(request)) return new HttpResponse(null, { status: 403 });
    // A fresh password each time, never kept by the server or any cache.
    const password = `Vx#${nextId('k').replace('-', '')}Lq9!mT4$wZr`;
    return HttpResponse.json(password, { headers: { 'Cache-Control': 'no-store' } });
  }),

  http.post(api('/is-email-taken'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readJson(request);
    if (!isObject(body) || typeof body.email !== 'string') return badRequest('expected {email, patientId}');
    // A patientId that is not text is ignored, not refused.
    const patientId = typeof body.patientId === 'string' ? body.patientId : undefined;
    return HttpResponse.json(emailTaken(body.email, patientId));
  }),

  http.post(api('/users'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = await readJson(request);
    if (!isObject(body)) return badRequest('expected a JSON object');
    const unknown = Object.keys(body).filter((field) => !SIGNUP_FIELDS.has(field));
    if (unknown.length) return badRequest(`unknown fields: ${unknown.join(', ')}`);
    const { email, password, selectedPatientId, birthdate } = body;
    if (!isText(email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return badRequest('That email is not valid.');
    if (!isText(password) || password.length < 8)
      return badRequest('Password must be at least 8 characters long.');
    if (!isText(body.timezone) || !isText(body.practiceId))
      return badRequest('missing timezone or practiceId');
    const verification = verificationOf(body.verification);
    // Looked up separately because verificationOf does not pass on whether the row was verified.
    const verifiedRow = isObject(body.verification)
      ? phoneVerifications().get(String(body.verification.id))
      : undefined;
    // The code is checked again and is not enough by itself for a texted number: the row must
    // already have been marked by verifyPhone. An invited patient has no row, so the invitation
    // stands in for it.
    const verified =
      verification &&
      (verification.code === FAKE_PHONE_CODE || verification.code === FAKE_KIOSK_STANDBY_CODE) &&
      (verification.invitedPatientId || verifiedRow?.verified);
    if (!verified) return badRequest('The phone number is not verified.');
    // Either both are sent, to claim a record, or neither, to open a new one; one alone is an
    // error.
    if ((selectedPatientId === undefined) !== (birthdate === undefined)) {
      return badRequest('selectedPatientId and birthdate go together');
    }
    // Asked without a patient id, so any existing account with the address blocks the sign-up.
    // This runs before anything is stored.
    if (emailTaken(email)) {
      return HttpResponse.json({ message: 'That email address is already in use.' }, { status: 450 });
    }

    let patientId: string;
    let consumerId: string;
    // The record the account opens: a claimed one brings what the clinic holds of the person.
    let details: Record<string, unknown> = { phoneNumber: verification.phoneNumber };
    if (selectedPatientId !== undefined) {
      const owner = phoneOwnersOnFile().find((row) => row.id === String(selectedPatientId));
      const invited = verification.invitedPatientId === selectedPatientId;
      const samePhone = owner && phoneKey(owner.phoneNumber) === phoneKey(verification.phoneNumber);
      // An invited patient may claim the record the invitation names without a matching number;
      // others need the verified number to equal the one on file. A record that already has an
      // account is refused to both.
      if (!owner || owner.claimedByEmail || (!invited && !samePhone)) {
        return badRequest('That record cannot be claimed.');
      }
      // Compared as exact text, so both sides need the same date format.
      if (owner.birthdate !== birthdate) return badRequest('The birthdate does not match our records.');
      // Also adds a row for a record that came from the clinic tables, so the next look at the
      // phone owners finds it claimed.
      phoneOwners().set(owner.id, { ...owner, claimedByEmail: email });
      patientId = owner.id;
      consumerId = owner.consumerId;
      const { firstName, lastName, birthdate: born, phoneNumber } = owner;
      details = { firstName, lastName, birthdate: born, phoneNumber };
    } else {
      patientId = nextId('new-patient');
      consumerId = nextId('new-consumer');
    }
    const user: AuthUser = {
      id: nextId('new-user'),
      kind: 'patient',
      email,
      password,
      patientIds: [patientId],
    };
    // From here emailTaken and holderEmail see the account, so a repeated sign-up with this
    // address fails.
    users().set(user.id, user);
    // A claimed record the clinic holds already stays that one record, with everything on it
    // (history, allergies, visits): the account is added to it, in both tables that read it.
    const held = clinicPatients().get(patientId) ?? patientRecords().get(patientId);
    const memberships = (held?.memberships as { practiceId: string }[] | undefined) ?? [];
    // A kiosk patient who skips the account gets a generated address: it never replaces the
    // address the clinic already holds for her.
    const heldEmail = typeof held?.userEmail === 'string' ? held.userEmail : undefined;
    // A generated address gives way only to a real one on file. If none is held, or the held one
    // is generated too, the new address is used, and a real new address replaces whatever was
    // there.
    const generated = email.startsWith('generated+');
    // Changes the held record in place, so the clinic table shows the account without a second
    // write; a new patient starts from a bare object. Memberships are only added to: a record at
    // p1 signing up at p2 ends with p1 and p2, and signing up at p1 leaves the list as it was.
    const record = Object.assign(held ?? { id: patientId }, {
      ...details,
      phoneNumberCountry: verification.phoneNumberCountry ?? 'US',
      userEmail: generated && heldEmail && !heldEmail.startsWith('generated+') ? heldEmail : email,
      memberships: memberships.some((row) => row.practiceId === body.practiceId)
        ? memberships
        : [...memberships, { practiceId: body.practiceId }],
      id: patientId,
      userId: user.id,
      consumerId,
      claimed: true,
    });
    // For a record held in the clinic table, both tables now point to the same object, and a later
    // change through one is seen in the other.
    patientRecords().set(patientId, record);
    // At the kiosk the provider stays signed in: no token for the new user.
    const kiosk = isStaffRequest(request);
    signups().set(user.id, { id: user.id, body, tokenIssued: !kiosk });
    // The token travels only in this header; the body has the same fields at a kiosk and on a
    // phone.
    const headers: Record<string, string> = kiosk ? {} : { 'x-auth-token': issueServerToken(user.id) };
    return HttpResponse.json({ userId: user.id, consumerId, patientId }, { headers });
  }),
];
