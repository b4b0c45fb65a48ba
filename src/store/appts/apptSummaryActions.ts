import { pathSegment } from '@/core/url/urlFunctions';
import { api, apptSummariesApi } from '@/services/api/api';

import type { AppThunk } from '../types';
import type { ApptSummary } from './apptRecords';
import { saveApptSummaries } from './apptSummariesReducer';

/** A summary as the summaries service sends it. */
export interface ApptSummaryRecord {
  appt_id: string;
  state?: string;
  summary?: string;
  error?: string | null;
}

export const SUMMARY_POLL_STEP_MS = 10_000;
/** The pauses between reads add up to at most this; so at most 90 reads. */
export const SUMMARY_POLL_BOUND_MS = 900_000;
export const SUMMARY_FAILED = 'operation failed';
/** The rejection of a poll that was stopped (unmount, log-out, store reset); never stored. */
export const SUMMARY_POLL_STOPPED = 'summary poll stopped';

const FINAL_STATES = new Set(['completed', 'failed']);

export async function postApptSummary(appt_id: string): Promise<ApptSummaryRecord> {
  return (await apptSummariesApi.post('/', { appt_id })).resolveJson<ApptSummaryRecord>();
}

export function getApptSummary(apptId: string): Promise<ApptSummaryRecord> {
  return apptSummariesApi.get<ApptSummaryRecord>(`/${pathSegment(apptId)}`);
}

export function toApptSummary(record: ApptSummaryRecord): ApptSummary {
  return {
    id: record.appt_id,
    state: record.state,
    summary: record.summary,
    error: record.error ?? undefined,
    isRunning: !FINAL_STATES.has(record.state ?? ''),
  };
}

export function toFailedApptSummary(id: string, message?: string | null): ApptSummary {
  return { id, state: 'failed', error: message || SUMMARY_FAILED, isRunning: false };
}

function failedWith(record: ApptSummaryRecord): Error {
  return new Error(record.error || SUMMARY_FAILED);
}

/** Starts the summary; an answer that already failed rejects with the service's text. */
export async function summarizeApptAudio(apptId: string): Promise<ApptSummary> {
  const record = await postApptSummary(apptId);
  if (record.state === 'failed') throw failedWith(record);
  return toApptSummary(record);
}

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error(SUMMARY_POLL_STOPPED));
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    function onAbort(): void {
      clearTimeout(timer);
      reject(new Error(SUMMARY_POLL_STOPPED));
    }
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Reads the summary until it ends: at once, then 10 s after each answer, at most 90 reads. */
export async function fetchApptSummary(apptId: string, signal?: AbortSignal): Promise<ApptSummary> {
  for (let waited = 0; waited < SUMMARY_POLL_BOUND_MS; waited += SUMMARY_POLL_STEP_MS) {
    if (signal?.aborted) throw new Error(SUMMARY_POLL_STOPPED);
    const record = await getApptSummary(apptId);
    if (record.state === 'failed') throw failedWith(record);
    const summary = toApptSummary(record);
    if (!summary.isRunning) return summary;
    await pause(SUMMARY_POLL_STEP_MS, signal);
  }
  throw new Error(SUMMARY_FAILED);
}

async function failureMessage(failure: unknown): Promise<string | undefined> {
  if (failure instanceof Response) {
    try {
      const body = (await failure.clone().json()) as { error?: unknown; message?: unknown };
      const text = body.error ?? body.message;
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  }
  return failure instanceof Error ? failure.message : undefined;
}

export const isStoppedPoll = (failure: unknown): boolean =>
  failure instanceof Error && failure.message === SUMMARY_POLL_STOPPED;

/**
 * Starts the appointment's summary and follows it to its end, keeping the record in the
 * store meanwhile; any failure is stored as a failed record. A stopped poll stores nothing more.
 */
export function summarizeRecording(apptId: string, signal?: AbortSignal): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const started = await summarizeApptAudio(apptId);
      if (signal?.aborted) return;
      dispatch(saveApptSummaries([started]));
      if (!started.isRunning) return;
      const final = await fetchApptSummary(apptId, signal);
      if (!signal?.aborted) dispatch(saveApptSummaries([final]));
    } catch (failure) {
      if (isStoppedPoll(failure) || signal?.aborted) return;
      dispatch(saveApptSummaries([toFailedApptSummary(apptId, await failureMessage(failure))]));
    }
  };
}

export interface RecordingUpload {
  fileName: string;
  mimeType: string;
  /** The audio as base64 text. */
  data: string;
}

/** Uploads a visit's recording; the summaries service reads it from there. */
export async function uploadApptRecording(apptId: string, upload: RecordingUpload): Promise<void> {
  await api.post(`/appointments/${pathSegment(apptId)}/audioRecordings`, upload);
}
