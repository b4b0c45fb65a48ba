/*
 * Answers the insurance requests of the fake backend: coverage bundles and lists, carrier
 * searches, eligibility checks and saves. Reads filter the shared coverage table or the fixed
 * carrier list, while the saves all pass through one function, which checks the body, records it,
 * updates the patient and then either edits a coverage or replaces the current one. Replaced
 * coverages stay in the table, marked as not current, so the bundle and the full list of a patient
 * can differ. The request logs are shared module state emptied on reset, and the length of the
 * write log also numbers new coverages and photos.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import type { StoredMedia } from './media';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

/**
 * List order matters: lookups by id, name searches and the scan match all walk it from the top.
 * The `ipa` and `workerComp` marks are set only where true, and the carrier filter treats a
 * missing mark as false.
 */
const carriers = [
  { id: 'carrier-1', name: 'Blue Shield', payerId: 'BS01', claimPayerId: 'C-BS01' },
  { id: 'carrier-2', name: 'Aetna', payerId: 'AE01', claimPayerId: 'C-AE01' },
  { id: 'ipa-1', name: 'Valley IPA', payerId: 'IPA1', claimPayerId: 'C-IPA1', ipa: true },
  { id: 'carrier-cigna', name: 'Cigna', payerId: '62308', claimPayerId: 'C-62308' },
  { id: 'carrier-uhc', name: 'UnitedHealthcare', payerId: '87726', claimPayerId: 'C-87726' },
  { id: 'carrier-humana', name: 'Humana', payerId: 'HUMANA', claimPayerId: 'C-HUMANA' },
  {
    id: 'carrier-bcbsma',
    name: 'Blue Cross Blue Shield Massachusetts',
    payerId: 'MABLS',
    claimPayerId: 'C-MABLS',
  },
  { id: 'carrier-bsca', name: 'Blue Shield of California', payerId: 'BS001', claimPayerId: 'C-BS001' },
  {
    id: 'carrier-zenith',
    name: 'Zenith Workers Comp',
    payerId: 'ZEN01',
    claimPayerId: 'C-ZEN01',
    workerComp: true,
  },
];

/** Offered before anything is typed, most chosen first. */
const popularCarrierIds = ['carrier-cigna', 'carrier-uhc', 'carrier-2', 'carrier-1'];

/** The query strings of the carrier searches, in arrival order. */
export const carrierSearches: string[] = [];

/**
 * Only the exact text "true" switches a flag on; a missing parameter or "1" counts as off.
 */
const flag = (query: URLSearchParams, name: string): boolean => query.get(name) === 'true';

/**
 * The two flags work differently: `ipaOnly` swaps one set for the other, while `workerComp` adds
 * to what is shown. With neither flag seven of the nine carriers pass, without ipa-1 and
 * carrier-zenith; with `workerComp` carrier-zenith joins them; with `ipaOnly` just ipa-1 is left.
 */
function carrierFilter(query: URLSearchParams): (carrier: (typeof carriers)[number]) => boolean {
  const ipaOnly = flag(query, 'ipaOnly');
  const workerComp = flag(query, 'workerComp');
  return (carrier) => (ipaOnly ? !!carrier.ipa : !carrier.ipa) && (workerComp || !carrier.workerComp);
}

/** Insurance writes as they arrived: path suffix and body. */
export const insuranceWrites: { path: string; body: Record<string, unknown> }[] = [];
/**
 * The id lists of the carrier lookups by id; a request refused for lacking ids is not recorded.
 */
export const carrierRequests: string[][] = [];
/** The id lists of the coverage lookups, in arrival order. */
export const coverageLookups: string[][] = [];
// The arrays are emptied in place because importers hold the same array objects; assigning new
// ones would leave them reading old entries. Emptying the writes also restarts the coverage
// numbering at cov-1.
onReset(() => {
  insuranceWrites.length = 0;
  carrierRequests.length = 0;
  coverageLookups.length = 0;
  carrierSearches.length = 0;
});

