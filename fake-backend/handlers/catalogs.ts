/*
 * Answers the catalog endpoints with msw handlers that look up, filter and occasionally add rows
 * in the Maps returned by table(). A handler first lets refuse() turn the request away, then reads
 * its input through a helper that gives back either the value or a ready response, and only then
 * touches the rows. Most answers are plain filters over a whole table. Two handlers write: one
 * saves a patient's preferred pharmacies, the other adds a condition, and later reads of the same
 * tables build on those rows.
 */
import { http, HttpResponse } from 'msw';

import {
  type Entity,
  EntityTypes,
  type LabTest,
  type Material,
  type Pharmacy,
} from '../../src/store/catalogs/catalogTypes';
import { table } from '../db';
import type { ConditionRow } from '../fixtures/catalogs';
import { api } from '../urls';
import { badRequest } from '../validate';
import { viewerOf, ownsPatient } from './cases';
import { isRefusal, newId, readCodes, readIdList, readObject, refuse, rowsFor } from './recordHelpers';
import { apptReasonRows, reasonAnswer } from './reasons';

/**
 * These accessors call table() at each use instead of keeping a Map from module load, so a handler
 * works on whatever table() returns at the time of the request.
 */
const entityRows = (): Map<string, Entity> => table<Entity>('entities');
const conditionRows = (): Map<string, ConditionRow> => table<ConditionRow>('conditions');
const labTestRows = (): Map<string, LabTest> => table<LabTest>('labTests');
const materialRows = (): Map<string, Material> => table<Material>('materials');
const pharmacyRows = (): Map<string, Pharmacy> => table<Pharmacy>('pharmacies');
const preferredRows = (): Map<string, { id: string; pharmacyIds: string[] }> => table('preferredPharmacies');
const suggestionRows = (): Map<string, { id: string; codes: string[] }> => table('labTestSuggestions');

/**
 * The result follows the order of the codes, not of the table. A code that no test has adds
 * nothing, a code shared by two tests adds both, and a code sent twice brings its tests twice.
 */
const testsByCode = (codes: readonly string[]): LabTest[] =>
  codes.flatMap((code) => [...labTestRows().values()].filter((test) => test.code === code));

/**
 * Rest destructuring builds a new object without parentId, so the stored row keeps its parent and
 * the children lookup goes on working.
 */
const withoutParent = ({ parentId: _parentId, ...condition }: ConditionRow) => condition;

const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

/** Staff read any patient's preferences; a patient only their own. */
function refuseOthersPatient(request: Request, patientId: string): HttpResponse<null> | null {
  // Null means the request may go on, which lets callers chain this after refuse() with ??. A
  // request without a viewer gets the same bare 404 as one for somebody else's patient, so the
  // answer does not tell the two apart.
  const viewer = viewerOf(request);
  return viewer && (viewer.kind === 'staff' || ownsPatient(viewer, patientId)) ? null : notFound();
}

/**
 * The keys are both the body properties that /getCaseDescendants accepts and the names listed in
 * its error text, so a new kind needs only an entry here. For entityIds, ids missing from the
 * entity table are looked up among the visit reasons, and those come after the entities whatever
 * their place in the request.
 */
const descendantKinds = {
  // Visit reasons are catalog entities too, kept in a table of their own.
  entityIds: (ids: string[]) => ({
    entities: [
      ...rowsFor(entityRows(), ids),
      ...rowsFor(
        apptReasonRows(),
        ids.filter((id) => !entityRows().has(id)),
      ).map(reasonAnswer),
    ],
  }),
  materialIds: (ids: string[]) => ({ materials: rowsFor(materialRows(), ids) }),
  conditionIds: (ids: string[]) => ({ conditions: rowsFor(conditionRows(), ids).map(withoutParent) }),
  testCodes: (codes: string[]) => ({ labTests: testsByCode(codes) }),
};

/**
 * Takes the raw query text: '20' gives 20, while '0', '-3', '2.5', 'abc' and a missing parameter
 * all give undefined. Zero is never returned, so callers can test the result for truthiness.
 */
const positiveInt = (text: string | null): number | undefined => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : undefined;
};

/**
 * Typed as a set of plain strings so that unchecked query values can be tested against it without
 * a cast.
 */
const knownEntityTypes = new Set<string>(Object.values(EntityTypes));

/** Text searches of a catalog: a non-empty text and a positive limit are required. */
function readSearch(request: Request): { text: string; limit: number; query: URLSearchParams } | Response {
  const query = new URL(request.url).searchParams;
  const text = query.get('text') ?? '';
  const limit = positiveInt(query.get('limit'));
  // Trimming serves only this test. The text handed on keeps its outer spaces and is lower-cased,
  // so a caller has to lower-case the names it compares with it.
  if (!text.trim() || !limit) return badRequest('text and a positive limit are required');
  return { text: text.toLowerCase(), limit, query };
}

