/*
 * Answers the patient endpoints with msw handlers that work on in-memory rows. Most routes with a
 * patient id in the path go through withPatient, which checks the headers, finds the patient,
 * settles who may see them and reads the body before the route's own code runs. Routes then change
 * the patient row they are given, so a later read of the same row shows the change. Signatures, ID
 * scans, bulk loads and queries are also logged in exported arrays, which are emptied on reset.
 */
import { http, HttpResponse } from 'msw';

import { withCaseCount } from '../caseCounts';
import { careTeamOf } from '../careTeams';
import { onReset, table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import type { ApptRow } from '../fixtures/appointments';
import { api } from '../urls';
import { patientQueryProblem, queryPatients } from './patientQuery';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';
import { patientRecords } from './session';

export const patients = (): Map<string, PatientRow> => table<PatientRow>('patients');

/** Bodies of the bulk patient loads, in arrival order. */
export const patientRequests: { bulk: { patientIds: string[]; pageSize: number }[]; queries: unknown[] } = {
  bulk: [],
  queries: [],
};
// Reset puts new arrays in place, so read the logs through patientRequests each time; a reference
// saved to the old bulk array would stop growing.
onReset(() => {
  patientRequests.bulk = [];
  patientRequests.queries = [];
});

const notFound = (): Response => HttpResponse.json({ message: 'Patient not found' }, { status: 404 });

type Body = Record<string, unknown> | undefined;

/** The ID scans received: whose, and whether a passport (no back side). The photos are not kept. */
export const idCardScans: { patientId: string; passport: boolean }[] = [];
// The array is a const that importers hold directly, so it is emptied in place and not replaced.
onReset(() => {
  idCardScans.length = 0;
});

/**
 * Accepts an image data URL with numeric sizes. isVideo must be exactly false, so a photo that
 * leaves it out is refused; null and undefined values fail at the first test.
 */
function isPhoto(value: unknown): boolean {
  const photo = value as { data?: unknown; width?: unknown; height?: unknown; isVideo?: unknown } | null;
  return (
    typeof photo?.data === 'string' &&
    photo.data.startsWith('data:image/') &&
    typeof photo.width === 'number' &&
    typeof photo.height === 'number' &&
    photo.isVideo === false
  );
}

/**
 * A passport sends backSideImage as null. Leaving the field out is not the same: undefined is
 * neither null nor a photo, so it is refused. contents must be a plain object, and since typeof
 * also gives "object" for null and arrays, both are excluded by hand; its fields are not looked
 * at.
 */
function idCardScanProblem(body: Body | undefined): string | undefined {
  if (!body || !isPhoto(body.frontSideImage))
    return 'frontSideImage {data, width, height, isVideo: false} required';
  if (body.backSideImage !== null && !isPhoto(body.backSideImage))
    return 'backSideImage must be a photo or null';
  const contents = body.contents;
  if (typeof contents !== 'object' || contents === null || Array.isArray(contents))
    return 'contents required';
  return undefined;
}

/**
 * Wraps a route's code so that it runs only with a patient found and allowed. The wrapped function
 * gets the patient, the body and the request but not the path parameters, so routes with a second
 * id in the path read it from the URL themselves.
 */
function withPatient(
  handle: (patient: PatientRow, body: Body, request: Request) => Response | Promise<Response>,
): Parameters<typeof http.post>[1] {
  return async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const id = String(params.patientId);
    // The patients table is asked first and the session's records second. Which one answered
    // matters below, because the two follow different token rules.
    const fixture = patients().get(id);
    const patient = fixture ?? (patientRecords().get(id) as PatientRow | undefined);
    if (!patient) return notFound();
    // A signed-in account's own patients, and a guest's records, answer only their own user's
    // token (staff may read an account's patients); whoever the device's user is.
    if (!fixture) {
      // A patient user must own the record, while a staff user passes. Someone else's record gets
      // the same 404 as an unknown id, so the answer does not tell that it exists.
      const authorized = authorize(request);
      if ('refusal' in authorized) return authorized.refusal;
      if (authorized.user.kind === 'patient' && authorized.user.id !== patient.userId) return notFound();
    } else if (patient.bookedAsGuest === true) {
      // There is no exception for staff here: for a guest's record any user but its own gets the
      // 404.
      const authorized = authorize(request);
      if ('refusal' in authorized) return authorized.refusal;
      if (authorized.user.id !== patient.userId) return notFound();
    }
    // GET and DELETE are not read for JSON, so their handlers receive undefined as the body.
    const body =
      request.method === 'GET' || request.method === 'DELETE'
        ? undefined
        : ((await readJson(request)) as Body);
    return handle(patient, body, request);
  };
}

