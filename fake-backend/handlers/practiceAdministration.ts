// Staff administration calls: notification locations, e-mail and password changes, the
// signature on file, taxonomy codes and public image uploads.
//
// Paths chosen for the store's doctor and practice calls (the server's own documents leave them
// open), answered here and by doctors.ts and practices.ts:
//   PUT  /doc/doctors/{id}                    {doctor, licenses, secSettings, disabled}
//   POST /doc/doctors                         {doctor, email, password?}
//   GET  /doc/doctors/{id}/securitySettings
//   PUT  /doc/practices/{id}                  the practice record
//   POST /doc/locations                       {location, rooms, locationRestriction, locationSpecialties, imageIds}
//   PUT  /doc/practice/specialties            {specialtyIds}
//   PUT  /practices/{id}/specialtyConfigs/{specialtyId}
//   POST /doc/sfaxAccounts, GET and POST /doc/documoAccounts
//   POST /practices/{id}/groupNpis, PUT /practices/{id}/groupNpis/{groupNpiId}
//   POST /practices/{id}/virtualPods, PUT /practices/{id}/virtualPods/{virtualPodId}
//   POST /doc/v2/publicImages                 each location picture, one at a time
//   GET  /privateDocuments/{pdfDocumentId}    a PDF template's file, from its record
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type {
  FeeScheduleRow,
  IntegrationClientRow,
  StaffLocationNotifRow,
  StaffSignatureRow,
  TaxonomyCodeRow,
} from '../fixtures/practiceAdministration';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { doctorRows } from './doctors';
import { isRefusal, newId, readObject, refuse, userIdOf } from './recordHelpers';

/**
 * Keyed by doctor id, so each staff member has at most one row and a save replaces it.
 */
const notifRows = (): Map<string, StaffLocationNotifRow> =>
  table<StaffLocationNotifRow>('staffLocationNotifs');
/**
 * Keyed by doctor id as well; the handlers below store the id of the signature here, not the
 * image.
 */
const signatureRows = (): Map<string, StaffSignatureRow> => table<StaffSignatureRow>('staffSignatures');
const taxonomyRows = (): Map<string, TaxonomyCodeRow> => table<TaxonomyCodeRow>('taxonomyCodes');
const feeScheduleRows = (): Map<string, FeeScheduleRow> => table<FeeScheduleRow>('feeSchedules');
/**
 * A login points to its staff member through doctorId; the e-mail handler uses that link to tell a
 * member's own login from someone else's.
 */
const staffLogins = (): Map<string, { id: string; email: string; password?: string; doctorId: string }> =>
  table('staffLogins');

/**
 * Each row's `enabled` list holds keys of the form `kind:id`, for example `Location:loc-1`. The
 * generated integration handlers at the end read and rewrite that list.
 */
const integrationClientRows = (): Map<string, IntegrationClientRow> =>
  table<IntegrationClientRow>('integrationClients');

/**
 * Each entry yields three routes further down. For Location these are isLocationEnabled,
 * enableLocation and disableLocation, and each takes its id from the locationId query parameter.
 * `kind` is also the prefix of the stored key, so changing it here changes both the paths and the
 * keys that are looked up.
 */
const INTEGRATION_KINDS = [
  { kind: 'Doctor', param: 'doctorId' },
  { kind: 'Location', param: 'locationId' },
  { kind: 'ApptReason', param: 'apptReasonId' },
] as const;

/** Integration settings are for administrators of a practice. */
function refuseAdmin(request: Request): Response | null {
  // The general refusal goes first, so its answer wins over the 403 below.
  const refused = refuse(request);
  if (refused) return refused;
  const userId = userIdOf(request);
  const actor = [...doctorRows().values()].find((doctor) => doctor.userId === userId);
  // A user without a doctor row leaves `actor` undefined and ends at the same 403 as a member who
  // is no administrator.
  return actor?.isAdmin ? null : new HttpResponse(null, { status: 403 });
}

/**
 * Answers 400 when the parameter is missing or empty and 404 when no client has that id. Callers
 * tell a client from a refusal with `instanceof Response`.
 */
function clientOf(request: Request): IntegrationClientRow | Response {
  const id = new URL(request.url).searchParams.get('integrationClientId');
  if (!id) return badRequest('integrationClientId is required');
  return integrationClientRows().get(id) ?? new HttpResponse(null, { status: 404 });
}

/** The client and the doctor, location or reason id that an integration call names. */
function integrationTargetOf(
  request: Request,
  param: string,
): { client: IntegrationClientRow; id: string } | Response {
  // The checks run from actor to client to target, so someone who is no administrator gets 403
  // even when the query is incomplete.
  const refused = refuseAdmin(request);
  if (refused) return refused;
  const client = clientOf(request);
  if (client instanceof Response) return client;
  const id = new URL(request.url).searchParams.get(param);
  return id ? { client, id } : badRequest(`${param} is required`);
}

