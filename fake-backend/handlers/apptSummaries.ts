import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { urls } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { appointmentRows, recordingRows } from './appointments';

/** A summary the service is producing for one appointment; `reads` counts the polls it has answered. */
export interface SummaryRow {
  id: string;
  reads: number;
}

export const summaryRows = (): Map<string, SummaryRow> => table<SummaryRow>('apptSummaries');

let settings = { readsUntilDone: 1, failWith: '' };
onReset(() => {
  settings = { readsUntilDone: 1, failWith: '' };
});

/** How the next summaries behave: done after that many polls, or failed with that text. */
export function setSummaryBehaviour(next: Partial<typeof settings>): void {
  settings = { ...settings, ...next };
}

export const SUMMARY_TEXT = 'Sore throat for two days; rapid strep negative; supportive care.';

function record(id: string, state: string, extra: Record<string, unknown> = {}) {
  return { appt_id: id, state, summary: state === 'completed' ? SUMMARY_TEXT : '', error: '', ...extra };
}

// The summaries service has its own base address; in dev it shares the API's host, so its
// one-segment reads answer only appointment ids and leave every other path alone.
export const apptSummaryHandlers = [
  http.post(`${urls.apptSummaries}/`, async ({ request }) => {
    const missing = checkAppHeaders(request);
    if (missing) return missing;
    const body = (await readJson(request)) as { appt_id?: unknown } | undefined;
    if (!body || typeof body.appt_id !== 'string' || Object.keys(body).length !== 1) {
      return badRequest('expected {appt_id}');
    }
    const id = body.appt_id;
    if (!appointmentRows().has(id)) return new HttpResponse(null, { status: 404 });
    if (![...recordingRows().values()].some((row) => row.apptId === id)) {
      return HttpResponse.json(record(id, 'failed', { error: 'No recording for this appointment' }));
    }
    summaryRows().set(id, { id, reads: 0 });
    return HttpResponse.json(record(id, 'queued'));
  }),

  http.get(`${urls.apptSummaries}/:apptId`, ({ request, params }) => {
    const id = String(params.apptId);
    if (!appointmentRows().has(id)) return undefined;
    const missing = checkAppHeaders(request);
    if (missing) return missing;
    if ([...new URL(request.url).searchParams.keys()].length) return badRequest('no parameters expected');
    const row = summaryRows().get(id);
    if (!row) return new HttpResponse(null, { status: 404 });
    row.reads += 1;
    if (settings.failWith) return HttpResponse.json(record(id, 'failed', { error: settings.failWith }));
    return HttpResponse.json(record(id, row.reads >= settings.readsUntilDone ? 'completed' : 'running'));
  }),
];
