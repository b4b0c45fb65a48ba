import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { CaseRow, EventRow } from '../fixtures/cases';
import { ASSESSMENT_ENTITY_IDS, SUBMITTED_SCORES } from '../fixtures/mentalHealth';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface SurveyRow {
  id: string;
  kinds: Record<string, { displayName?: string; assessments?: unknown[]; baseline?: unknown }>;
}

const DISPLAY_NAMES = { gad: 'GAD-7', phq: 'PHQ-9' } as const;

/** The stored results with a scored result of each type for every questionnaire the patient answered. */
function resultsOf(patientId: string): SurveyRow['kinds'] {
  const kinds = { ...(table<SurveyRow>('surveyResponses').get(patientId)?.kinds ?? {}) };
  const cases = table<CaseRow>('caseRecords');
  const answered = [...table<EventRow>('timelineEvents').values()].filter(
    (event) =>
      ASSESSMENT_ENTITY_IDS.includes(String(event.child?.entityId)) &&
      cases.get(event.caseId)?.patientId === patientId,
  );
  for (const event of answered) {
    for (const type of ['gad', 'phq'] as const) {
      const held = kinds[type] ?? { displayName: DISPLAY_NAMES[type], assessments: [] };
      const result = {
        timestamp: event.createdAt,
        date: new Date(event.createdAt).toISOString().slice(0, 10),
        score: SUBMITTED_SCORES[type],
      };
      kinds[type] = { ...held, assessments: [...(held.assessments ?? []), result] };
    }
  }
  return kinds;
}

export const assessmentHandlers = [
  http.get(api('/patients/:patientId/behavioralHealth/surveyResponses'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json(resultsOf(params.patientId as string));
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
