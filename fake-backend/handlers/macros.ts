/*
 * Answers mock searches, creation and deletion of entity macros, all working on the entityMacros
 * table. Search and creation each have two handlers on the same address: the first takes the
 * stricter form of the request and returns undefined for anything else, which makes msw try the
 * next match. The order in the array therefore matters, since with the looser handler first the
 * stricter one would not be reached. Searches filter the whole table and then cut out one page.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { EntityMacroRow } from '../fixtures/schemas';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';
import { doctorIdOf } from './doctors';

const macroRows = (): Map<string, EntityMacroRow> => table<EntityMacroRow>('entityMacros');

/**
 * Parses a query parameter as a whole number above zero. An absent parameter is null, which Number
 * turns into 0, so it gives undefined just as "0", "-1", "2.5" and "abc" do; "3" gives 3.
 */
const positive = (text: string | null): number | undefined => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
};

/** The provider whose macros are the shared defaults, as the dev and test builds configure it. */
export const BASE_MACRO_DOCTOR_ID = 'doc-base-macros';
const ENTITY_MACRO_PAGE_SIZE = 20;
/**
 * This set decides which of the two search handlers answers: a macroCategory outside it, or none,
 * goes to the second.
 */
const entityMacroCategories = new Set(['Personal', 'Default', 'All', 'Organization', 'QuickOrders']);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function inCategory(macro: EntityMacroRow, category: string, doctorId: string | undefined): boolean {
  switch (category) {
    case 'Personal':
      // Without the undefined check, a request with no provider would match the macros that have
      // no doctorId, because undefined equals undefined.
      return doctorId !== undefined && macro.doctorId === doctorId;
    case 'Default':
      return macro.doctorId === BASE_MACRO_DOCTOR_ID;
    case 'Organization':
      return Boolean(macro.organizationId);
    case 'QuickOrders':
      return Boolean(macro.quickOrder);
    // Of the categories the search admits, only All arrives here, and it keeps every macro of the
    // entity.
    default:
      return true;
  }
}

export const macroHandlers = [
  // Searches by the app's macro categories; other category values go on to the handler below.
  http.get(api('/macros/search/entity'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const category = query.get('macroCategory');
    // This comes before refuse, so a request passed on is judged wholly by the later handler,
    // including its own refusal check.
    if (!category || !entityMacroCategories.has(category)) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    const entityId = query.get('entityId');
    const page = positive(query.get('page'));
    const pageSize = positive(query.get('pageSize'));
    if (!entityId || !page || pageSize !== ENTITY_MACRO_PAGE_SIZE) {
      return badRequest(`entityId, page and a pageSize of ${ENTITY_MACRO_PAGE_SIZE} are required`);
    }
    // Presence is what counts: an empty queryString is accepted and matches every name, while
    // leaving the parameter out is an error.
    if (!query.has('queryString')) return badRequest('queryString is required');
    const text = (query.get('queryString') ?? '').toLowerCase();
    const doctorId = doctorIdOf(request);
    const matching = [...macroRows().values()].filter(
      (macro) =>
        macro.entityId === entityId &&
        inCategory(macro, category, doctorId) &&
        (macro.name ?? '').toLowerCase().includes(text),
    );
    // Pages count from 1. With 45 matches and a page size of 20, page 2 starts at 20, returns
    // matches 20 to 39 and leaves 45 - 20 - 20 = 5. On page 3 the sum is -15, which is raised to
    // 0.
    const start = (page - 1) * pageSize;
    return HttpResponse.json({
      macros: matching.slice(start, start + pageSize),
      countRemaining: Math.max(0, matching.length - start - pageSize),
    });
  }),

  // A form macro: the schema it answers and the answers; names are unique per provider and entity.
  http.post(api('/doc/entityMacros'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // A request body can be read only once. Reading a clone leaves the original for the second
    // handler when this one passes the request on.
    const body = await readObject(request.clone());
    if (isRefusal(body)) return body;
    // Bodies without a form are the bare records of the handler below.
    if (!('frozenSchema' in body) && !('schemaJson' in body)) return undefined;
    const { entityId, name, frozenSchema, schemaJson } = body;
    // Sorting makes the comparison independent of the order the keys were sent in. A body with
    // only one of the two form fields stays in this handler and is refused here.
    const keys = Object.keys(body).sort().join(',');
    if (keys !== 'entityId,frozenSchema,name,schemaJson') {
      return badRequest('a macro is exactly entityId, name, frozenSchema and schemaJson');
    }
    if (typeof entityId !== 'string' || !entityId) return badRequest('entityId is required');
    if (typeof name !== 'string' || !name.trim()) return badRequest('name is required');
    if (
      !isPlainObject(frozenSchema) ||
      typeof frozenSchema.id !== 'string' ||
      !Array.isArray(frozenSchema.attributes)
    ) {
      return badRequest('frozenSchema must be a schema with an id and attributes');
    }
    if (!isPlainObject(schemaJson)) return badRequest('schemaJson must be an object');
    const doctorId = doctorIdOf(request);
    // The name is compared exactly, including case and outer spaces. The same name is free for
    // another entity or another provider.
    const taken = [...macroRows().values()].some(
      (macro) => macro.entityId === entityId && macro.doctorId === doctorId && macro.name === name,
    );
    if (taken) return HttpResponse.json({ message: 'A macro of that name exists' }, { status: 409 });
    const created: EntityMacroRow = {
      id: newId('entity-macro'),
      entityId,
      name,
      doctorId,
      frozenSchema,
      schemaJson,
    };
    macroRows().set(created.id, created);
    return HttpResponse.json(created);
  }),

  http.get(api('/macros/search/entity'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const entityId = query.get('entityId');
    const page = positive(query.get('page'));
    const pageSize = positive(query.get('pageSize'));
    if (!entityId || !page || !pageSize) return badRequest('entityId, page and pageSize are required');
    // Here the category is compared with the macro's own macroCategory field, not worked out by
    // inCategory. With no category, every macro of the entity qualifies.
    const category = query.get('macroCategory');
    const text = (query.get('queryString') ?? '').toLowerCase();
    const matching = [...macroRows().values()].filter(
      (macro) =>
        macro.entityId === entityId &&
        (!category || macro.macroCategory === category) &&
        macro.name.toLowerCase().includes(text),
    );
    // The page size is the caller's choice here. With 25 matches, page 3 of size 10 starts at 20,
    // returns the last 5 and leaves 0.
    const start = (page - 1) * pageSize;
    return HttpResponse.json({
      macros: matching.slice(start, start + pageSize),
      countRemaining: Math.max(0, matching.length - start - pageSize),
    });
  }),

  http.post(api('/doc/entityMacros'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const macro = await readObject(request);
    if (isRefusal(macro)) return macro;
    if (typeof macro.entityId !== 'string' || typeof macro.name !== 'string') {
      return badRequest('a macro needs an entityId and a name');
    }
    // The new id follows the spread, so an id sent by the caller is overwritten and a post cannot
    // replace an existing macro through it.
    const created = { ...macro, id: newId('entity-macro') } as EntityMacroRow;
    macroRows().set(created.id, created);
    return HttpResponse.json(created);
  }),

  http.delete(api('/doc/entityMacros/:macroId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Map.delete returns false when the key is absent, so deleting the same macro twice answers
    // 404 the second time.
    if (!macroRows().delete(String(params.macroId))) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json({});
  }),
];
