// The schedule records' REST services. They handle no failure: a refused or failed request
// rejects with what the client rejects with. Ids that reach a path go as one path segment.
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/api';

import type {
  CreateScheduleOverrideBody,
  ScheduleAvailability,
  ScheduleAvailabilityOverride,
  UnavailableTimeRange,
  UpdateScheduleOverrideBody,
} from './scheduleRecords';

const AVAILABILITY = '/schedule/availability';
const OVERRIDE = '/schedule/scheduleOverride';
const UNAVAILABLE = '/schedule/unavailableTimeRanges';

const withoutId = <T extends { id?: string }>({ id: _id, ...rest }: T): Omit<T, 'id'> => rest;

// The update carries its id last, so that it wins over any id already in the record.
const withId = <T extends { id?: string }>(id: string, record: T): Omit<T, 'id'> & { id: string } => ({
  ...withoutId(record),
  id,
});

export async function createScheduleAvailabilities(availability: ScheduleAvailability): Promise<unknown> {
  const response = await api.post(AVAILABILITY, withoutId(availability));
  return response.resolveJson();
}

export function updateScheduleAvailability(
  id: string,
  availability: ScheduleAvailability,
): Promise<ApiResponse> {
  return api.put(AVAILABILITY, withId(id, availability));
}

export function deleteScheduleAvailability(id: string): Promise<ApiResponse> {
  return api.delete(`${AVAILABILITY}/${pathSegment(id)}`);
}

interface RangeFilters {
  doctorId?: string;
  locationId?: string;
  specialtyId?: string;
  organizationId?: string;
}

// Both searches take the same window and filters as query parameters.
function getInRange<T>(
  path: string,
  searchRangeStartMillis: number,
  searchRangeEndMillis: number,
  filters: RangeFilters,
): Promise<T[]> {
  const query = encodeGetParams({ searchRangeStartMillis, searchRangeEndMillis, ...filters });
  return api.get<T[]>(`${path}${query}`);
}

export function getScheduleAvailabilities(
  searchRangeStartMillis: number,
  searchRangeEndMillis: number,
  doctorId?: string,
  locationId?: string,
  specialtyId?: string,
  organizationId?: string,
): Promise<ScheduleAvailability[]> {
  return getInRange<ScheduleAvailability>(AVAILABILITY, searchRangeStartMillis, searchRangeEndMillis, {
    doctorId,
    locationId,
    specialtyId,
    organizationId,
  });
}

/** Answers the new override's id. */
export async function createScheduleOverride(body: CreateScheduleOverrideBody): Promise<string> {
  const response = await api.post(OVERRIDE, body);
  return response.resolveJson<string>();
}

/** Answers a true value when the override was saved. */
export async function updateScheduleOverride(body: UpdateScheduleOverrideBody): Promise<unknown> {
  const response = await api.put(OVERRIDE, body);
  return response.resolveJson();
}

export async function deleteScheduleOverride(id: string): Promise<unknown> {
  const response = await api.delete(`${OVERRIDE}/${pathSegment(id)}`);
  return response.resolveJson();
}

/** Every override of the availability, deleted ones included. */
export function getScheduleOverrides(
  scheduleAvailabilityId: string,
): Promise<ScheduleAvailabilityOverride[]> {
  return api.get<ScheduleAvailabilityOverride[]>(
    `/schedule/scheduleOverrides/byScheduleAvailabilityId/${pathSegment(scheduleAvailabilityId)}`,
  );
}

export async function createUnavailableTimeRanges(range: UnavailableTimeRange): Promise<unknown> {
  const response = await api.post(UNAVAILABLE, withoutId(range));
  return response.resolveJson();
}

export function updateUnavailableTimeRange(id: string, range: UnavailableTimeRange): Promise<ApiResponse> {
  return api.put(UNAVAILABLE, withId(id, range));
}

export function deleteUnavailableTimeRange(id: string): Promise<ApiResponse> {
  return api.delete(`${UNAVAILABLE}/${pathSegment(id)}`);
}

export function getUnavailableTimeRanges(
  searchRangeStartMillis: number,
  searchRangeEndMillis: number,
  doctorId?: string,
  locationId?: string,
  specialtyId?: string,
): Promise<UnavailableTimeRange[]> {
  return getInRange<UnavailableTimeRange>(UNAVAILABLE, searchRangeStartMillis, searchRangeEndMillis, {
    doctorId,
    locationId,
    specialtyId,
  });
}
