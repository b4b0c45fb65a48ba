/*
 * Turns a finished daily check-in into a case that waits for a doctor. The request passes the
 * header check, the sign-in, the body and then the patient's ownership before anything is stored.
 * The case then goes into two tables under one id, so the case handlers can find it and tests can
 * read the summary.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';
import { caseRows } from './cases';
import { patientRecords } from './session';

/** The check-in summaries received, for tests to read. */
export const checkinSummaries = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('checkinSummaries');

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const patientHomeHandlers = [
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
    // Only patient users are held to their own record, and an unknown patient gives them a 403
    // too; other kinds of user pass.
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
    // The summary is a copy with entityId added; the case stored and answered does not carry it.
    checkinSummaries().set(id, { ...kase, entityId: String(params.entityId) });
    caseRows().set(id, kase);
    return HttpResponse.json(kase);
  }),
];