/** Signatures and consents received, in arrival order. */
export const signatureRequests: { kind: string; patientId: string; body: Record<string, unknown> }[] = [];
onReset(() => {
  signatureRequests.length = 0;
});

/**
 * Gives address ids in order: patient-address-1, then patient-address-2. Starting again at 1 on
 * reset keeps the ids the same from one run to the next.
 */
let nextAddressId = 1;
onReset(() => {
  nextAddressId = 1;
});

/**
 * Narrows an unknown body field to a string and refuses the empty one, so callers can use the
 * value without a cast after the test.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reports only the first field that fails, in the listed order: with firstLine filled and city
 * empty the answer is "city required", even if zip is missing too.
 */
function addressProblem(address: Body): string | undefined {
  for (const field of ['firstLine', 'city', 'state', 'zip']) {
    if (!isText(address?.[field])) return `${field} required`;
  }
  return undefined;
}

/** Zip codes that the carrier cannot ship to. */
export const UNSHIPPABLE_ZIP = '99999';

/**
 * Each name serves twice: as the last part of the route's path and as the kind stored in
 * signatureRequests.
 */
const signatureKinds = [
  'privacyNoticeSignature',
  'consentToMedicalRecord',
  'consentToTreatmentSignature',
  'consentToTreatmentOfAMinorSignature',
  'organizationVaccineReleaseSignature',
];

/**
 * Builds one route for each kind, all with the same code. They do not use withPatient but look in
 * both patient stores themselves.
 */
const signatureHandlers = signatureKinds.map((kind) =>
  http.post(api(`/patients/:patientId/${kind}`), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    // A patient made by an onboarding sign-up is kept with the session's records.
    if (!patients().has(patientId) && !patientRecords().has(patientId)) return notFound();
    const body = (await readJson(request)) as Body | undefined;
    {
      const image = body?.image as Body;
      if (
        !isText(body?.practiceId) ||
        !isText(image?.data) ||
        !String(image?.data).startsWith('data:image/png')
      )
        return badRequest('practiceId and a PNG image required');
      // Logged as soon as the body passes, before the appointment is looked up, so a signature
      // with an unknown apptId is still recorded and accepted.
      signatureRequests.push({ kind, patientId, body: body ?? {} });
      // Consent signed for an appointment of this patient marks the appointment signed.
      const appt = isText(body.apptId) ? table<ApptRow>('appointments').get(body.apptId) : undefined;
      // Only the privacy notice sets this mark. An appointment of another patient is left alone,
      // without an error.
      if (kind === 'privacyNoticeSignature' && appt?.patientId === patientId) appt.patientHasSigned = true;
      // At a kiosk the patient signs for a booked visit standing at the front desk: the visit is
      // checked in, as a walk-in booked there is.
      const atKiosk = request.headers.get('velmorapptype') === 'kiosk';
      // Any of the signature kinds checks the visit in, but only from Upcoming. A second signature
      // at the kiosk therefore leaves the first CheckedIn time as it is.
      if (atKiosk && appt?.patientId === patientId && appt.status === 'Upcoming') {
        appt.status = 'CheckedIn';
        // The spread keeps the times already noted for other statuses.
        appt.statusTimes = { ...appt.statusTimes, CheckedIn: Date.now() };
      }
      // The signed notice is the patient's, for that practice, on every later read of the record.
      if (kind === 'privacyNoticeSignature') {
        // One of the two stores held this id at the check above, hence the cast. The order of
        // lookup is the same as in withPatient.
        const patient = (patients().get(patientId) ?? patientRecords().get(patientId)) as PatientRow;
        // A practice is listed once however often its notice is signed.
        const signed = (patient.practiceIdsWithSignedConsent as string[] | undefined) ?? [];
        if (!signed.includes(body.practiceId as string))
          patient.practiceIdsWithSignedConsent = [...signed, body.practiceId as string];
      }
      return HttpResponse.json({});
    }
  }),
);

