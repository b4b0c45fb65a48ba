// Requests of sending a care plan's lab orders: the labels, the check of each requisition with
// the back end, the answers of LabCorp's questions, and marking specimens collected.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { markLabRequestAsDrawn } from '../events/orderActions';
import type { AppThunk } from '../types';

/** The PDF of the specimen labels of the orders, as base64 text. */
export async function fetchLabLabels(
  locationId: string,
  patientId: string,
  labRequestIds: readonly string[],
): Promise<string> {
  const answer = await api.get<unknown>('/doc/lab-requests/labels', {
    locationId,
    patientId,
    // One comma-joined parameter, as the back end reads the list.
    labRequestIds: labRequestIds.join(','),
  });
  if (typeof answer !== 'string' || !answer) throw new Error('The labels answer holds no document');
  return answer;
}

export interface LabQuestionItem {
  requisition?: string;
  url?: string;
  labCorpAnswer?: Record<string, unknown>;
  aoeEntity?: { id: string; schemaId: string; name: string };
  aoeEntityNote?: {
    eventId?: string;
    entityId: string;
    frozenSchema: unknown;
    schemaJson: Record<string, unknown>;
  };
}

/** What the back end answers for one requisition. */
export interface VerificationAnswer {
  /** The requisition document, base64 text of a PDF. */
  requisitionPdf?: string;
  questionItems?: LabQuestionItem[];
}

export type VerificationQuery = Record<string, string | number | undefined>;

/** Checks every requisition at once; any failure fails the whole check. */
export async function verifyRequisitions(
  treatmentPlanId: string,
  requisitions: readonly string[],
  query: VerificationQuery,
): Promise<Record<string, VerificationAnswer>> {
  const answers = await Promise.all(
    requisitions.map((requisition) =>
      api.get<VerificationAnswer>(
        `/doc/treatment-plans/${pathSegment(treatmentPlanId)}/verify/${pathSegment(requisition)}`,
        query,
      ),
    ),
  );
  return Object.fromEntries(requisitions.map((requisition, at) => [requisition, answers[at] ?? {}]));
}

export async function saveLabCorpAnswers(sets: readonly unknown[]): Promise<void> {
  const response = await api.post('/doc/labRequests/updateLabCorpAnswers', sets);
  // The answer carries nothing, but is read to its end: a browser counts one left unread as aborted.
  await response.text();
}

/** Marks each distinct order drawn, all at once; waits for every one. */
export function markLabRequestsAsDrawn(
  caseId: string,
  labRequestIds: readonly string[],
  doctorId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all(
      [...new Set(labRequestIds)].map((id) => dispatch(markLabRequestAsDrawn(caseId, id, doctorId))),
    );
  };
}
