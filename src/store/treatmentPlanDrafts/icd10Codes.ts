// The terminology service's batch lookup of ICD-10 codes, and the billing check of a plan's
// diagnoses built on it.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { Condition } from '../catalogs/catalogTypes';
import type { TreatmentPlan } from './treatmentPlanTypes';

export const batchGetCodeApi = '/terminology/batchGetCode';
export const CODE_SYSTEM_ICD_10 = 'CODE_SYSTEM_ICD_10';

export const batchGetCodeResponseIcd10Key = (code: string): string => `${code}|${CODE_SYSTEM_ICD_10}`;

export interface TerminologyCode {
  code?: string;
  codeSystem?: string;
  display?: string;
  isBillable?: boolean;
}

export type BatchGetCodeResponse = Record<string, TerminologyCode | undefined>;

export async function batchGetIcd10Codes(codes: readonly string[]): Promise<BatchGetCodeResponse> {
  const response = await api.post(batchGetCodeApi, {
    codesAndSystems: codes.map((code) => ({ code, codeSystem: CODE_SYSTEM_ICD_10 })),
  });
  return response.resolveJson<BatchGetCodeResponse>();
}

export interface DxIcd10CheckResult {
  /** Codes of the plan's diagnoses that the terminology service marks as not billable. */
  nonBillableCodes: string[];
}

function planIcd10Codes(
  draft: TreatmentPlan,
  conditionsById: Readonly<Record<string, Condition | undefined>>,
) {
  const ids = [draft.dx, ...draft.causedByDxs, ...draft.withDxs].filter((id): id is string => Boolean(id));
  const codes = ids.map((id) => conditionsById[id]?.icd10).filter((code): code is string => Boolean(code));
  return [...new Set(codes)];
}

/** Looks the plan's diagnosis codes up; a code counts as billable unless the answer says otherwise. */
export async function fetchAndValidateDxIcd10Codes(
  draft: TreatmentPlan,
  conditionsById: Readonly<Record<string, Condition | undefined>>,
): Promise<DxIcd10CheckResult> {
  const codes = planIcd10Codes(draft, conditionsById);
  if (!codes.length) return { nonBillableCodes: [] };
  const answer = await batchGetIcd10Codes(codes);
  return {
    nonBillableCodes: codes.filter(
      (code) => answer[batchGetCodeResponseIcd10Key(code)]?.isBillable === false,
    ),
  };
}

export interface SuggestionFactor {
  factor: string;
  gain: number;
}

/** Why the case's suggestions rank a diagnosis: the factors and their weights. */
export async function fetchSuggestionFactors(caseId: string, icd10: string): Promise<SuggestionFactor[]> {
  const path = `/cases/${pathSegment(caseId)}/suggestionFactors?dx=${encodeURIComponent(icd10)}`;
  return api.get<SuggestionFactor[]>(path);
}
