/*
 * Answers reads of a patient's questionnaire results and accepts baseline scores. A read starts
 * from the stored survey row and adds scores computed on the spot from the patient's answered
 * timeline events, so new answers show up in the next read without being written back. The
 * baseline route only validates its body and replies with an empty object; it changes no table.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { CaseRow, EventRow } from '../fixtures/cases';
import { scoreAssessment } from '../assessmentScoring';
import { ASSESSMENT_FORMS } from '../fixtures/mentalHealth';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface SurveyRow {
  id: string;
  kinds: Record<string, { displayName?: string; assessments?: unknown[]; baseline?: unknown }>;
}

const DISPLAY_NAMES = { gad: 'GAD-7', phq: 'PHQ-9' } as const;

/**
 * The stored results with, for every questionnaire the patient answered, a result of each type
 * scored from the answers given.
 */
function resultsOf(patientId: string): SurveyRow['kinds'] {
  // The copy is shallow, so the loop below must replace entries rather than push into them;
  // otherwise each read would add its results to the stored row again.
  const kinds = { ...(table<SurveyRow>('surveyResponses').get(patientId)?.kinds ?? {}) };
  const cases = table<CaseRow>('caseRecords');
  // Events carry no patient id here, so ownership goes through the case; an event whose case is
  // missing is dropped.
  const answered = [...table<EventRow>('timelineEvents').values()].filter(
    (event) =>
      ASSESSMENT_FORMS[String(event.child?.entityId)] !== undefined &&
      cases.get(event.caseId)?.patientId === patientId,
  );
  for (const event of answered) {
    const form = ASSESSMENT_FORMS[String(event.child?.entityId)]!;
    const answers = event.child?.schemaJson;
    const scores = scoreAssessment(
      form,
      typeof answers === 'object' && answers ? (answers as Record<string, unknown>) : {},
    );
    for (const type of ['gad', 'phq'] as const) {
      const score = scores[type];
      // Tests for undefined, not falsiness, so a score of 0 is still reported.
      if (score === undefined) continue;
      const held = kinds[type] ?? { displayName: DISPLAY_NAMES[type], assessments: [] };
      // The day is taken in UTC: an event at 23:30 in UTC-5 is dated the following day.
      const result = {
        timestamp: event.createdAt,
        date: new Date(event.createdAt).toISOString().slice(0, 10),
        score,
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
    // An unreadable body counts as having no extra fields here and is refused by the next check.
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
