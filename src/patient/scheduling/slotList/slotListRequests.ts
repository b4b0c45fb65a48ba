// The slot list's calls: scheduling information, a window of slots, the clinic's wait times, the
// providers' details and the switches that turn parts of the list on.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { documentOf } from '@/services/graphql/useGraphQL';
import { loadGraphQLModule } from '@/services/graphql/graphQLClient';
import type { Practice } from '@/store/enums/clinicalModels';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import type { AppDispatch, AppThunk } from '@/store/types';

import { getTimeChunks } from '../dayHelpers';
import { getDefaultApptSchedulingInfo, type ApptSchedulingInfo } from '../nextAvailableSlots';
import { APPOINTMENT_SLOTS_PATH, type SlotLists } from '../slotHelpers';
import {
  CarePractitionerInfoByDoctorIdsText,
  practitionerInfoById,
  type CarePractitionerInfo,
  type CarePractitionerInfoByDoctorIdsQuery,
  type CarePractitionerInfoByDoctorIdsQueryVariables,
} from './carePractitionerInfo';

export interface SchedulingInfoRequest {
  practice: Pick<Practice, 'id'>;
  practiceId: string;
  apptReasonId?: string;
  patientId?: string;
  reschedulingApptId?: string;
  specialtyId: string;
  dispatch: AppDispatch;
}

/** The visit's length and qualifications: the reason's, else the practice's defaults. */
export function getSchedulingInfo(request: SchedulingInfoRequest): Promise<ApptSchedulingInfo> {
  const { practice, practiceId, apptReasonId, patientId, reschedulingApptId, specialtyId, dispatch } =
    request;
  if (!apptReasonId) return dispatch(getDefaultApptSchedulingInfo(practice, specialtyId, patientId));
  return api.get<ApptSchedulingInfo>('/apptSchedulingInfo', {
    practiceId,
    apptReasonId,
    patientId,
    reschedulingApptId,
    specialtyId,
  });
}

/** One chunk of slot lists. */
export async function postAppointmentSlots(body: Record<string, unknown>): Promise<SlotLists> {
  const response = await api.post(APPOINTMENT_SLOTS_PATH, body);
  const lists = await response.resolveJson<SlotLists>();
  return Array.isArray(lists) ? lists : [];
}

export interface WaitTimes {
  approximateWaitTime?: number;
  queuedPatients?: number;
}

/** The clinic's wait-time estimate; nothing is asked without a location. */
export async function fetchWaitTimes(locationId: string | undefined): Promise<WaitTimes | undefined> {
  if (!locationId) return undefined;
  return api.get<WaitTimes>(`/locations/${pathSegment(locationId)}/waitTimes`);
}

/** The providers' details by id, empty entries skipped; rejects when the query fails. */
export async function fetchPractitionerInfo(
  variables: CarePractitionerInfoByDoctorIdsQueryVariables,
): Promise<Record<string, CarePractitionerInfo>> {
  const module = await loadGraphQLModule();
  const result = await module.client.query<
    CarePractitionerInfoByDoctorIdsQuery,
    CarePractitionerInfoByDoctorIdsQueryVariables
  >({
    query: documentOf(module, CarePractitionerInfoByDoctorIdsText),
    variables,
    fetchPolicy: 'network-only',
  });
  if (result.error) throw result.error;
  return practitionerInfoById(result.data);
}

export interface SlotWindowRequest {
  scheduling: Omit<SchedulingInfoRequest, 'dispatch'>;
  from: number;
  to: number;
  /** The newer layout may ask day by day. */
  allowDayChunks: boolean;
  /** Runs before each chunk is asked for. */
  beforeChunk(): Promise<unknown>;
  /** The request's fields besides the window, read as each chunk is asked for. */
  params(): Record<string, unknown>;
}

/** One chunk's slot request, after the check that runs before every chunk. */
async function fetchSlots(
  request: SlotWindowRequest,
  duration: ApptSchedulingInfo['duration'],
  qualificationIds: ApptSchedulingInfo['qualificationIds'],
  from: number,
  to: number,
): Promise<SlotLists> {
  await request.beforeChunk();
  return postAppointmentSlots({ ...request.params(), from, to, duration, qualificationIds });
}

/** A window's slot lists: the visit's length first, then every chunk of the window together. */
export function fetchSlotWindow(request: SlotWindowRequest): AppThunk<Promise<SlotLists>> {
  return async (dispatch) => {
    const info = await getSchedulingInfo({ ...request.scheduling, dispatch });
    const chunks = getTimeChunks(request.from, request.to, request.allowDayChunks);
    const answers = await Promise.all(
      chunks.map((chunk) => fetchSlots(request, info.duration, info.qualificationIds, chunk.from, chunk.to)),
    );
    return answers.flat();
  };
}

async function flagIsOn(name: string, context: Record<string, string>): Promise<boolean> {
  return (await featureFlagFramework.getValue(name, false, context)) === true;
}

/** Whether the clinic's wait estimate is shown. */
export function waitTimeEstimateEnabled(locationId: string | undefined): Promise<boolean> {
  return flagIsOn('WAIT_TIME_ESTIMATE_API_ENABLED', { locationId: locationId ?? '' });
}

/** Whether the kiosk offers "Check in now" for the specialty. */
export function checkInNowEnabled(specialtyId: string): Promise<boolean> {
  return flagIsOn('KIOSK_CHECKIN_NOW_BUTTON_ENABLED', { specialtyId });
}

/** Whether leaving the app while choosing a time is reported. */
export function dropOffTrackingEnabled(): Promise<boolean> {
  return flagIsOn('GROWTH_EVENT_TRACKING_DROPOFF_ENABLED', {});
}