export const catalogHandlers = [
  http.post(api('/getCaseDescendants'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const kinds = Object.keys(body);
    // The cast is only a promise until valid has been worked out. An empty body leaves kind
    // undefined, and the length check then fails before the other conditions are reached.
    const kind = kinds[0] as keyof typeof descendantKinds;
    const keys = body[kind];
    const valid =
      kinds.length === 1 &&
      kind in descendantKinds &&
      Array.isArray(keys) &&
      keys.length > 0 &&
      keys.every((key) => typeof key === 'string' && key);
    // {entityIds: ['e1']} passes. An empty list, a second property beside the first, or a list
    // holding an empty or non-string key ends here with a 400.
    if (!valid) return badRequest(`name one of ${Object.keys(descendantKinds).join(', ')} with a list`);
    return HttpResponse.json(descendantKinds[kind](keys as string[]));
  }),

  http.post(api('/entities/getForCodes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const codes = await readCodes(request);
    if (isRefusal(codes)) return codes;
    const entities = [...entityRows().values()];
    // Entities come back grouped in the order of the codes sent, and codes without an entity are
    // left out without an error.
    return HttpResponse.json(codes.flatMap((code) => entities.filter((entity) => entity.code === code)));
  }),

  http.post(api('/conditions/getForCodes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const codes = await readCodes(request);
    if (isRefusal(codes)) return codes;
    // Custom descriptions added through POST /conditions share the icd10 of an original row.
    // Without this filter a code would bring back its synonyms too.
    const originals = [...conditionRows().values()].filter((condition) => condition.isOriginalIcd10);
    return HttpResponse.json(
      codes.flatMap((code) => originals.filter((condition) => condition.icd10 === code)).map(withoutParent),
    );
  }),

  http.get(api('/conditions/:conditionId/children'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Tells an unknown condition, a 404, from a known one without children, which answers with an
    // empty list.
    if (!conditionRows().has(String(params.conditionId))) return notFound();
    const children = [...conditionRows().values()].filter(
      (condition) => condition.parentId === params.conditionId,
    );
    return HttpResponse.json(children.map(withoutParent));
  }),

  http.post(api('/labTests/forIds'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const ids = await readIdList(request);
    return isRefusal(ids) ? ids : HttpResponse.json(rowsFor(labTestRows(), ids));
  }),

  http.post(api('/labTests/forCodes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const codes = await readIdList(request);
    return isRefusal(codes) ? codes : HttpResponse.json(testsByCode(codes));
  }),

  http.get(api('/labTests/getSuggestionsForTreatmentPlan'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const dx = query.get('dx');
    const vendor = query.get('vendor');
    if (!dx || !vendor) return badRequest('dx and vendor are required');
    // Suggestions are stored under the joined pair, so dx 'A1' and vendor 'V' read the row 'A1:V'.
    // A pair without a row is no error and gives an empty list.
    return HttpResponse.json(testsByCode(suggestionRows().get(`${dx}:${vendor}`)?.codes ?? []));
  }),

  http.get(api('/labTests'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const code = new URL(request.url).searchParams.get('code');
    if (!code) return badRequest('code is required');
    // Several tests may share a code; only the first in table order is returned.
    const [test] = testsByCode([code]);
    return test ? HttpResponse.json(test) : notFound();
  }),

  http.post(api('/materials/getSuggestionsForTreatmentPlan'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const draft = await readObject(request);
    if (isRefusal(draft)) return draft;
    // The draft is searched as one lower-case string, so no knowledge of its structure is needed,
    // and property names count as well as values.
    const diagnosis = JSON.stringify(draft).toLowerCase();
    // One matching word of five or more letters is enough. For 'Gauze pad' only 'gauze' is looked
    // for, since 'pad' is too short, and it also matches inside a longer word.
    const suggested = [...materialRows().values()].filter((material) =>
      (material.name ?? '')
        .toLowerCase()
        .split(' ')
        .some((word) => word.length > 4 && diagnosis.includes(word)),
    );
    return HttpResponse.json(suggested);
  }),

  http.get(api('/pharmacies/:pharmacyId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const pharmacy = pharmacyRows().get(String(params.pharmacyId));
    return pharmacy ? HttpResponse.json(pharmacy) : notFound();
  }),

  http.get(api('/patients/:patientId/preferredPharmacies'), ({ request, params }) => {
    // The ownership check runs only when refuse() has let the request through.
    const refused = refuse(request) ?? refuseOthersPatient(request, String(params.patientId));
    if (refused) return refused;
    const held = preferredRows().get(String(params.patientId))?.pharmacyIds ?? [];
    return HttpResponse.json({ pharmacies: rowsFor(pharmacyRows(), held) });
  }),

  // One preference per kind: a new pharmacy replaces the held one of each kind it carries.
  http.post(api('/patients/:patientId/savePreferredPharmacy'), async ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = refuse(request) ?? refuseOthersPatient(request, patientId);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const chosen = typeof body.pharmacyId === 'string' ? pharmacyRows().get(body.pharmacyId) : undefined;
    // As chosen already requires a pharmacyId, allowing exactly one property means that nothing
    // else can be sent with it.
    if (!chosen || Object.keys(body).length !== 1)
      return badRequest('expected {pharmacyId} of a known pharmacy');
    const kinds = chosen.specialtyTypes ?? [];
    // With A of kind x and B of kind y held, choosing C of kind x leaves [C, B]. A held pharmacy
    // goes entirely if it shares even one kind, so one of kinds x and y is dropped too. Leaving
    // out chosen.id keeps a pharmacy chosen again from being listed twice, and a choice without
    // kinds displaces no other.
    const kept = (preferredRows().get(patientId)?.pharmacyIds ?? []).filter(
      (id) =>
        id !== chosen.id &&
        !(pharmacyRows().get(id)?.specialtyTypes ?? []).some((kind) => kinds.includes(kind)),
    );
    preferredRows().set(patientId, { id: patientId, pharmacyIds: [chosen.id, ...kept] });
    return HttpResponse.json({ pharmacyId: chosen.id });
  }),

  http.post(api('/pharmacies/search'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { text, typ, location, serviceLevels } = body as {
      text?: unknown;
      typ?: unknown;
      location?: { latitude?: unknown; longitude?: unknown; distance?: unknown };
      serviceLevels?: unknown;
    };
    // Only the type is checked: an empty text is accepted and matches every name.
    if (typeof text !== 'string') return badRequest('text is required');
    // Number.isFinite does not convert, so a latitude sent as the text '47' is refused just like a
    // missing one.
    if (location && ![location.latitude, location.longitude, location.distance].every(Number.isFinite)) {
      return badRequest('location needs latitude, longitude and a distance in feet');
    }
    // Anything but an array counts as no levels, and every() on an empty list is true, so the
    // level condition then lets all pharmacies through. With levels given, a pharmacy must offer
    // each of them.
    const levels = Array.isArray(serviceLevels) ? (serviceLevels as string[]) : [];
    const found = [...pharmacyRows().values()].filter(
      (pharmacy) =>
        (pharmacy.name ?? '').toLowerCase().includes(text.toLowerCase()) &&
        (typeof typ !== 'string' || Boolean(pharmacy.specialtyTypes?.includes(typ))) &&
        levels.every((level) => pharmacy.serviceLevels?.includes(level)),
    );
    return HttpResponse.json(found);
  }),

  http.get(api('/entities/autocomplete'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const search = readSearch(request);
    // readSearch reports failure as a Response, so it is told apart with instanceof here and not
    // with isRefusal.
    if (search instanceof Response) return search;
    // The parameter may be repeated, once for each type. One unknown type refuses the whole
    // search, and none at all means entities of every type.
    const types = search.query.getAll('entityTypes');
    if (types.some((typ) => !knownEntityTypes.has(typ))) return badRequest('unknown entity type');
    // Only entities with a form, such as those a patient can be asked to answer.
    const withSchema = search.query.get('withSchema');
    if (withSchema !== null && withSchema !== 'true') return badRequest('withSchema is only ever true');
    const found = [...entityRows().values()].filter(
      (entity) =>
        (entity.name ?? '').toLowerCase().includes(search.text) &&
        (types.length === 0 || types.includes(entity.typ ?? '')) &&
        (withSchema === null || Boolean(entity.schemaId)),
    );
    // The limit cuts the matches, not the rows searched, and keeps the first ones in table order.
    return HttpResponse.json(found.slice(0, search.limit));
  }),

  // A custom description of a billable code: a new synonym under that code.
  http.post(api('/conditions'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { text, icd10 } = body;
    // Sorting the keys makes their order in the body irrelevant, while a missing or additional
    // property changes the joined text and is refused.
    if (Object.keys(body).sort().join(',') !== 'icd10,text') return badRequest('send exactly text and icd10');
    if (typeof text !== 'string' || !text.trim()) return badRequest('text is required');
    const known = [...conditionRows().values()].some((condition) => condition.icd10 === icd10);
    if (typeof icd10 !== 'string' || !known) return badRequest('icd10 must be a known code');
    // Marked as not original, the row stays out of /conditions/getForCodes, and without a parentId
    // it turns up in no condition's children.
    const created: ConditionRow = {
      id: newId('condition'),
      name: text,
      icd10,
      isOriginalIcd10: false,
      isBillable: true,
    };
    conditionRows().set(created.id, created);
    return HttpResponse.json(withoutParent(created));
  }),
];
