// Stand-ins for the clinical-record actions and the feature-flag read that notification
// processing calls, until their own slices land. Each answers what the callers read and
// asks the back end as the real action will; none saves anything in the store.
import { pathSegment } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';
import type { AppThunk } from '@/store/types';

export type ClinicalRecord = { id: string } & Record<string, unknown>;
export type Appt = ClinicalRecord;
export type Case = ClinicalRecord;
export type KpEvent = ClinicalRecord;
export type CaseMessage = ClinicalRecord & { videochatInvitation?: unknown; time?: number };

function byId<T>(path: string, id: string): AppThunk<Promise<T>> {
  return () => api.get<T>(`${path}/${pathSegment(id)}`);
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let at = 0; at < items.length; at += size) chunks.push(items.slice(at, at + size));
  return chunks;
}

// Distinct non-empty ids, all batches sent at once, each as one comma-joined JSON string.
function forCodes<T>(path: string, ids: readonly string[], batchSize: number): AppThunk<Promise<T[]>> {
  return async () => {
    const distinct = [...new Set(ids.filter((id) => id))];
    const answers = await Promise.all(
      chunk(distinct, batchSize).map(async (batch) => {
        const response = await api.post(path, batch.join(','));
        return (await response.resolveJson<T[]>()) ?? [];
      }),
    );
    return answers.flat();
  };
}

export const fetchMessage = (messageId: string): AppThunk<Promise<CaseMessage>> =>
  byId<CaseMessage>('/messages', messageId);
export const fetchMessages = (messageIds: readonly string[]): AppThunk<Promise<CaseMessage[]>> =>
  forCodes<CaseMessage>('/messages/getForCodes', messageIds, 10);
export const fetchAppt = (apptId: string): AppThunk<Promise<Appt>> => byId<Appt>('/appointments', apptId);
export const fetchAppts = (apptIds: readonly string[]): AppThunk<Promise<Appt[]>> =>
  forCodes<Appt>('/appointments/getForCodes', apptIds, 12);
export const fetchEvent = (eventId: string): AppThunk<Promise<KpEvent>> => byId<KpEvent>('/events', eventId);
export const fetchEvents = (eventIds: readonly string[]): AppThunk<Promise<KpEvent[]>> =>
  forCodes<KpEvent>('/events/getForCodes', eventIds, 10);
export const fetchCase = (caseId: string): AppThunk<Promise<Case>> => byId<Case>('/cases', caseId);

/** A remote feature flag's value; the default until the flag framework lands. */
export function getValue<T>(_flagName: string, defaultValue: T): Promise<T> {
  return Promise.resolve(defaultValue);
}