/**
 * `current` and `secondary` together place a row: a bundle shows current rows only, one for each
 * value of `secondary`. The open index signature admits the further fields a save adds, such as
 * `carrierName` or `image`.
 */
export interface CoverageRow {
  id: string;
  patientId: string;
  carrierId?: string;
  ipaCarrierId?: string;
  current: boolean;
  secondary: boolean;
  [field: string]: unknown;
}

export const coverages = (): Map<string, CoverageRow> => table<CoverageRow>('insuranceCoverages');

/** The patient's current coverages, primary and secondary. */
export function bundleOf(patientId: string): { primary?: CoverageRow; secondary?: CoverageRow } {
  // A slot without a current coverage is undefined and so drops out of the JSON; a patient with
  // none gets an empty object.
  const held = [...coverages().values()].filter((c) => c.patientId === patientId && c.current);
  return { primary: held.find((c) => !c.secondary), secondary: held.find((c) => c.secondary) };
}

// The fixture patients, and those of signed-in accounts and sign-ups kept with the session.
const patientKnown = (patientId: string): boolean =>
  table<PatientRow>('patients').has(patientId) || table('patientRecords').has(patientId);

// Member ids that make the fake insurer refuse.
const refusals: Record<string, () => Response> = {
  refused: () => HttpResponse.json({ error: 'Member not found', errorCode: '75' }, { status: 452 }),
  // A reject code the patient can fix: the birth date does not match the insurer's.
  mismatch: () => HttpResponse.json({ error: 'Birth date does not match', errorCode: '71' }, { status: 452 }),
  // This refusal has a plain text body, unlike its JSON neighbours, so a client has to read it
  // without parsing JSON.
  inactive: () => new HttpResponse('Your coverage ended.', { status: 472 }),
  broken: () => HttpResponse.json({}, { status: 500 }),
};

/**
 * Each name becomes a POST route below and is passed to `write` as the path, where it labels the
 * logged write and decides whether a new coverage is marked unverified.
 */
const writePaths = [
  'updateWithInsurance',
  'updateWithoutInsurance',
  'updateWithUnverifiedInsurance',
  'updateWithNonMedicalInsurance',
];

/**
 * Returns the first fault found, worded with the side's name, or undefined for a good photo. The
 * cast proves nothing, so the object check must come before the fields are read.
 */
function photoProblem(photo: unknown, side: string): string | undefined {
  const p = photo as Record<string, unknown> | null;
  if (!p || typeof p !== 'object') return `${side} must be a photo`;
  // `storePhoto` cuts the string at its first semicolon and comma, so this shape has to hold
  // before a photo is kept.
  if (typeof p.data !== 'string' || !/^data:image\/[a-z]+;base64,/.test(p.data))
    return `${side}.data must be an image data URI`;
  if (typeof p.width !== 'number' || typeof p.height !== 'number')
    return `${side} needs its width and height`;
  // A missing `isVideo` is refused too; only an explicit false passes.
  if (p.isVideo !== false) return `${side}.isVideo must be false`;
  return undefined;
}

/** What is wrong with a save's card photos, if anything. */
function cardDataProblem(body: Record<string, unknown>): string | undefined {
  const card = body.insuranceCardData as Record<string, unknown> | undefined;
  // Card photos are optional, so a save without them is fine.
  if (card === undefined || card === null) return undefined;
  if (typeof card !== 'object') return 'insuranceCardData must be an object';
  // Once card data is sent the front is required. The back may be left out, but a null back is
  // checked as a photo and refused.
  const problem =
    photoProblem(card.image, 'image') ??
    (card.backSideImage === undefined ? undefined : photoProblem(card.backSideImage, 'backSideImage'));
  if (problem) return problem;
  if (!card.contents || typeof card.contents !== 'object')
    return 'insuranceCardData.contents must be an object';
  if (typeof card.secondary !== 'boolean') return 'insuranceCardData.secondary must be a boolean';
  return undefined;
}

