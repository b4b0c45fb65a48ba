// The slot list's calls: scheduling information, one chunk of slots, the clinic's wait times and
// the providers' details.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { documentOf } from '@/services/graphql/useGraphQL';
import { loadGraphQLModule } from '@/services/graphql/graphQLClient';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';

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
export function fetchSchedulingInfo(request: SchedulingInfoRequest): Promise<ApptSchedulingInfo> {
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
