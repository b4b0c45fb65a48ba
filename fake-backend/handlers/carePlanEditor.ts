/*
 * Answers two read-only lookups: the names of ICD-10 codes, asked in a batch, and the factors that
 * speak for a diagnosis in a case. Both handlers refuse or validate first and call record only
 * afterwards, so the shared request log holds accepted requests alone.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { ConditionRow } from '../fixtures/catalogs';
import { api } from '../urls';
import { badRequest } from '../validate';
import { caseRows, record } from './cases';
import { isRefusal, readObject, refuse } from './recordHelpers';

const ICD_10 = 'CODE_SYSTEM_ICD_10';

/** Why the case's suggestions rank a diagnosis, per ICD-10 code. */
const factorsByCode: Readonly<Record<string, { factor: string; gain: number }[]>> = {
  'J02.9': [
    { factor: 'sore throat for 2 days', gain: 0.1 },
    { factor: 'no cough', gain: 0.05 },
  ],
};

export const carePlanEditorHandlers = [
  // The terminology service answers each known code under "code|system".
  http.post(api('/terminology/batchGetCode'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const asked = body.codesAndSystems;
    // One bad entry refuses the whole batch; an empty list passes and is answered with an empty
    // object.
    if (
      !Array.isArray(asked) ||
      !asked.every(
        (entry: unknown) =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as { code?: unknown }).code === 'string' &&
          (entry as { codeSystem?: unknown }).codeSystem === ICD_10,
      )
    ) {
      return badRequest(`expected codesAndSystems: [{code, codeSystem: "${ICD_10}"}]`);
    }
    await record(request);
    const conditions = [...table<ConditionRow>('conditions').values()];
    const answer: Record<string, unknown> = {};
    for (const { code } of asked as { code: string }[]) {
      // Several conditions may carry the same code; only the one marked as the original gives the
      // display name.
      const known = conditions.find((row) => row.icd10 === code && row.isOriginalIcd10);
      // Unknown codes are left out of the answer without an error, so a caller must expect missing
      // keys.
      if (!known) continue;
      // A code counts as billable unless its row says false outright.
      answer[`${code}|${ICD_10}`] = {
        code,
        codeSystem: ICD_10,
        display: known.name,
        isBillable: known.isBillable !== false,
      };
    }
    return HttpResponse.json(answer);
  }),

  http.get(api('/cases/:caseId/suggestionFactors'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const dx = new URL(request.url).searchParams.get('dx');
    if (!dx) return badRequest('dx (an ICD-10 code) is required');
    if (!caseRows().has(String(params.caseId))) return new HttpResponse(null, { status: 404 });
    await record(request);
    // A diagnosis without listed factors answers an empty list.
    return HttpResponse.json(factorsByCode[dx] ?? []);
  }),
];
