/*
 * Lists the regions and saves one, both against the shared regions table and both after the header
 * check.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface RegionRow {
  id: string;
  name: string;
  groupNpis: string[];
}

export const onboardingHandlers = [
  http.get(api('/regions/all'), ({ request }) => {
    return checkAppHeaders(request) ?? HttpResponse.json([...table<RegionRow>('regions').values()]);
  }),

  http.post(api('/regions'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Partial<RegionRow> | undefined;
    if (typeof body?.name !== 'string' || !body.name) return badRequest('name is required');
    if (body.groupNpis !== undefined && !Array.isArray(body.groupNpis))
      return badRequest('groupNpis must be a list');
    // With two regions stored, a new one becomes reg-3. A body that names an existing id replaces
    // that row.
    const id = body.id ?? `reg-${table('regions').size + 1}`;
    // The order matters: the body overrides the empty default list, and the settled id comes last.
    const saved = { groupNpis: [], ...body, id } as RegionRow;
    table<RegionRow>('regions').set(id, saved);
    return HttpResponse.json(saved);
  }),
];
