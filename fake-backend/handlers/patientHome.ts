import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';
import { caseRows } from './cases';
import { patientRecords } from './session';

const DAY_MS = 24 * 60 * 60 * 1000;
// The search may reach to the end of the seventh day after the day it starts.
const WINDOW_MS = 8 * DAY_MS;

/** The slot searches and check-in summaries received, for tests to read. */
export const slotSearches = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('slotSearches');
export const checkinSummaries = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('checkinSummaries');

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const patientHomeHandlers = [
  // No video visit is waiting for the signed-in fixture patients.
  http.get(api('/patients/:patientId/videochatInvitations/active'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const patient = patientRecords().get(String(params.patientId));
    if (!patient) return undefined;
    if (authorized.user.kind === 'patient' && patient.userId !== authorized.user.id) {
      return new HttpResponse(null, { status: 404 });
    }
    return HttpResponse.json(null);
  }),

  // One open slot a few minutes after the search's start, for every specialty of a held practice.
  http.post(api('/getNextAvailableSlots'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = (await readJson(request.clone())) as Record<string, unknown> | undefined;
    // The booking's slot search shares the address; its handler answers that shape.
    if (body && 'startingMillis' in body) return undefined;
    if (!body || !isTime(body.from) || !isTime(body.to)) return badRequest('from and to are required');
    if (body.limit !== 1) return badRequest('limit must be 1');
    if (body.to < body.from || body.to - body.from > WINDOW_MS)
      return badRequest('the window is at most 7 days');
    if (!isText(body.practiceId) || !isText(body.specialtyId))
      return badRequest('practiceId and specialtyId are required');
    if (body.apptReasonId === undefined && !isTime(body.duration))
      return badRequest('duration is required without a reason');
    slotSearches().set(`search-${slotSearches().size + 1}`, {
      id: `search-${slotSearches().size + 1}`,
      ...body,
    });
    const time = Math.ceil((body.from + 5 * 60000) / 60000) * 60000;
    return HttpResponse.json([
      {
        id: `slot-${body.specialtyId}`,
        time,
        doctorId: 'doctor-1',
        locationId: body.locationId ?? 'location-downtown',
      },
    ]);
  }),

  http.post(api('/dailyCheckinCase/:entityId'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const body = (await readJson(request)) as { patientId?: unknown; caseName?: unknown } | undefined;
    if (!isText(body?.patientId) || !isText(body.caseName))
      return badRequest('patientId and caseName are required');
    if (!body.caseName.endsWith(' Summary')) return badRequest('a summary case name ends with " Summary"');
    const patient = patientRecords().get(body.patientId);
    if (authorized.user.kind === 'patient' && patient?.userId !== authorized.user.id) {
      return new HttpResponse(null, { status: 403 });
    }
    const id = `case-checkin-${checkinSummaries().size + 1}`;
    const kase = {
      id,
      status: 'WaitingForDoctor' as const,
      patientId: body.patientId,
      titl: body.caseName,
      createdAt: Date.now(),
      subscribedDoctorIds: [],
      providersOnlySubscribedDoctorIds: [],
    };
    checkinSummaries().set(id, { ...kase, entityId: String(params.entityId) });
    caseRows().set(id, kase);
    return HttpResponse.json(kase);
  }),
];