/** Keeps a saved photo as a private image; the coverage names it by id. */
function storePhoto(
  photo: unknown,
  patientId: string,
  id: string,
): { id: string; width: number; height: number } | undefined {
  // Relies on `cardDataProblem` having passed; an absent photo gives undefined, which callers use
  // to leave the field alone.
  const p = photo as { data: string; width: number; height: number } | undefined;
  if (!p) return undefined;
  // From "data:image/png;base64,AAAA" the row keeps "AAAA" as data and "image/png" as content
  // type.
  table<StoredMedia>('privateImages').set(id, {
    id,
    patientId,
    data: p.data.slice(p.data.indexOf(',') + 1),
    contentType: p.data.slice('data:'.length, p.data.indexOf(';')),
    width: p.width,
    height: p.height,
  });
  return { id, width: p.width, height: p.height };
}

// The patient's own answers a save carries; the server keeps them on the patient.
const PATIENT_FIELDS = [
  'firstName',
  'lastName',
  'birthdate',
  'sexAssignedAtBirth',
  'genderIdentity',
  'otherGender',
  'preferredName',
  'preferredPronoun',
  'race',
  'ethnicGroup',
] as const;
/**
 * Words for the one-letter codes; a gender not listed here is kept as it was sent.
 */
const GENDER_WORDS: Record<string, string> = { F: 'Female', M: 'Male', O: 'Other' };

/**
 * Changes the given row itself, so later reads of that patient see the answers.
 */
function keepPatientAnswers(patient: PatientRow, body: Record<string, unknown>): void {
  const row = patient as unknown as Record<string, unknown>;
  for (const field of PATIENT_FIELDS) {
    const value = body[field];
    // Blank or non-string answers are skipped, so a form field left empty does not erase what is
    // held.
    if (typeof value === 'string' && value !== '') row[field] = value;
  }
  const gender = typeof body.gender === 'string' ? (GENDER_WORDS[body.gender] ?? body.gender) : undefined;
  if (gender) row.gender = gender;
}

/**
 * Shared by all the save routes. An `insuranceCoverageId` in the URL means an edit in place;
 * without it the save replaces the patient's current coverage in the primary or secondary slot.
 */
