/*
 * Answers type-ahead searches over the fixture tables, a terminology search with refinement by
 * modifiers, and the creation of entities. The plain searches are all built from `SEARCHES`: each
 * entry becomes one route, whose query `searchParams` validates and whose rows `matching` picks.
 * Query parameters outside a route's known set get a 400, so a new client option must be declared
 * here first. Created entities go into the table the entities search reads, so later searches can
 * find them.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { ImoRefinementRow, ImoTermRow } from '../fixtures/autocomplete';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';

type Fields = Record<string, unknown>;

/**
 * Describes one search route. An option has to stand in `filters` or `accepted` to be allowed at
 * all; `required` alone doesn't admit it, which is why `childEntities` names `parentId` twice.
 */
interface Searched {
  table: string;
  /** Fields whose text the typed text is looked for in. */
  fields: string[];
  /** Options that narrow the search: option name to the record field it must equal. */
  filters?: Record<string, string>;
  /** Options without which the search is refused. */
  required?: string[];
  /** Options the search takes without narrowing by them: every fixture record belongs to them. */
  accepted?: string[];
}

/**
 * The key becomes the route's path and `table` the source of its rows. The two can differ:
 * `imoSearchResults` reads `imoTerms`.
 */
const SEARCHES: Record<string, Searched> = {
  apptReasons: {
    table: 'apptReasons',
    fields: ['name', 'slug'],
    filters: { practiceId: 'practiceId' },
    // The inbox's chief-complaint filter names the kinds of reason it wants.
    accepted: ['entityTypes'],
  },
  conditions: { table: 'conditions', fields: ['name', 'icd10'] },
  imoSearchResults: { table: 'imoTerms', fields: ['description'] },
  drugNames: { table: 'drugNames', fields: ['name'] },
  materials: { table: 'materials', fields: ['name'] },
  // The specialty catalog is the network's: the inbox filter's practice narrows nothing.
  specialties: { table: 'specialties', fields: ['name', 'fullName'], accepted: ['practiceId'] },
  entities: { table: 'entities', fields: ['name'], filters: { typ: 'typ' } },
  labTests: { table: 'labTests', fields: ['name', 'code'] },
  // The provider's practice narrows organizations on the server; the fixtures serve one practice.
  organizations: { table: 'organizations', fields: ['name'], accepted: ['practiceId'] },
  childEntities: {
    table: 'childEntities',
    fields: ['name'],
    filters: { parentId: 'parentId' },
    required: ['parentId'],
  },
};

const MAX_LIMIT = 100;
/**
 * Checked, case included, for both the `entityTypes` option of a search and the `typ` of a new
 * entity.
 */
const ENTITY_TYPES = [
  'Unknown',
  'Medication',
  'MedicationAllergy',
  'Procedure',
  'Other',
  'Symptom',
  'VisitType',
  'LabRequest',
  'VaccineRequest',
];

/** The parameters of a search, or the 400 to answer. */
function searchParams(
  url: URL,
  searched: Searched,
): { text: string; limit: number; filters: [string, string][] } | Response {
  const params = url.searchParams;
  const text = params.get('text');
  // Only a missing `text` is refused. An empty one passes, and `matching` then finds it in every
  // row.
  if (text === null) return badRequest('text required');
  // `Number(null)` is 0, so a missing limit fails the range check just as 0 does; `abc` gives NaN,
  // which is no integer.
  const limit = Number(params.get('limit'));
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
    return badRequest(`limit of 1 to ${MAX_LIMIT} required`);
  const allowed = new Set([
    'text',
    'limit',
    ...Object.keys(searched.filters ?? {}),
    ...(searched.accepted ?? []),
  ]);
  const unknown = [...params.keys()].filter((name) => !allowed.has(name));
  if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
  // The option may be repeated, hence `getAll`; when it is absent the list is empty and passes.
  const kinds = params.getAll('entityTypes');
  if (kinds.some((kind) => !ENTITY_TYPES.includes(kind))) return badRequest('unknown entityTypes');
  // An empty value counts as missing too.
  const missing = (searched.required ?? []).filter((name) => !params.get(name));
  if (missing.length) return badRequest(`missing ${missing.join(', ')}`);
  // Turns the options into pairs of record field and wanted value: `typ=Symptom` gives `[['typ',
  // 'Symptom']]`. An option that wasn't sent adds no pair and so narrows nothing.
  const filters = Object.entries(searched.filters ?? {}).flatMap(([option, field]): [string, string][] => {
    const value = params.get(option);
    return value === null ? [] : [[field, value]];
  });
  return { text, limit, filters };
}

function matching(searched: Searched, text: string, filters: [string, string][]): Fields[] {
  const wanted = text.trim().toLowerCase();
  // Every filter must hold by strict equality, while one field containing the text is enough.
  // Typing ` Head ` finds `Headache`, since both sides are lower-cased and the typed text is
  // trimmed.
  return [...table<Fields>(searched.table).values()].filter(
    (row) =>
      filters.every(([field, value]) => row[field] === value) &&
      searched.fields.some((field) =>
        String(row[field] ?? '')
          .toLowerCase()
          .includes(wanted),
      ),
  );
}

/**
 * The routes are fixed when the module loads, but the rows are read on each request, so records
 * added later are found.
 */
const searchHandlers = Object.entries(SEARCHES).map(([answerType, searched]) =>
  http.get(api(`/${answerType}/autocomplete`), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const params = searchParams(new URL(request.url), searched);
    if (params instanceof Response) return params;
    // The limit cuts after matching, in table order; there is no ranking.
    return HttpResponse.json(matching(searched, params.text, params.filters).slice(0, params.limit));
  }),
);

