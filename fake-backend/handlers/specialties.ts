/*
 * Answers specialty lookups from the shared table, one route giving the rows for the codes sent
 * and the other the whole table, after a request check that is told not to ask for a sign-in.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { Specialty } from '../../src/store/specialties/specialtyTypes';
import { api } from '../urls';
import { isRefusal, readCodes, refuse, rowsFor } from './recordHelpers';

export const specialtyRows = (): Map<string, Specialty> => table<Specialty>('specialties');

export const specialtyHandlers = [
  http.post(api('/specialties/getForCodes'), async ({ request }) => {
    const refused = refuse(request, { signedIn: false });
    if (refused) return refused;
    const ids = await readCodes(request);
    // readCodes may hand back a ready refusal instead of codes, so it must be returned before
    // rowsFor.
    if (isRefusal(ids)) return ids;
    return HttpResponse.json(rowsFor(specialtyRows(), ids));
  }),

  http.get(api('/specialties/all'), ({ request }) => {
    return refuse(request, { signedIn: false }) ?? HttpResponse.json([...specialtyRows().values()]);
  }),
];
