import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

/** The query strings the statistics and range-limit calls arrived with, newest last. */
export const glucoseQueries: string[] = [];
onReset(() => {
  glucoseQueries.length = 0;
});

const samplesPath = '/patients/:patientId/reports/samples';

export const glucoseHandlers = [
  http.get(api('/patients/:patientId/goals'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json(
      table<{ id: string; goals: unknown }>('glucoseGoals').get(params.patientId as string)?.goals ?? {},
    );
  }),

  http.post(api('/patients/:patientId/goals'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const goals = (await readJson(request)) as Record<string, unknown> | undefined;
    if (!goals || typeof goals.timeInRange !== 'number' || goals.timeInRange < 0 || goals.timeInRange > 1) {
      return badRequest('timeInRange must be a fraction');
    }
    table('glucoseGoals').set(params.patientId as string, { id: params.patientId, goals });
    return HttpResponse.json(goals);
  }),

  http.get(api(`${samplesPath}/bloodGlucoseSampleStatistics`), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const { search, searchParams } = new URL(request.url);
    glucoseQueries.length = 0;
    glucoseQueries.push(search);
    if (!searchParams.get('startTime') || !searchParams.get('endTime'))
      return badRequest('startTime and endTime are required');
    return HttpResponse.json({ glucoseHigh: 180, glucoseLow: 70, dataCompleteness: 0.9 });
  }),

  http.get(api(`${samplesPath}/bloodGlucoseRangeLimits`), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    glucoseQueries.length = 0;
    glucoseQueries.push(new URL(request.url).search);
    return HttpResponse.json({ min: 70, max: 180, high: 250, timeBelowRange: 0.04, urgentLows: 0 });
  }),

  http.post(api('/patients/:patientId/activities/mealStatistics'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (typeof body?.startTime !== 'string' || typeof body.endTime !== 'string')
      return badRequest('startTime and endTime are required');
    return HttpResponse.json({ meals: [{ id: 'meal-1', rank: 1 }], window: body });
  }),
];
