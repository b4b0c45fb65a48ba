// Saved referrals: the referral editor's search by specialty, category and name, and own deletes.
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest } from '../validate';
import { doctorIdOf } from './doctors';
import { ownMacroDelete } from './followUpMacros';
import { BASE_MACRO_DOCTOR_ID } from './macros';
import { refuse } from './recordHelpers';

const PAGE_SIZE = 20;
/**
 * All five names are accepted, but only "Personal", "Default" and "All" can return rows; the other
 * two answer an empty page.
 */
const categories = new Set(['Personal', 'Default', 'All', 'Organization', 'QuickOrders']);

interface ReferralMacroRow {
  id: string;
  name?: string;
  doctorId?: string;
  specialtyId?: string;
}

const rows = () => table<ReferralMacroRow>('referralSuggestionMacros');

export const referralMacroHandlers = [
  http.get(api('/macros/search/referralSuggestion'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const category = query.get('macroCategory') ?? '';
    // A missing page becomes 0 here and fails the lower bound below, as pages count from 1.
    const page = Number(query.get('page'));
    if (!categories.has(category)) return badRequest('macroCategory is required');
    if (!Number.isInteger(page) || page < 1 || Number(query.get('pageSize')) !== PAGE_SIZE) {
      return badRequest(`page and a pageSize of ${PAGE_SIZE} are required`);
    }
    // The parameter must be present but may be empty; empty text matches every macro that has a
    // name.
    if (!query.has('queryString')) return badRequest('queryString is required');
    const specialtyId = query.get('specialtyId');
    const text = (query.get('queryString') ?? '').toLowerCase();
    const doctorId = doctorIdOf(request);
    // The text may stand anywhere in the name, in either case. A specialty narrows the result only
    // when one is given.
    const matching = [...rows().values()].filter(
      (macro) =>
        typeof macro.name === 'string' &&
        macro.name.toLowerCase().includes(text) &&
        (!specialtyId || macro.specialtyId === specialtyId) &&
        (category === 'Personal'
          ? macro.doctorId === doctorId
          : category === 'Default'
            ? macro.doctorId === BASE_MACRO_DOCTOR_ID
            : category === 'All'),
    );
    // With 45 matches, page 2 starts at 20, sends rows 20 to 39 and reports 5 remaining. Page 3
    // would compute -15, which the floor turns into 0.
    const start = (page - 1) * PAGE_SIZE;
    return HttpResponse.json({
      macros: matching.slice(start, start + PAGE_SIZE),
      countRemaining: Math.max(0, matching.length - start - PAGE_SIZE),
    });
  }),

  ownMacroDelete('/referralSuggestionMacros', 'referralSuggestionMacros'),
];
