// Saved follow-up orders: searches by category and query, saves and own deletes.
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { InPersonFollowUpMacroRow, VirtualFollowUpMacroRow } from '../fixtures/followUpMacros';
import { api } from '../urls';
import { badRequest } from '../validate';
import { doctorIdOf } from './doctors';
import { BASE_MACRO_DOCTOR_ID } from './macros';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';

/**
 * The one page size the search accepts; any other is refused.
 */
const PAGE_SIZE = 20;
/**
 * These names pass the search's check, but the filter matches rows only for Personal, Default and
 * All; the other two answer an empty page.
 */
const categories = new Set(['Personal', 'Default', 'All', 'Organization', 'QuickOrders']);
const durationUnits = new Set(['hours', 'days', 'weeks', 'months', 'years']);
const processStatuses = new Set(['NotReady', 'Canceled', 'Succeeded']);

/**
 * What differs between the kinds of follow-up order; `handlersOf` builds the same search, save and
 * delete from it. The keys of `fields` are the names a save may carry, and each check also runs
 * when its field is absent, so the check of a required field has to refuse undefined.
 */
interface MacroKind<R extends { id: string; name: string; doctorId: string }> {
  search: string;
  path: string;
  table: string;
  /** The fields a saved macro carries besides its name, each with its check. */
  fields: Record<string, (value: unknown) => boolean>;
  make(fields: Record<string, unknown>, doctorId: string): R;
}

const optionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';
/**
 * `Number.isInteger` is false for anything but a number, so '3', 1.5 and undefined fail here along
 * with 0 and negatives.
 */
const delay = (value: unknown): boolean => Number.isInteger(value) && (value as number) > 0;
const unit = (value: unknown): boolean => typeof value === 'string' && durationUnits.has(value);

const inPerson: MacroKind<InPersonFollowUpMacroRow> = {
  search: '/macros/search/inPersonFollowUp',
  path: '/inPersonFollowUpMacros',
  table: 'inPersonFollowUpMacros',
  fields: {
    delay,
    delayUnit: unit,
    noteToPatient: optionalText,
    noteToDoctor: optionalText,
    specialtyId: optionalText,
    apptReasonId: optionalText,
  },
  // `id` and `doctorId` follow the spread, so the fresh id and the caller's own doctor id win over
  // anything in `fields`.
  make: (fields, doctorId) => ({
    ...(fields as Omit<InPersonFollowUpMacroRow, 'id'>),
    id: newId('ipfu-macro'),
    doctorId,
  }),
};

const virtual: MacroKind<VirtualFollowUpMacroRow> = {
  search: '/macros/search/virtualFollowUp',
  path: '/virtualFollowUpMacros',
  table: 'virtualFollowUpMacros',
  fields: {
    delay,
    delayUnit: unit,
    // Unlike the in-person notes, the message is required and may not be empty.
    messageText: (value) => typeof value === 'string' && value.length > 0,
    entityId: optionalText,
    status: (value) => typeof value === 'string' && processStatuses.has(value),
  },
  make: (fields, doctorId) => ({
    ...(fields as Omit<VirtualFollowUpMacroRow, 'id'>),
    id: newId('vfu-macro'),
    doctorId,
  }),
};

/** The id of a search whose answer waits, so a test can see a late page land. */
let slowQuery: string | undefined;
/**
 * What a held search awaits. It stays set after the release; clearing `slowQuery` is what keeps
 * later searches from matching.
 */
let slowAnswer: Promise<void> | undefined;
onReset(() => {
  slowQuery = undefined;
  slowAnswer = undefined;
});

/**
 * Holds searches for one text until the returned function is called. The handler compares
 * lower-cased text, so `query` has to be given in lower case or nothing is held.
 */
export function holdFollowUpMacroSearch(query: string): () => void {
  let release = (): void => undefined;
  slowQuery = query;
  // The promise runs its callback at once, so `release` is already the real resolver when this
  // function returns.
  slowAnswer = new Promise((resolve) => {
    release = resolve;
  });
  // Clearing the query lets later searches straight through, and resolving the promise lets the
  // waiting ones finish.
  return () => {
    slowQuery = undefined;
    release();
  };
}