type AddressRow = { id: string; patientId: string; address: Record<string, unknown>; typ?: string };
/**
 * Stores the empty list on the patient at first use and returns that same array. The push and
 * splice in the address routes rely on this: with a fresh list returned each time, an added
 * address would be lost.
 */
const addressRows = (patient: PatientRow): AddressRow[] =>
  ((patient.addresses as AddressRow[] | undefined) ??= []);

export const patientHandlers = [
  ...signatureHandlers,
  http.post(
    api('/patients/:patientId/enrollToOrganization'),
    withPatient((patient, body) => {
      const organizationId = body?.organizationId;
      // The organization must be in the organizations table; an id that is only well formed is
      // refused.
      if (!isText(organizationId) || !table<{ id: string }>('organizations').has(organizationId))
        return badRequest('a known organizationId required');
      // Enrolling twice changes nothing and still succeeds, so the list holds no duplicate from
      // this route.
      if (!patient.organizationIds.includes(organizationId))
        patient.organizationIds = [...patient.organizationIds, organizationId];
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('/patients/:patientId/preferredLocation'),
    withPatient((patient, body) => {
      if (!isText(body?.practiceId) || !isText(body.locationId))
        return badRequest('practiceId and locationId required');
      // Only the membership of the named practice changes. A patient without one there keeps their
      // memberships as they were, and the request still succeeds.
      patient.memberships = patient.memberships.map((m) =>
        m.practiceId === body.practiceId ? { ...m, preferredLocationId: body.locationId } : m,
      );
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('/patients/:patientId/consentResponses'),
    withPatient((patient, body) => {
      // The body repeats the patient's id, and it must agree with the one in the path.
      if (body?.patientId !== patient.id || !isText(body.practiceId) || !isText(body.apptId))
        return badRequest('patientId, practiceId and apptId required');
      // A plain false is a valid answer, so the type is tested and not the truth of the value.
      if (typeof body.response !== 'boolean' && !isText(body.response))
        return badRequest('response required');
      // Responses are added, not replaced: answering twice for one appointment leaves two entries
      // in order.
      patient.hieConsentResponses = [
        ...((patient.hieConsentResponses as unknown[] | undefined) ?? []),
        { practiceId: body.practiceId, apptId: body.apptId, response: body.response },
      ];
      return HttpResponse.json(patient);
    }),
  ),
  http.get(
    api('/doc/patients/:patientId/apptCampaignEligibility'),
    withPatient((patient) =>
      // A patient no campaign is offered to: no eligibility.
      HttpResponse.json(patient.apptCampaignEligibility ?? null),
    ),
  ),
  http.post(
    api('/patients/:patientId/email'),
    withPatient((patient, body) => {
      if (!isText(body?.email) || !body.email.includes('@')) return badRequest('email required');
      // Kept as userEmail, apart from the email field that the PUT on the patient can set.
      patient.userEmail = body.email;
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('/patients/:patientId/password'),
    withPatient((_patient, body) =>
      isText(body?.password) ? HttpResponse.json({}) : badRequest('password required'),
    ),
  ),
  http.post(
    api('/patients/:patientId/timezone'),
    withPatient((patient, body) => {
      if (!isText(body?.timezone)) return badRequest('timezone required');
      patient.timezone = body.timezone;
      return HttpResponse.json(patient);
    }),
  ),
  http.post(
    api('/doc/patients/:patientId/enable'),
    withPatient((patient) => {
      patient.disabled = false;
      return HttpResponse.json(patient);
    }),
  ),
  http.post(api('/doc/patients/partial'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    const partial = body?.partialPatient as Body;
    if (
      !isText(partial?.firstName) ||
      !isText(partial.lastName) ||
      typeof body?.sendOnboardingInvitation !== 'boolean'
    )
      return badRequest('partialPatient names and sendOnboardingInvitation required');
    // Checks the shape of the date only, not whether that day exists. The field may be left out,
    // and the row then has an empty birthdate.
    if (partial.birthdate !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(partial.birthdate)))
      return badRequest('birthdate must be YYYY-MM-DD');
    // The order of the fields decides who wins. Defaults stand before the spread, so the body can
    // replace them; id, names and createdAt stand after it, so the body cannot. With 4 patients
    // held, a body with gender "female" and id "x" keeps its gender but becomes patient-new-5.
    const row: PatientRow = {
      consumerId: '',
      birthdate: '',
      gender: '',
      memberships: [],
      organizationIds: [],
      ...partial,
      id: `patient-new-${patients().size + 1}`,
      firstName: partial.firstName,
      lastName: partial.lastName,
      createdAt: Date.now(),
    };
    patients().set(row.id, row);
    return HttpResponse.json(row);
  }),
  http.post(api('/doc/patients/import'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    // The document is recognized by its opening tag alone. Nothing is parsed or stored, so an
    // import adds no patient.
    if (!isText(body?.fileName) || !isText(body.ccda) || !body.ccda.includes('<ClinicalDocument'))
      return badRequest('a clinical document required');
    return HttpResponse.json({});
  }),
  http.get(
    api('/patients/:patientId/addresses'),
    withPatient((patient) => HttpResponse.json(addressRows(patient))),
  ),
  http.post(
    api('/patients/:patientId/addresses/validateForShipping'),
    withPatient((_patient, body) => {
      const problem = addressProblem(body);
      if (problem) return badRequest(problem);
      // A complete address that cannot be shipped to answers 451, which lets the client tell it
      // from the 400 for a missing field. Nothing is saved by this route.
      if (body?.zip === UNSHIPPABLE_ZIP)
        return HttpResponse.json({ message: 'We cannot ship to this address' }, { status: 451 });
      return HttpResponse.json({ is_valid: true, messages: [] });
    }),
  ),
  http.post(
    api('/patients/:patientId/addresses'),
    withPatient((patient, body) => {
      const problem = addressProblem(body);
      if (problem) return badRequest(problem);
      // The body is kept whole as the address, including fields addressProblem does not check. typ
      // stays unset until the type route sets it.
      const row: AddressRow = {
        id: `patient-address-${nextAddressId++}`,
        patientId: patient.id,
        address: body ?? {},
      };
      addressRows(patient).push(row);
      return HttpResponse.json(row);
    }),
  ),
  http.put(
    api('/patients/:patientId/addresses/:addressId/type'),
    withPatient((patient, body, request) => {
      // The id is the last part but one of the path: for .../addresses/patient-address-3/type,
      // at(-2) gives patient-address-3. A URL's pathname stays percent-encoded, hence the
      // decoding.
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').at(-2) ?? '');
      const row = addressRows(patient).find((held) => held.id === id);
      if (!row) return notFound();
      if (body?.typ !== 'Shipping' && body?.typ !== 'Billing')
        return badRequest('typ must be Shipping or Billing');
      row.typ = body.typ;
      return HttpResponse.json(row);
    }),
  ),
  http.delete(
    api('/patients/:patientId/addresses/:addressId'),
    withPatient((patient, _body, request) => {
      // Here the address id ends the path, so it is at(-1).
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').at(-1) ?? '');
      const list = addressRows(patient);
      const at = list.findIndex((held) => held.id === id);
      if (at < 0) return notFound();
      // list is the patient's own array, so cutting the entry out in place is enough and nothing
      // is assigned back.
      list.splice(at, 1);
      return HttpResponse.json({});
    }),
  ),
  http.get(
    api('/patients/:patientId/emergencyContact'),
    withPatient((patient) => HttpResponse.json(patient.emergencyContact ?? null)),
  ),
  http.post(
    api('/patients/:patientId/emergencyContact'),
    withPatient((patient, body) => {
      // The first missing field is the one named in the answer.
      for (const field of ['firstName', 'lastName', 'phoneNumber', 'phoneNumberCountry']) {
        if (!isText(body?.[field])) return badRequest(`${field} required`);
      }
      // The new contact replaces the old one whole; nothing is merged from the contact before.
      patient.emergencyContact = body;
      return HttpResponse.json(body);
    }),
  ),
  http.post(
    api('/patients/:patientId/partnerTOSAcceptances'),
    withPatient((patient, body) => {
      if (!isText(body?.typ)) return badRequest('typ required');
      // Each acceptance is added with its time, so accepting the same typ again leaves both
      // entries.
      patient.patientPartnerTOSAcceptances = [
        ...((patient.patientPartnerTOSAcceptances as unknown[] | undefined) ?? []),
        { typ: body.typ, acceptedAt: Date.now() },
      ];
      return HttpResponse.json(patient);
    }),
  ),
  http.get(
    api('/patients/:patientId/connectedDevices'),
    withPatient((patient) => HttpResponse.json(patient.connectedDevices ?? [])),
  ),
  http.delete(
    api('/patients/:patientId/connectedDevices/:deviceId'),
    withPatient((patient, _body, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').at(-1) ?? '');
      // The fallback list is not stored on the patient. With no devices the search below finds
      // nothing and the route answers 404.
      const list = (patient.connectedDevices as { id: string }[] | undefined) ?? [];
      if (!list.some((device) => device.id === id)) return notFound();
      patient.connectedDevices = list.filter((device) => device.id !== id);
      return HttpResponse.json({});
    }),
  ),
  http.get(
    api('/patients/:patientId/videochatInvitations/active'),
    // No waiting visit answers null; a 404 means the patient is unknown or someone else's.
    withPatient((patient) => HttpResponse.json(patient.activeVideochatInvitation ?? null)),
  ),
  http.get(
    api('/patients/:patientId'),
    withPatient((patient) => HttpResponse.json(withCaseCount(patient))),
  ),
  http.put(
    api('/patients/:patientId'),
    withPatient((patient, body) => {
      if (
        typeof body?.firstName !== 'string' ||
        typeof body.lastName !== 'string' ||
        !body.firstName ||
        !body.lastName
      )
        return badRequest('firstName and lastName required');
      // The fields this route may change. Both names must be sent on each update, even when only
      // the phone number changes.
      const allowed = [
        'firstName',
        'lastName',
        'race',
        'ethnicGroup',
        'phoneNumber',
        'phoneNumberCountry',
        'email',
      ];
      // One key outside the list refuses the whole update. That is what lets the body be copied
      // onto the row as it is: without this check it could overwrite id or userId.
      const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
      if (unknown.length) return badRequest(`unknown fields: ${unknown.join(', ')}`);
      // Fields that were not sent keep their values.
      Object.assign(patient, body);
      return HttpResponse.json(patient);
    }),
  ),
  http.post(
    api('/patients/:patientId/merge'),
    withPatient((into, _body, request) => {
      // The patient in the path survives the merge; the one to be merged comes from the query
      // string and is looked for only in the patients table.
      const fromId = new URL(request.url).searchParams.get('fromPatientId');
      const from = fromId ? patients().get(fromId) : undefined;
      // Merging a patient into themselves is refused, since the row would then point to itself.
      if (!from || from.id === into.id)
        return HttpResponse.json({ message: 'Cannot merge' }, { status: 400 });
      // The merged row stays in the table and only gets a pointer to the survivor; no data is
      // copied across. The answer is a list with the survivor in it.
      from.mergedInto = into.id;
      return HttpResponse.json([into]);
    }),
  ),
  http.post(
    api('/patients/:patientId/gender'),
    withPatient((patient, body) => {
      if (typeof body?.gender !== 'string') return badRequest('gender required');
      patient.gender = body.gender;
      // A request without otherGender clears the earlier text, so it does not outlive a changed
      // gender.
      patient.otherGender = body.otherGender ?? null;
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('/patients/:patientId/phone-number'),
    withPatient((patient, body) => {
      if (typeof body?.phoneNumber !== 'string' || typeof body.phoneNumberCountry !== 'string') {
        return badRequest('phoneNumber and phoneNumberCountry required');
      }
      // Copies just these two fields; anything else in the body is ignored, not refused as in the
      // PUT above.
      Object.assign(patient, { phoneNumber: body.phoneNumber, phoneNumberCountry: body.phoneNumberCountry });
      return HttpResponse.json(patient);
    }),
  ),
  http.get(
    api('/patients/:patientId/getProviders'),
    withPatient((patient) => HttpResponse.json(careTeamOf(patient.id) ?? [])),
  ),
  http.post(
    api('/patients/:patientId/idCardScan'),
    withPatient((patient, body) => {
      const problem = idCardScanProblem(body);
      if (problem) return badRequest(problem);
      // Only the fact of the scan is logged. A null back side is what marks a passport, as
      // idCardScanProblem allows.
      idCardScans.push({ patientId: patient.id, passport: body?.backSideImage === null });
      patient.hasIDCardScan = true;
      return HttpResponse.json({});
    }),
  ),
  http.post(api('/hxs'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    // The patient is named in the body and not in the path, so this route cannot use withPatient
    // and does its own lookup.
    const patientId = String(body?.patientId);
    // A patient made by an onboarding sign-up is kept with the session's records.
    const patient: { id: string; hx?: PatientRow['hx'] } | undefined =
      patients().get(patientId) ?? patientRecords().get(patientId);
    if (!patient) return notFound();
    // schemaJson may be any value that was sent, even null or an empty text; frozenSchema must be
    // truthy.
    if (!body?.frozenSchema || body.schemaJson === undefined)
      return badRequest('frozenSchema and schemaJson required');
    // An edit must name the current history; anything else is outdated.
    if ((body.id ?? null) !== (patient.hx?.id ?? null)) return HttpResponse.json({}, { status: 409 });
    // The history is replaced whole and gets a new id, which the next edit must send. A first save
    // without an id passes, as null equals null; a second one without an id then gets the 409.
    patient.hx = {
      id: `hx-${Date.now()}`,
      frozenSchema: body.frozenSchema,
      schemaJson: body.schemaJson,
      createdAt: Date.now(),
    };
    return HttpResponse.json(patient);
  }),
  http.post(api('/doc/doctors/me/patients/query'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    // The page size is fixed at 15, and the slice below uses that number directly. Change both
    // together.
    if (typeof body?.page !== 'number' || body.pageSize !== 15)
      return badRequest('page and pageSize 15 required');
    const problem = patientQueryProblem(body);
    if (problem) return badRequest(problem);
    // Only queries that passed both checks are logged.
    patientRequests.queries.push(body);
    // Pages count from 0. With 32 matches, page 2 takes slice(30, 45) and returns the last 2 rows,
    // while the x-total header still says 32. A page past the end is an empty list.
    const { rows, total, capped } = queryPatients(body, [...patients().values()]);
    // A row counts the patient's cases, as every patient answer does.
    const counted = rows.slice(body.page * 15, (body.page + 1) * 15).map(withCaseCount);
    return HttpResponse.json(counted, {
      headers: { 'x-total': String(total), 'x-max-result-count-exceeded': String(capped) },
    });
  }),
  http.post(api('/doc/doctors/me/patients'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    // Patients are answered in the order of the ids. An unknown id falls back to an empty list,
    // which flatMap drops, so the answer can be shorter than the request; a repeated id is
    // answered twice.
    const ids = body?.patientIds;
    // pageSize must equal the number of ids, so everything fits on page 0, up to 200 ids. An empty
    // list with pageSize 0 passes and gives an empty answer.
    if (!Array.isArray(ids) || body?.page !== 0 || body.pageSize !== ids.length || ids.length > 200) {
      return badRequest('page 0, patientIds and a matching pageSize required');
    }
    patientRequests.bulk.push({ patientIds: ids as string[], pageSize: body.pageSize });
    // A patient who signed up at a kiosk is kept with the session's records; staff read it the same way.
    return HttpResponse.json(
      ids
        .flatMap((id) => patients().get(String(id)) ?? patientRecords().get(String(id)) ?? [])
        .map(withCaseCount),
    );
  }),
];