const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

/**
 * An empty string does not count as text, so required ids cannot be sent blank.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Staff writes need an administrator of the member's own practice, or the member themself. */
function refuseStaffWrite(request: Request, doctorId: string): Response | null {
  const refused = refuse(request);
  if (refused) return refused;
  // The target is looked up before the actor, so an unknown doctor id is a 404 for any caller that
  // passes the general check. Handlers that get null back can rely on the row being there.
  const target = doctorRows().get(doctorId);
  if (!target) return notFound();
  const userId = userIdOf(request);
  const actor = [...doctorRows().values()].find((doctor) => doctor.userId === userId);
  if (!actor) return new HttpResponse(null, { status: 403 });
  // An administrator of practice p1 may write for every member of p1 but gets 403 for a member of
  // p2. A member who is no administrator passes only when the target is their own row.
  const allowed =
    actor.id === target.id || (actor.isAdmin === true && actor.practiceId === target.practiceId);
  return allowed ? null : new HttpResponse(null, { status: 403 });
}

/** Reads a body that must be one JSON string. */
async function readJsonString(request: Request): Promise<string | Response> {
  const body = await readJson(request);
  return typeof body === 'string' && body ? body : badRequest('expected a JSON string');
}

/**
 * At least one base64 character must follow the comma, so a bare `data:image/png;base64,` fails.
 * Signatures accept PNG alone, while public images also accept JPEG.
 */
const PNG_DATA_URI = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/;
const IMAGE_DATA_URI = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/=]+$/;