async function write(request: Request, patientId: string, path: string): Promise<Response> {
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const patient =
    table<PatientRow>('patients').get(patientId) ?? table<PatientRow>('patientRecords').get(patientId);
  if (!patient) return HttpResponse.json({ message: 'Patient not found' }, { status: 404 });
  const body = (await readJson(request)) as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return badRequest('JSON body required');
  // Checked before anything is recorded or changed, so a save with bad photos leaves no trace.
  const cardProblem = cardDataProblem(body);
  if (cardProblem) return badRequest(cardProblem);
  // Must precede the ids built below, which use the log's length: the first write after a reset
  // makes cov-1.
  insuranceWrites.push({ path, body });
  keepPatientAnswers(patient, body);
  // A save without a check changes the coverage on file in place.
  const heldId = new URL(request.url).searchParams.get('insuranceCoverageId');
  if (heldId) {
    const held = coverages().get(heldId);
    // Another patient's coverage gets the same answer as an unknown id.
    if (!held || held.patientId !== patientId)
      return HttpResponse.json({ message: 'Coverage not found' }, { status: 404 });
    const rx = (body.rxInfo ?? {}) as Record<string, unknown>;
    // All three are overwritten together, so an edit without `rxInfo` clears them.
    Object.assign(held, { rxBin: rx.rxBin, rxGroup: rx.rxGroup, rxPcn: rx.rxPcn });
    if (body.payerAddress) held.payerAddress = body.payerAddress;
    if (typeof body.ipaCarrierId === 'string') held.ipaCarrierId = body.ipaCarrierId;
    const card = body.insuranceCardData as Record<string, unknown> | undefined;
    // The write count keeps each edit's photo under its own id, such as cov-1-front-3, so an
    // earlier image is not overwritten.
    const image = storePhoto(card?.image, patientId, `${held.id}-front-${insuranceWrites.length}`);
    const backSideImage = storePhoto(
      card?.backSideImage,
      patientId,
      `${held.id}-back-${insuranceWrites.length}`,
    );
    // Only the sides that were sent are replaced; the others keep their earlier photo.
    Object.assign(held, image ? { image } : {}, backSideImage ? { backSideImage } : {});
    return HttpResponse.json({
      patient: { ...patient },
      insuranceCoverageBundle: held.secondary ? { secondary: held } : { primary: held },
    });
  }
  // The carrier id, not the route, decides whether a coverage is made. Without one the save just
  // ends the current coverage in that slot.
  const coverage = body.carrierId
    ? {
        id: `cov-${insuranceWrites.length}`,
        patientId,
        carrierId: body.carrierId as string,
        ipaCarrierId: body.ipaCarrierId as string | undefined,
        typ: 'Medical',
        carrierName: carriers.find((c) => c.id === body.carrierId)?.name,
        payerId: carriers.find((c) => c.id === body.carrierId)?.payerId,
        memberId: body.memberId as string | undefined,
        unverified: path === 'updateWithUnverifiedInsurance',
        current: true,
        secondary: !!body.secondary,
      }
    : undefined;
  if (coverage) {
    const card = body.insuranceCardData as Record<string, unknown> | undefined;
    const image = storePhoto(card?.image, patientId, `${coverage.id}-front`);
    const backSideImage = storePhoto(card?.backSideImage, patientId, `${coverage.id}-back`);
    Object.assign(coverage, image ? { image } : {}, backSideImage ? { backSideImage } : {});
  }
  // Has to run before the new coverage is stored, or it would be marked as not current at once.
  // Only the matching slot is touched: a secondary save leaves the primary as it was.
  for (const held of coverages().values()) {
    if (held.patientId === patientId && held.secondary === !!body.secondary) held.current = false;
  }
  if (coverage) coverages().set(coverage.id, coverage);
  // Without a new coverage the slot is undefined and the bundle is sent as an empty object.
  const bundle = body.secondary ? { secondary: coverage } : { primary: coverage };
  return HttpResponse.json({ patient: { ...patient }, insuranceCoverageBundle: bundle });
}