/** A term as the terminology service answers it: without its modifier tables. */
function imoTermAnswer({ id: _id, modifierGroups: _groups, refinements: _refinements, ...term }: ImoTermRow) {
  // `term` is a new object made by the destructuring, so the table's row keeps the fields left out
  // here.
  return term;
}

/**
 * Drops the codes that select the refinement and leaves the fields that replace the term's own.
 */
const refinedTerm = ({ modifiers: _modifiers, ...term }: ImoRefinementRow) => term;

// What the terminology search takes: the typed text, the page or count it asks for, a domain.
const IMO_SEARCH_PARAMS = ['text', 'page', 'pageSize', 'limit', 'domain'];

export const autocompleteHandlers = [
  ...searchHandlers,

  // The terminology service's search: terms with spelling suggestions when nothing matched.
  http.get(api('/imoSearchResults/search'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const text = query.get('text');
    // Empty text is refused here, unlike in the autocomplete routes.
    if (!text) return badRequest('text required');
    const unknown = [...query.keys()].filter((name) => !IMO_SEARCH_PARAMS.includes(name));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    for (const name of ['page', 'pageSize', 'limit']) {
      const value = query.get(name);
      // An absent parameter passes; `-1`, `1.5` and an empty value don't.
      if (value !== null && !/^\d+$/.test(value)) return badRequest(`${name} is a whole number`);
    }
    const terms = [...table<ImoTermRow>('imoTerms').values()];
    const found = terms.filter((term) => term.description.toLowerCase().includes(text.toLowerCase()));
    // Suggestions are the terms that share the first two letters typed: `hedache` matches nothing
    // but would suggest `headache`, by its `he`.
    const didYouMeans = found.length
      ? []
      : terms
          .filter((term) => term.description.toLowerCase().startsWith(text.slice(0, 2).toLowerCase()))
          .map((term) => term.description.toLowerCase());
    return HttpResponse.json({ imoSearchResults: found.map(imoTermAnswer), didYouMeans });
  }),

  // A term refined by its modifiers, with its groups and the modifiers the choice rules out.
  http.get(api('/imoSearchResults/modifiers'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const unknown = [...query.keys()].filter((name) => !['code', 'modifiers'].includes(name));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    // Without a `code` parameter the comparison is with null, which equals no code text, so the
    // answer is a 404.
    const term = [...table<ImoTermRow>('imoTerms').values()].find((row) => row.code === query.get('code'));
    if (!term) return new HttpResponse(null, { status: 404 });
    if (!term.canPostCoordinate || !term.modifierGroups) return badRequest('the term takes no modifiers');
    const chosen = query.getAll('modifiers');
    // Gives the index of the first group offering the code, or -1, which the next check turns into
    // a refusal.
    const groupOf = (code: string) =>
      term.modifierGroups!.findIndex((group) => group.modifiers.some((modifier) => modifier.code === code));
    if (chosen.some((code) => groupOf(code) < 0)) return badRequest('a modifier the term does not offer');
    const groups = chosen.map(groupOf);
    // Two choices from one group show up as a smaller set: groups `[0, 0]` make a set of one
    // against a length of two. The same modifier sent twice is caught this way as well.
    if (new Set(groups).size !== groups.length) return badRequest('one modifier of a group at most');
    // Equal length plus every code being chosen means the same set, in whatever order the codes
    // were sent.
    const refinement = term.refinements?.find(
      (row) => row.modifiers.length === chosen.length && row.modifiers.every((code) => chosen.includes(code)),
    );
    // Rules out the rest of each group already chosen from: with A, B and C in a group and B
    // chosen, A and C are listed. Groups without a choice add nothing.
    const inValidModifiers = term.modifierGroups
      .filter((_, index) => groups.includes(index))
      .flatMap((group) => group.modifiers.map((modifier) => modifier.code))
      .filter((code) => !chosen.includes(code));
    // The refinement is spread last, so its fields win over the base term's; without one the base
    // term is answered unchanged.
    return HttpResponse.json({
      result: { ...imoTermAnswer(term), ...(refinement ? refinedTerm(refinement) : {}) },
      modifierGroups: term.modifierGroups,
      inValidModifiers,
    });
  }),

  http.post(api('/entities'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { name, typ, specialtyId } = body;
    const extra = Object.keys(body).filter((field) => !['name', 'typ', 'specialtyId'].includes(field));
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    if (typeof name !== 'string' || !name.trim()) return badRequest('name required');
    if (name.startsWith('"') || name.includes('<$velmor$>')) return badRequest('name must be the plain text');
    if (typeof typ !== 'string' || !ENTITY_TYPES.includes(typ))
      return badRequest('typ must be an entity type');
    // The field may be left out, but a null or empty one is refused.
    if (specialtyId !== undefined && (typeof specialtyId !== 'string' || !specialtyId)) {
      return badRequest('specialtyId must be an id');
    }
    const id = newId('entity');
    // Runs of white space become one hyphen: `Chest  Pain` of type `Symptom` gets the code
    // `Symptom:chest-pain`. The stored `name` keeps its spacing.
    const slug = name.trim().toLowerCase().replace(/\s+/g, '-');
    const entity = { id, name, typ, code: `${typ}:${slug}`, ...(specialtyId ? { specialtyId } : {}) };
    table<Fields>('entities').set(id, entity);
    return HttpResponse.json(entity);
  }),
];
