/*
 * Wraps the calls under /rpmbilling and unwraps their answers. The calls that start and update a
 * session take the event's screen label and derive two things from it: the server's event name and
 * the flag for synchronous work. Nothing here catches, so a failed call rejects to the caller,
 * which decides whether to report it.
 */
import { encodeGetParams } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/api';

import { RPM_EVENT_TYPE_MAP } from './rpmBillingConstants';
import { getIsSyncEvent, type TimeLog } from './rpmBillingFunctions';

type Params = Record<string, string | number | boolean | null | undefined>;

/**
 * 'Phone Call' gives 'phone_call'. A missing label, or one that is not a key of the map, gives
 * undefined; that includes a server name passed in by mistake, since the lookup runs from label to
 * name only.
 */
const eventName = (label?: string | null): string | undefined =>
  label ? RPM_EVENT_TYPE_MAP[label] : undefined;

export interface SessionStart {
  monitoringEvent?: string | null;
  patientId: string;
  providerId: string;
}

export async function startSessionApi({
  monitoringEvent,
  patientId,
  providerId,
}: SessionStart): Promise<{ id: string }> {
  // Here the fields travel in the query string and the post has no body, whereas updateSession
  // sends the same two event fields in its body.
  const query = encodeGetParams({
    eventName: eventName(monitoringEvent),
    isSyncEvent: getIsSyncEvent(monitoringEvent),
    patientId,
    providerId,
  });
  const response = await api.post(`/rpmbilling/startSession${query}`);
  return response.resolveJson<{ id: string }>();
}

export function refreshSession(sessionId: string): Promise<ApiResponse> {
  return api.post(`/rpmbilling/refreshSession${encodeGetParams({ sessionId })}`);
}

export async function updateSession({
  monitoringEvent,
  sessionId,
  startTime,
}: {
  monitoringEvent?: string | null;
  sessionId: string;
  startTime: number;
}): Promise<unknown> {
  const response = await api.post('/rpmbilling/updateSession', {
    startTime,
    sessionId,
    isSyncEvent: getIsSyncEvent(monitoringEvent),
    eventName: eventName(monitoringEvent),
  });
  return response.resolveJson();
}

export async function closeSessionApi(params: Params): Promise<{ isTimeLogCreated: boolean }> {
  const response = await api.post(`/rpmbilling/closeSession${encodeGetParams(params)}`);
  return response.resolveJson<{ isTimeLogCreated: boolean }>();
}

export function fetchTimeLogsBetweenApi(params: Params): Promise<TimeLog[]> {
  return api.get<TimeLog[]>(`/rpmbilling/getTimeLogsBetween${encodeGetParams(params)}`);
}

/**
 * The raw response is handed back without reading its body, unlike the calls above that resolve
 * JSON.
 */
export function updateTimeLogApi(body: unknown): Promise<ApiResponse> {
  return api.post('/rpmbilling/updateTimeLog', body);
}

export function addTimeLogApi(body: unknown): Promise<ApiResponse> {
  return api.post('/rpmbilling/addTimeLog', body);
}

export async function checkIsRpmPatient(patientId: string): Promise<boolean> {
  const answer = await api.get<{ enableRpm: boolean }>(
    `/rpmbilling/isRpmPatient${encodeGetParams({ patientId })}`,
  );
  return answer.enableRpm;
}
