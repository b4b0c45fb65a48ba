/*
 * Answers the app's requests about doctors with msw handlers: lookups by id, search and paging
 * within a practice, the signed-in user's own record, new accounts, edits, security settings and
 * prescriber ids. The handlers put the request to refuse before they touch a table or a body, and
 * return its response unchanged when it gives one. After that they check the input, and only then
 * write. A doctor's id is also the key of the login and security rows, so one id leads from the
 * doctor to both.
 */
import { http, HttpResponse } from 'msw';

import { devPracticeConstants } from '../../src/core/env/practiceConstants';
import type { DoctorSecuritySettings } from '../../src/store/doctors/doctorTypes';
import type { Doctor } from '../../src/store/enums/clinicalModels';
import { table } from '../db';
import { BENCH_DOCTOR_PREFIX, BENCH_SLOT_PRACTICE_ID } from '../fixtures/slotSchedules';
import { api } from '../urls';
import { badRequest } from '../validate';
import { authorize } from './auth';
import { isRefusal, newId, readCodes, readObject, refuse, rowsFor, userIdOf } from './recordHelpers';
import { withMalformedEntries } from './faults';

/**
 * The map is asked for on each call rather than held from import, so this module keeps no
 * reference of its own between requests. Rows are keyed by doctor id.
 */
export const doctorRows = (): Map<string, Doctor> => table<Doctor>('doctors');

/** The provider record of the signed-in staff user, if any. */
export const doctorIdOf = (request: Request): string | undefined => {
  // Without a user id the search is skipped: comparing with undefined would otherwise match the
  // first doctor whose own userId is unset.
  const userId = userIdOf(request);
  return userId ? [...doctorRows().values()].find((doctor) => doctor.userId === userId)?.id : undefined;
};
/**
 * Keyed by doctor id. The id inside the row belongs to the table and is taken off before the
 * settings are answered.
 */
const securityRows = (): Map<string, DoctorSecuritySettings & { id: string }> =>
  table('doctorSecuritySettings');
/**
 * Keyed by the NPI that the prescriber lookup receives, not by doctor id.
 */
const prescriberRows = (): Map<string, { id: string; uid: number }> => table('vintrelPrescribers');
const patientDoctorRows = (): Map<string, { id: string; doctorIds: string[] }> => table('patientDoctors');
const staffLogins = (): Map<string, { id: string; email: string; password?: string; doctorId: string }> =>
  table('staffLogins');

const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

// The slot bench's twenty providers are made on request, so no listing of doctors shows them.
function benchDoctors(ids: readonly string[]): Doctor[] {
  // Ids without the prefix are dropped here, since stored doctors come from the table. Whatever
  // follows the prefix becomes the last name: the prefix followed by 7 gives "Provider 7".
  return ids
    .filter((id) => id.startsWith(BENCH_DOCTOR_PREFIX))
    .map((id) => ({
      id,
      practiceId: BENCH_SLOT_PRACTICE_ID,
      firstName: 'Bench',
      lastName: `Provider ${id.slice(BENCH_DOCTOR_PREFIX.length)}`,
      credential: 'MD',
    }));
}

/**
 * Reads a query parameter that must be a positive whole number. "20" gives 20; a missing one is
 * null, which Number turns into 0, so it ends as undefined just like "0", "2.5" and "abc".
 */
