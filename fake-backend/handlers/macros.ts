import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { EntityMacroRow } from '../fixtures/schemas';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readObject, refuse, rowsFor } from './recordHelpers';

const macroRows = (): Map<string, EntityMacroRow> => table<EntityMacroRow>('entityMacros');
const txMacroRows = (): Map<string, { id: string; entityMacroIds: string[] }> => table('txMacros');

const positive = (text: string | null): number | undefined => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
};

export const macroHandlers = [
  http.get(api('/macros/search/entity'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const entityId = query.get('entityId');
    const page = positive(query.get('page'));
    const pageSize = positive(query.get('pageSize'));
    if (!entityId || !page || !pageSize) return badRequest('entityId, page and pageSize are required');
    const category = query.get('macroCategory');
    const text = (query.get('queryString') ?? '').toLowerCase();
    const matching = [...macroRows().values()].filter(
      (macro) =>
        macro.entityId === entityId &&
        (!category || macro.macroCategory === category) &&
        macro.name.toLowerCase().includes(text),
    );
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
    const created = { ...macro, id: newId('entity-macro') } as EntityMacroRow;
    macroRows().set(created.id, created);
    return HttpResponse.json(created);
  }),

  http.delete(api('/doc/entityMacros/:macroId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (!macroRows().delete(String(params.macroId))) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json({});
  }),

  http.get(api('/txMacros/:txMacroId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const txMacro = txMacroRows().get(String(params.txMacroId));
    if (!txMacro) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json({ id: txMacro.id, entityMacros: rowsFor(macroRows(), txMacro.entityMacroIds) });
  }),
];
