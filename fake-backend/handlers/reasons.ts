import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { ApptReasonRow } from '../fixtures/apptReasons';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

export function apptReasonRows(): Map<string, ApptReasonRow> {
  return table<ApptReasonRow>('apptReasons');
}

/** A reason as the server sends it. */
function answer(row: ApptReasonRow): Omit<ApptReasonRow, 'doctorIds'> {
  const { doctorIds: _doctorIds, ...reason } = row;
  return reason;
}

function flag(query: URLSearchParams, name: string): boolean | undefined | 'invalid' {
  const value = query.get(name);
  if (value === null) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return 'invalid';
}

export const reasonHandlers = [
  http.get(api('/practices/:practiceId/apptReasons/v2'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const known = new Set(['supportsInstantVisit', 'supportsVideoVisit', 'codes', 'doctorId']);
    const unknown = [...query.keys()].filter((name) => !known.has(name));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    const instant = flag(query, 'supportsInstantVisit');
    const video = flag(query, 'supportsVideoVisit');
    if (instant === 'invalid' || video === 'invalid') return badRequest('flags must be true or false');
    const codes = query.getAll('codes');
    const doctorId = query.get('doctorId');
    if (doctorId === '') return badRequest('empty doctorId');
    const reasons = [...apptReasonRows().values()].filter(
      (row) =>
        row.practiceId === params.practiceId &&
        (!instant || row.supportsInstantVisit) &&
        (!video || row.supportsVideoVisit) &&
        (!codes.length || codes.includes(row.code)) &&
        (!doctorId || !row.doctorIds.length || row.doctorIds.includes(doctorId)),
    );
    return HttpResponse.json(reasons.map(answer));
  }),

  // Campaign links open the booking for guests too, so no sign-in is asked.
  http.get(api('/apptReasons/bySlug/:slug'), ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const practiceIds = new URL(request.url).searchParams.getAll('practiceIds');
    if (!practiceIds.length) return badRequest('practiceIds is required');
    const reasons = [...apptReasonRows().values()].filter(
      (row) => row.slug === params.slug && practiceIds.includes(row.practiceId),
    );
    return HttpResponse.json(reasons.map(answer));
  }),

  http.post(api('/specialties/:specialtyId/apptReasons'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { apptReasonIds?: unknown } | undefined;
    const ids = body?.apptReasonIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return badRequest('apptReasonIds must be a list of ids');
    }
    const specialtyId = String(params.specialtyId);
    const unknown = ids.filter((id) => !apptReasonRows().has(id));
    if (unknown.length) return badRequest(`unknown reasons: ${unknown.join(', ')}`);
    const changed: ApptReasonRow[] = [];
    for (const row of apptReasonRows().values()) {
      const offered = ids.includes(row.id);
      const had = row.specialtyIds.includes(specialtyId);
      if (offered === had) continue;
      row.specialtyIds = offered
        ? [...row.specialtyIds, specialtyId]
        : row.specialtyIds.filter((id) => id !== specialtyId);
      changed.push(row);
    }
    return HttpResponse.json(changed.map(answer));
  }),
];
