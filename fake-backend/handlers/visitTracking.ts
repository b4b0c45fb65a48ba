import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

/** A visit as the server recorded it. */
export interface VisitRow {
  id: string;
  visitorId: string;
  landingUrl: string;
  timezone: string;
  utm?: Record<string, string>;
  /** The visit headers the request carried. */
  sentVisitId: string | null;
  sentVisitorId: string | null;
}

let made = 0;
onReset(() => {
  made = 0;
});

export function visits(): VisitRow[] {
  return [...table<VisitRow>('visits').values()];
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

export const visitTrackingHandlers = [
  http.post(api('/visit-tracking'), async ({ request }) => {
    // Visits are recorded before anyone signs in, so no token is needed.
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    if (!(request.headers.get('Content-Type') ?? '').startsWith('application/json')) {
      return badRequest('expected a JSON body');
    }
    const body = await readJson(request);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return badRequest('expected an object');
    const { utm, landingUrl, timezone, ...rest } = body as Record<string, unknown>;
    if (Object.keys(rest).length) return badRequest(`unknown fields: ${Object.keys(rest).join(', ')}`);
    if (typeof landingUrl !== 'string' || !landingUrl) return badRequest('landingUrl is required');
    if (typeof timezone !== 'string' || !timezone) return badRequest('timezone is required');
    if (utm !== undefined && (!isTextRecord(utm) || !Object.keys(utm).length))
      return badRequest('invalid utm');

    made += 1;
    const sentVisitorId = request.headers.get('VelmorVisitorId');
    const visit: VisitRow = {
      id: `vst-${made}`,
      visitorId: sentVisitorId ?? `vstr-${made}`,
      landingUrl,
      timezone,
      ...(utm ? { utm } : {}),
      sentVisitId: request.headers.get('VelmorVisitId'),
      sentVisitorId,
    };
    table<VisitRow>('visits').set(visit.id, visit);
    return HttpResponse.json({ visitId: visit.id, visitorId: visit.visitorId });
  }),
];
