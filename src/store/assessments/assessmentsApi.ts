/*
 * Sends the two behavioral health requests, reading a patient's results by kind and posting a
 * baseline, without touching the store.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/api';

import type { AssessmentKind } from './assessmentsSlice';

export const behavioralHealthAssessmentsEndpoint = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/behavioralHealth/surveyResponses`;

export const fetchBehavioralHealthAssessmentsApi = (
  patientId: string,
): Promise<Record<string, AssessmentKind>> => api.get(behavioralHealthAssessmentsEndpoint(patientId));

/**
 * Passes the body on unchanged; updateAssessmentBaseline decides its fields.
 */
export const saveAssessmentBaseline = (body: unknown): Promise<ApiResponse> =>
  api.post('/behavioralHealth/baseline', body);