export const practiceAdministrationHandlers = [
  http.get(api('/doc/doctors/:doctorId/locationNotif'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const doctorId = String(params.doctorId);
    // An unknown doctor is a 404, whereas a known doctor who never saved a setting gets the
    // defaults below.
    if (!doctorRows().has(doctorId)) return notFound();
    // The id is the storage key and is not part of the answer, so it is split off from both a held
    // row and the default one.
    const { id: _id, ...held } = notifRows().get(doctorId) ?? {
      id: doctorId,
      locationIds: [],
      locationOnlyEnabled: false,
    };
    return HttpResponse.json(held);
  }),

  http.post(api('/doc/doctors/:doctorId/locationNotif'), async ({ request, params }) => {
    const doctorId = String(params.doctorId);
    const refused = refuseStaffWrite(request, doctorId);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { locationIds, locationOnlyEnabled } = body;
    // The first three tests prove that both fields are present, so a key count of 2 rules out
    // extra fields. An empty locationIds list passes, because `every` is true for an empty array.
    const valid =
      Array.isArray(locationIds) &&
      locationIds.every(isText) &&
      typeof locationOnlyEnabled === 'boolean' &&
      Object.keys(body).length === 2;
    if (!valid) return badRequest('expected {locationIds, locationOnlyEnabled}');
    // The row is replaced whole; nothing of an earlier setting is merged in.
    notifRows().set(doctorId, { id: doctorId, locationIds: locationIds as string[], locationOnlyEnabled });
    return HttpResponse.json({});
  }),

  http.post(api('/doc/doctors/:doctorId/email'), async ({ request, params }) => {
    const doctorId = String(params.doctorId);
    const refused = refuseStaffWrite(request, doctorId);
    if (refused) return refused;
    const email = await readJsonString(request);
    if (email instanceof Response) return email;
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return badRequest('That email is not valid.');
    // The member's own login is left out of the search, so saving an unchanged address succeeds.
    // The comparison is exact, including upper and lower case.
    const taken = [...staffLogins().values()].some(
      (login) => login.email === email && login.doctorId !== doctorId,
    );
    if (taken) return badRequest('This e-mail address is already in use.');
    // The assertion holds because refuseStaffWrite has already answered 404 for an id without a
    // row.
    const doctor = doctorRows().get(doctorId)!;
    doctorRows().set(doctorId, { ...doctor, userEmail: email });
    return HttpResponse.json({});
  }),

  http.post(api('/doc/doctors/:doctorId/password'), async ({ request, params }) => {
    const doctorId = String(params.doctorId);
    const refused = refuseStaffWrite(request, doctorId);
    if (refused) return refused;
    const password = await readJsonString(request);
    if (password instanceof Response) return password;
    // Both bounds are inclusive: 15 and 64 characters pass, 14 and 65 are refused.
    if (password.length < 15 || password.length > 64) {
      return badRequest('Password must contain between 15 and 64 characters.');
    }
    return HttpResponse.json({});
  }),

  http.get(api('/doc/doctors/:doctorId/signature'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // No signature on file is a 404, which the client meets twice (once more after its token refresh).
    const held = signatureRows().get(String(params.doctorId));
    return held ? HttpResponse.json({ id: held.signatureId }) : notFound();
  }),

  http.post(api('/doc/doctors/:doctorId/signature'), async ({ request, params }) => {
    const doctorId = String(params.doctorId);
    const refused = refuseStaffWrite(request, doctorId);
    if (refused) return refused;
    const image = await readJsonString(request);
    if (image instanceof Response) return image;
    if (!PNG_DATA_URI.test(image)) return badRequest('expected a PNG data URI');
    // The row is keyed by the doctor, so a second upload replaces the first, and the GET above
    // then answers the id made here.
    const row = { id: doctorId, signatureId: newId('signature') };
    signatureRows().set(doctorId, row);
    return HttpResponse.json({ id: row.signatureId });
  }),

  http.get(api('/taxonomyCodes/:query'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Lower-casing the query and both columns makes the search ignore case. Codes match from their
    // start and classifications anywhere, so `207` finds codes beginning with 207 and `derm` finds
    // a classification such as Dermatology.
    const query = String(params.query).toLowerCase();
    const found = [...taxonomyRows().values()].filter(
      (row) => row.code.toLowerCase().startsWith(query) || row.classification.toLowerCase().includes(query),
    );
    // The row id belongs to the table and is dropped from the answer.
    return HttpResponse.json(found.map(({ id: _id, ...code }) => code));
  }),

  http.post(api('/doc/v2/publicImages'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { data, scaleToWidth1x } = body;
    // Both fields must be present with the right type, but unlike the notification settings above,
    // further fields are tolerated.
    if (typeof data !== 'string' || !IMAGE_DATA_URI.test(data) || typeof scaleToWidth1x !== 'number') {
      return badRequest('expected {data: an image data URI, scaleToWidth1x}');
    }
    return HttpResponse.json(newId('public-image'));
  }),

  http.get(api('/practices/:practiceId/selfPayFeeSchedules'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const locationId = new URL(request.url).searchParams.get('locationId');
    // Self-pay schedules belong to a location, so the query must name one; the organization
    // schedules below are chosen by practice alone.
    if (!locationId) return badRequest('locationId is required');
    const found = [...feeScheduleRows().values()].filter(
      (row) =>
        row.practiceId === params.practiceId && row.kind === 'selfPay' && row.locationId === locationId,
    );
    return HttpResponse.json(found.map(({ id, effectiveTime }) => ({ id, effectiveTime })));
  }),

  http.get(api('/practices/:practiceId/orgFeeSchedules'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The organization id is returned rather than filtered on, so the caller receives the
    // schedules of all the practice's organizations and picks from them.
    const found = [...feeScheduleRows().values()].filter(
      (row) => row.practiceId === params.practiceId && row.kind === 'organization',
    );
    return HttpResponse.json(
      found.map(({ id, effectiveTime, organizationId }) => ({ id, effectiveTime, organizationId })),
    );
  }),

  http.get(api('/integration/all'), ({ request }) => {
    const refused = refuseAdmin(request);
    if (refused) return refused;
    // The `enabled` keys are stripped from the listing; a caller asks about one target at a time
    // through the is...Enabled routes.
    return HttpResponse.json(
      [...integrationClientRows().values()].map(({ enabled: _enabled, ...client }) => client),
    );
  }),

  http.get(api('/integration/apptReasons'), ({ request }) => {
    const refused = refuseAdmin(request);
    if (refused) return refused;
    const client = clientOf(request);
    if (client instanceof Response) return client;
    return HttpResponse.json(client.apptReasons);
  }),

  ...INTEGRATION_KINDS.flatMap(({ kind, param }) => [
    http.get(api(`/integration/is${kind}Enabled`), ({ request }) => {
      const target = integrationTargetOf(request, param);
      if (target instanceof Response) return target;
      // The key must be built exactly as in the enable and disable handlers below, or a target
      // that was enabled would read as disabled.
      return HttpResponse.json({ isEnabled: target.client.enabled.includes(`${kind}:${target.id}`) });
    }),
    ...(['enable', 'disable'] as const).map((change) =>
      http.post(api(`/integration/${change}${kind}`), ({ request }) => {
        const target = integrationTargetOf(request, param);
        if (target instanceof Response) return target;
        const { client } = target;
        const key = `${kind}:${target.id}`;
        // Taking the key out first makes both changes repeatable: enabling Doctor:d1 twice leaves
        // one entry, and disabling a target that was not enabled leaves the list as it was.
        const others = client.enabled.filter((entry) => entry !== key);
        // A new row with a new list goes back under the client's id, so the held list is not
        // altered in place.
        integrationClientRows().set(client.id, {
          ...client,
          enabled: change === 'enable' ? [...others, key] : others,
        });
        return HttpResponse.json({});
      }),
    ),
  ]),
];