export const insuranceHandlers = [
  http.get(api('/patients/:patientId/insuranceCoverageBundle'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    if (!patientKnown(String(params.patientId))) return HttpResponse.json({}, { status: 404 });
    return HttpResponse.json(bundleOf(String(params.patientId)));
  }),
  http.get(api('/patients/:patientId/insuranceCoverages'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    if (!patientKnown(patientId)) return HttpResponse.json({}, { status: 404 });
    // Includes coverages that are no longer current, unlike the bundle.
    return HttpResponse.json([...coverages().values()].filter((c) => c.patientId === patientId));
  }),
  http.post(api('/insuranceCoverageBundles/forPatients'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { patientIds?: unknown } | undefined;
    const ids = body?.patientIds;
    if (!Array.isArray(ids) || !ids.length || ids.some((id) => typeof id !== 'string'))
      return badRequest('patientIds required');
    // One entry per requested id, in the order asked; a patient without coverages gets an empty
    // bundle rather than an error.
    return HttpResponse.json(
      (ids as string[]).map((patientId) => ({ patientId, coverageBundle: bundleOf(patientId) })),
    );
  }),
  http.get(api('/insuranceCoverages'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const ids = new URL(request.url).searchParams.getAll('ids');
    if (!ids.length) return badRequest('ids required');
    coverageLookups.push(ids);
    // The answer is an object keyed by coverage id, not a list. Unknown ids are left out and a
    // repeated id appears once.
    return HttpResponse.json(
      Object.fromEntries(ids.flatMap((id) => (coverages().has(id) ? [[id, coverages().get(id)]] : []))),
    );
  }),
  http.get(api('/carriers'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const ids = new URL(request.url).searchParams.getAll('ids');
    if (!ids.length) return badRequest('ids required');
    carrierRequests.push(ids);
    // Results follow the carrier list's order, not that of the ids asked for, and unknown ids are
    // silently missing.
    return HttpResponse.json(carriers.filter((carrier) => ids.includes(carrier.id)));
  }),
  // Carrier names are public: the insurer's sign-on looks its carrier up before the member has
  // an account.
  http.get(api('/carriers/autocomplete'), ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const url = new URL(request.url);
    const query = url.searchParams;
    const limit = Number(query.get('limit'));
    const text = (query.get('text') ?? '').trim().toLowerCase();
    // A missing limit reads as 0 and is refused here.
    if (!Number.isInteger(limit) || limit < 1 || limit > 20) return badRequest('limit from 1 to 20 required');
    if (!text) return badRequest('text required');
    carrierSearches.push(url.search);
    // Matches anywhere in the name, ignoring case. For "blue" without flags that is carrier-1,
    // carrier-bcbsma and carrier-bsca; a limit of 2 returns the first two.
    const found = carriers.filter(carrierFilter(query)).filter((c) => c.name.toLowerCase().includes(text));
    return HttpResponse.json(found.slice(0, limit));
  }),
  http.get(api('/carriers/getPopularCarriers'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const url = new URL(request.url);
    carrierSearches.push(url.search);
    const keep = carrierFilter(url.searchParams);
    // Going through the ids keeps the popular order, which differs from the carrier list's. None
    // of the four is an IPA, so `ipaOnly` gives an empty list.
    return HttpResponse.json(
      popularCarrierIds.flatMap((id) => carriers.filter((c) => c.id === id && keep(c))),
    );
  }),
  // A scanned card names its insurer in its own words: the carrier whose name they contain.
  http.get(api('/carriers/getFromScan'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const printed = ['planProvider', 'planAdmin'].map((name) => (query.get(name) ?? '').toLowerCase());
    if (!printed.some(Boolean)) return badRequest('planAdmin or planProvider required');
    // Drops everything but lower-case letters, so text must be lowered first. "Cigna Health &
    // Life" becomes "cignahealthlife", which contains "cigna".
    const squeeze = (text: string): string => text.replace(/[^a-z]/g, '');
    // If the printed text contains several carriers' names, the first in list order is returned.
    const found = carriers.find(
      (carrier) =>
        !carrier.ipa &&
        printed.some((text) => text && squeeze(text).includes(squeeze(carrier.name.toLowerCase()))),
    );
    return found
      ? HttpResponse.json(found)
      : HttpResponse.json({ message: 'Carrier not found' }, { status: 404 });
  }),
  http.get(api('/insurance/eligibility/v2'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const memberId = query.get('memberId') ?? '';
    if (!memberId || !query.get('payerId')) return badRequest('payerId and memberId required');
    // The member id itself picks the refusal, so a test chooses an outcome by typing, say,
    // "inactive"; other ids succeed.
    const refusal = refusals[memberId];
    if (refusal) return refusal();
    // The birth date is echoed from the query, and is null when none was sent.
    return HttpResponse.json({ birthdate: query.get('birthdate'), gender: 'F' });
  }),
  ...writePaths.map((path) =>
    http.post(api(`/patients/:patientId/${path}`), ({ request, params }) =>
      write(request, String(params.patientId), path),
    ),
  ),
  http.patch(api('/patients/:patientId/updateInsuranceWithoutEligibilityCall/v2'), ({ request, params }) => {
    // Without this check `write` would take the replacing branch and end the current coverage
    // instead of editing one.
    if (!new URL(request.url).searchParams.get('insuranceCoverageId'))
      return badRequest('insuranceCoverageId required');
    return write(request, String(params.patientId), 'updateInsuranceWithoutEligibilityCall');
  }),
];
