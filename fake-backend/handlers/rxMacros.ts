// Prescription presets of one drug name: the search by category and text, and the owner's
// update and delete. Saving a new one is with the other order presets.
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { OrderMacroRow } from '../fixtures/txMacros';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, readObject, refuse } from './recordHelpers';
import { doctorIdOf } from './doctors';
import { BASE_MACRO_DOCTOR_ID } from './macros';
import { rxFields } from './txMacros';

const rxMacroRows = (): Map<string, OrderMacroRow> => table<OrderMacroRow>('rxMacros');
const PAGE_SIZE = 20;
const CATEGORIES = ['Personal', 'Default', 'All', 'QuickOrders', 'Organization'];
const SEARCH_PARAMS = ['drugNameId', 'macroCategory', 'page', 'pageSize', 'queryString'];

/**
 * The caller has already checked the category against CATEGORIES, so just "All" reaches the last
 * line. "Personal" tests doctorId for undefined first; without that, a request with no doctor
 * would match rows that have no doctorId.
 */
function inCategory(row: OrderMacroRow, category: string, doctorId: string | undefined): boolean {
  if (category === 'Personal') return doctorId !== undefined && row.doctorId === doctorId;
  if (category === 'Default') return row.doctorId === BASE_MACRO_DOCTOR_ID;
  if (category === 'QuickOrders') return row.quickOrder === true;
  if (category === 'Organization') return typeof row.organizationId === 'string';
  return true;
}

/**
 * Gives the row, or the finished refusal, so callers must test for a Response before using it. An
 * unknown id is 404 and another doctor's macro 403.
 */
function ownedMacro(request: Request, id: string): OrderMacroRow | Response {
  const row = rxMacroRows().get(id);
  if (!row) return new HttpResponse(null, { status: 404 });
  if (row.doctorId !== doctorIdOf(request)) return new HttpResponse(null, { status: 403 });
  return row;
}

export const rxMacroHandlers = [
  http.get(api('/macros/search/rx'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    // The Set names a repeated unknown parameter once in the message.
    const unknown = [...new Set(query.keys())].filter((key) => !SEARCH_PARAMS.includes(key));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    const drugNameId = query.get('drugNameId');
    if (!drugNameId) return badRequest('drugNameId is required');
    const category = query.get('macroCategory') ?? '';
    if (!CATEGORIES.includes(category)) return badRequest('unknown macroCategory');
    // A missing page turns into 0 through Number(null), so the range test below refuses it as it
    // does "0", "1.5" or "abc".
    const page = Number(query.get('page'));
    if (!Number.isInteger(page) || page < 1) return badRequest('page must be a whole number from 1');
    // The text itself is compared, so "20" passes while "020" or a missing value does not.
    if (query.get('pageSize') !== String(PAGE_SIZE)) return badRequest(`pageSize must be ${PAGE_SIZE}`);
    if (!query.has('queryString')) return badRequest('queryString is required');
    // Blank text is contained in any name and so narrows nothing, but the parameter itself must
    // still be sent.
    const text = (query.get('queryString') ?? '').trim().toLowerCase();
    const doctorId = doctorIdOf(request);
    const rows = [...rxMacroRows().values()].filter(
      (row) =>
        row.drugNameId === drugNameId &&
        inCategory(row, category, doctorId) &&
        String(row.name ?? '')
          .toLowerCase()
          .includes(text),
    );
    // With 45 matches, page 2 starts at 20, returns rows 20 to 39 and leaves 45 - 20 - 20 = 5.
    // Page 3 starts at 40 and would leave -15, which Math.max turns into 0.
    const start = (page - 1) * PAGE_SIZE;
    return HttpResponse.json({
      macros: rows.slice(start, start + PAGE_SIZE),
      countRemaining: Math.max(0, rows.length - start - PAGE_SIZE),
    });
  }),

  // The whole macro comes back, its server fields included; they must name the macro updated.
  http.put(api('/rxMacros/:rxMacroId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Existence and ownership are settled before the body is read, so a bad body for another
    // doctor's macro still gets 403.
    const row = ownedMacro(request, String(params.rxMacroId));
    if (row instanceof Response) return row;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const unknown = Object.keys(body).filter((key) => ![...rxFields, 'id', 'doctorId'].includes(key));
    if (unknown.length) return badRequest(`unknown fields: ${unknown.join(', ')}`);
    if (body.id !== undefined && body.id !== row.id) return badRequest('the body names another macro');
    if (body.drugStrengthId === undefined) return badRequest('drugStrengthId is required');
    // The body replaces the row rather than merging into it: an optional field left out is gone
    // afterwards. The id and doctorId come last so that the held values win, and a different
    // doctorId in the body cannot hand the macro over.
    const updated: OrderMacroRow = { ...body, id: row.id, doctorId: row.doctorId };
    rxMacroRows().set(row.id, updated);
    return HttpResponse.json(updated);
  }),

  http.delete(api('/rxMacros/:rxMacroId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = ownedMacro(request, String(params.rxMacroId));
    if (row instanceof Response) return row;
    rxMacroRows().delete(row.id);
    return HttpResponse.json({});
  }),
];