/** DELETE of a saved order macro: only the macro's own provider may delete it. */
export function ownMacroDelete(path: string, tableName: string) {
  return http.delete(api(`${path}/:macroId`), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const rows = table<{ id: string; doctorId?: string }>(tableName);
    const macro = rows.get(String(params.macroId));
    if (!macro) return new HttpResponse(null, { status: 404 });
    // An unknown id has already answered 404; a macro of another doctor answers 403 and stays in
    // the table.
    if (macro.doctorId !== doctorIdOf(request)) return new HttpResponse(null, { status: 403 });
    rows.delete(macro.id);
    return HttpResponse.json({});
  });
}

function handlersOf<R extends { id: string; name: string; doctorId: string }>(kind: MacroKind<R>) {
  // Looked up at each use, so the handlers hold no table object from the time they were built.
  const rows = () => table<R>(kind.table);
  return [
    http.get(api(kind.search), async ({ request }) => {
      const refused = refuse(request);
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      const category = query.get('macroCategory') ?? '';
      // A missing parameter becomes 0, because `Number(null)` is 0, and so fails the range check
      // below just as a wrong one does; text that is no number becomes NaN and fails too.
      const page = Number(query.get('page'));
      const pageSize = Number(query.get('pageSize'));
      if (!categories.has(category)) return badRequest('macroCategory is required');
      if (!Number.isInteger(page) || page < 1 || pageSize !== PAGE_SIZE) {
        return badRequest(`page and a pageSize of ${PAGE_SIZE} are required`);
      }
      // The parameter must be present but may be empty: empty text is contained in every name, so
      // it lists the whole category.
      if (!query.has('queryString')) return badRequest('queryString is required');
      const text = (query.get('queryString') ?? '').toLowerCase();
      // The wait comes before the rows are read, so a held search answers with the table as it
      // stands at the release.
      if (slowAnswer && text === slowQuery) await slowAnswer;
      const doctorId = doctorIdOf(request);
      const matching = [...rows().values()].filter(
        (macro) =>
          (category === 'Personal'
            ? macro.doctorId === doctorId
            : category === 'Default'
              ? macro.doctorId === BASE_MACRO_DOCTOR_ID
              : category === 'All') &&
          // Only orders saved as macros of their own are searched, by name.
          typeof macro.name === 'string' &&
          macro.name.toLowerCase().includes(text),
      );
      // With 45 matches, page 2 starts at 20, returns 20 rows and leaves 45 - 20 - 20 = 5. Page 3
      // starts at 40 and returns 5; its remainder of -15 is raised to 0.
      const start = (page - 1) * pageSize;
      return HttpResponse.json({
        macros: matching.slice(start, start + pageSize),
        countRemaining: Math.max(0, matching.length - start - pageSize),
      });
    }),

    http.post(api(kind.path), async ({ request }) => {
      const refused = refuse(request);
      if (refused) return refused;
      // A body can be read only once, so a clone is read here: when the order has no name, this
      // handler returns undefined, msw tries the next matching handler, and that one still needs
      // the body.
      const body = await readObject(request.clone());
      if (isRefusal(body)) return body;
      const { name, ...fields } = body;
      // Orders saved as part of a care-plan macro carry no name; the care-plan macros' handlers take them.
      if (name === undefined) return undefined;
      if (typeof name !== 'string' || !name.trim()) return badRequest('name is required');
      // `id` and `doctorId` are not among a kind's fields, so a client that sends either is
      // refused and cannot choose them.
      const unknown = Object.keys(fields).filter((key) => !(key in kind.fields));
      if (unknown.length) return badRequest(`unknown fields: ${unknown.join(', ')}`);
      // Goes over the kind's fields, not the body's, so that a required field left out is noticed.
      for (const [field, valid] of Object.entries(kind.fields)) {
        if (!valid(fields[field])) return badRequest(`${field} is missing or malformed`);
      }
      const doctorId = doctorIdOf(request);
      // A saved macro has to have an owner, because Personal searches and deletes go by
      // `doctorId`.
      if (!doctorId) return new HttpResponse(null, { status: 403 });
      const created = kind.make({ name, ...fields }, doctorId);
      rows().set(created.id, created);
      return HttpResponse.json(created);
    }),

    ownMacroDelete(kind.path, kind.table),
  ];
}

export const followUpMacroHandlers = [...handlersOf(inPerson), ...handlersOf(virtual)];