function numberParam(url: URL, name: string): number | undefined {
  const value = Number(url.searchParams.get(name));
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * An empty string counts as missing. The text is not trimmed, so spaces alone still pass.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export const doctorHandlers = [
  http.post(api('/doctors/getForCodes'), async ({ request }) => {
    const refused = refuse(request, { signedIn: false });
    if (refused) return refused;
    const ids = await readCodes(request);
    if (isRefusal(ids)) return ids;
    // Stored doctors come first and bench providers after them, so a caller must match the answer
    // by id and not by its position in the request.
    return HttpResponse.json([...rowsFor(doctorRows(), ids), ...benchDoctors(ids)]);
  }),

  http.get(api('/doctors/velmor-bot'), ({ request }) => {
    const refused = refuse(request, { signedIn: false });
    if (refused) return refused;
    const bot = doctorRows().get(devPracticeConstants.velmorBotId);
    return bot ? HttpResponse.json(bot) : notFound();
  }),

  http.get(api('/practices/:practiceId/doctors/search'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const url = new URL(request.url);
    const text = url.searchParams.get('text');
    const limit = numberParam(url, 'limit');
    // Text made only of spaces is refused here; otherwise it would split into one empty word,
    // which every name includes.
    if (!text?.trim() || !limit) return badRequest('text and a positive limit are required');
    const words = text.trim().toLowerCase().split(/\s+/);
    // Each word must occur somewhere in the full name, in any order and also as part of a word:
    // "smi jo" finds John Smith. A missing first or last name counts as empty, so the word
    // "undefined" never gets into the searched text.
    const found = [...doctorRows().values()].filter((doctor) => {
      const name = `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`.toLowerCase();
      return doctor.practiceId === params.practiceId && words.every((word) => name.includes(word));
    });
    return HttpResponse.json(found.slice(0, limit));
  }),

  http.get(api('/practices/:practiceId/doctors/v2'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const url = new URL(request.url);
    const pageText = url.searchParams.get('page');
    // The page is not read with numberParam because that turns 0 into undefined, and 0 is the
    // first page. The digits-only test also refuses an empty value, "-1" and "1.5".
    const page = pageText !== null && /^\d+$/.test(pageText) ? Number(pageText) : undefined;
    const pageSize = numberParam(url, 'pageSize');
    const pseudoOnly = url.searchParams.get('pseudoProviderOnly');
    // Pages are counted from 0.
    if (page === undefined || page < 0 || !pageSize || (pseudoOnly !== 'true' && pseudoOnly !== 'false')) {
      return badRequest('page (from 0), pageSize and pseudoProviderOnly are required');
    }
    // "false" does not mean ordinary providers only: it keeps all doctors of the practice, pseudo
    // providers included, while "true" narrows the list to the pseudo ones.
    const all = [...doctorRows().values()].filter(
      (doctor) =>
        doctor.practiceId === params.practiceId && (pseudoOnly === 'false' || doctor.isPseudoProvider),
    );
    const path = `/practices/${String(params.practiceId)}/doctors/v2`;
    // Page 1 with a pageSize of 20 takes rows 20 to 39, and a page past the end gives an empty
    // list. withMalformedEntries receives the page already cut, along with a path that has the
    // practice id filled in but no host or query.
    return HttpResponse.json(withMalformedEntries(path, all.slice(page * pageSize, (page + 1) * pageSize)));
  }),

  http.get(api('/doc/doctors/me'), ({ request }) => {
    // The server tells a patient who signed into the provider app to use the patient app.
    const authorized = authorize(request);
    // This runs before refuse so that a signed-in user who is not staff gets status 459 whatever
    // refuse would have said. A request without a user falls through to refuse.
    if ('user' in authorized && authorized.user.kind !== 'staff') {
      return new HttpResponse(null, { status: 459 });
    }
    const refused = refuse(request);
    if (refused) return refused;
    const userId = userIdOf(request);
    const me = [...doctorRows().values()].find((doctor) => doctor.userId === userId);
    return me ? HttpResponse.json(me) : notFound();
  }),

  http.get(api('/patients/:patientId/doctors'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // A patient with no row here is answered with an empty list, not with a 404.
    const ids = patientDoctorRows().get(String(params.patientId))?.doctorIds ?? [];
    return HttpResponse.json(rowsFor(doctorRows(), ids));
  }),

  http.post(api('/doc/doctors'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const doctor = body.doctor as Partial<Doctor> | undefined;
    // The e-mail address stands beside the doctor in the body, not inside it.
    if (!doctor || !isText(doctor.practiceId) || !isText(body.email)) {
      return badRequest('a doctor with a practice and an e-mail address are required');
    }
    // Vaccination-event staff get no password: they set one through the reset flow.
    if ((doctor as Record<string, unknown>).isVaccinationEventStaff === true) {
      // The mere presence of the key is refused, so a null or empty password does not pass either.
      if ('password' in body) return badRequest('vaccination-event staff are created without a password');
      if (!isText(doctor.firstName)) return new HttpResponse(null, { status: 400 });
    }
    // Looked through in place: a file of thousands of accounts asks this once per row.
    for (const login of staffLogins().values()) {
      if (login.email === body.email) return badRequest('This e-mail address is already in use.');
    }
    // The new id and the checked e-mail address come after the spread, so they win over an id or
    // userEmail sent inside the doctor.
    const created = { ...doctor, id: newId('doctor'), userEmail: body.email } as Doctor;
    doctorRows().set(created.id, created);
    // The login takes the doctor's id as its own key. An empty password is stored as undefined,
    // the same as one that was not sent.
    staffLogins().set(created.id, {
      id: created.id,
      email: body.email,
      password: isText(body.password) ? body.password : undefined,
      doctorId: created.id,
    });
    return HttpResponse.json(created);
  }),

  http.put(api('/doc/doctors/:doctorId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Looked up before the body is read, so an unknown doctor gets a 404 even when the body is
    // unusable.
    const held = doctorRows().get(String(params.doctorId));
    if (!held) return notFound();
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { doctor, licenses, secSettings, disabled } = body as {
      doctor?: Partial<Doctor>;
      licenses?: unknown;
      secSettings?: Partial<DoctorSecuritySettings>;
      disabled?: unknown;
    };
    // The record's own id must equal the one in the path, because the merged row is stored under
    // the id it carries. A body without a doctor fails here too.
    if (doctor?.id !== held.id) return badRequest('the record names another doctor');
    // An empty list is valid, as every is true for it; a missing list is not.
    const validLicenses =
      Array.isArray(licenses) &&
      licenses.every(
        (entry: { license?: unknown; state?: unknown }) => isText(entry.license) && isText(entry.state),
      );
    if (!validLicenses) return badRequest('every licence needs a number and a state');
    if (typeof secSettings?.twoFactorEnabled !== 'boolean' || typeof disabled !== 'boolean') {
      return badRequest('secSettings.twoFactorEnabled and disabled are required');
    }
    // Doctor fields that were not sent keep their stored values, while the licences are replaced
    // as a whole. The user part is rebuilt from the stored one, so a user object in the body has
    // no effect and only disabled changes.
    const saved = { ...held, ...doctor, licenses, user: { ...held.user, disabled } } as Doctor;
    doctorRows().set(saved.id, saved);
    // The security row is replaced, not merged: a setting left out of secSettings is gone
    // afterwards.
    securityRows().set(saved.id, { id: saved.id, ...(secSettings as DoctorSecuritySettings) });
    return HttpResponse.json(saved);
  }),

  http.get(api('/doc/doctors/:doctorId/securitySettings'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const doctorId = String(params.doctorId);
    if (!doctorRows().has(doctorId)) return notFound();
    // A known doctor without a stored security row is answered as having two-factor sign-in off.
    // Nothing is written for that default.
    const { id: _id, ...settings } = securityRows().get(doctorId) ?? {
      id: doctorId,
      twoFactorEnabled: false,
    };
    return HttpResponse.json(settings);
  }),

  http.get(api('/integration/vintrel/prescribers'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const npi = new URL(request.url).searchParams.get('npi');
    if (!npi) return badRequest('npi is required');
    const prescriber = prescriberRows().get(npi);
    // Only the uid goes out; the rest of the row stays here.
    return prescriber ? HttpResponse.json({ uid: prescriber.uid }) : notFound();
  }),
];
