import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface SurveyRow {
  id: string;
  kinds: Record<string, unknown>;
}

export const assessmentHandlers = [
  http.get(api('/patients/:patientId/behavioralHealth/surveyResponses'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json(
      table<SurveyRow>('surveyResponses').get(params.patientId as string)?.kinds ?? {},
    );
  }),

  http.post(api('/behavioralHealth/baseline'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const extra = Object.keys(body ?? {}).filter(
      (key) => !['patientId', 'score', 'typ', 'timestamp'].includes(key),
    );
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    if (!body || typeof body.patientId !== 'string' || !['phq', 'gad', 'pcl'].includes(body.typ as string)) {
      return badRequest('patientId and typ are required');
    }
    if (typeof body.score !== 'number' || typeof body.timestamp !== 'number')
      return badRequest('score and timestamp are required');
    return HttpResponse.json({});
  }),
];
