/*
 * Answers the whole list of available regions, without the `id` that their table rows carry, once
 * `refuse` has let the request through; a request with a query string gets a 400 instead.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { AvailableRegionRow } from '../fixtures/availableRegions';
import { api } from '../urls';
import { refuse } from './recordHelpers';

export const availableRegionHandlers = [
  http.get(api('/availableRegions'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The list is asked for whole.
    if (new URL(request.url).search) {
      return HttpResponse.json({ message: 'no query expected' }, { status: 400 });
    }
    const rows = [...table<AvailableRegionRow>('availableRegions').values()];
    return HttpResponse.json(rows.map(({ id: _id, ...region }) => region));
  }),
];
