// The schedule records that decide when providers can be booked. Instants are milliseconds since
// the epoch, durations milliseconds, times of day "HH:mm", zones time-zone database names.

// The server keeps week days by their English names, as written here.
export const DaysOfTheWeek = {
  Sunday: 'Sunday',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
} as const;

export type DayOfTheWeek = (typeof DaysOfTheWeek)[keyof typeof DaysOfTheWeek];

/** The day names by index, Sunday first. */
export const daysOfTheWeek: readonly DayOfTheWeek[] = Object.values(DaysOfTheWeek);

export const UnavailableTimeRangeTypes = {
  TYPE_UNSPECIFIED: 'TYPE_UNSPECIFIED',
  TYPE_BLOCKED: 'TYPE_BLOCKED',
  TYPE_BOOKED: 'TYPE_BOOKED',
  TYPE_DOCTOR_TIMEOFF: 'TYPE_DOCTOR_TIMEOFF',
} as const;

export type UnavailableTimeRangeType =
  (typeof UnavailableTimeRangeTypes)[keyof typeof UnavailableTimeRangeTypes];

export interface SpecialtyWithRestriction {
  specialtyId: string;
  apptReasonId?: string;
  maxVisitsPerDay?: number;
}

export interface TimeBlock {
  from: string;
  duration: number;
  multiplierFactor: number;
}

export interface ScheduleAvailability {
  id?: string;
  doctorId: string;
  organizationId?: string;
  locationId: string;
  specialtiesWithRestrictions: SpecialtyWithRestriction[];
  startTime: number;
  endTime: number;
  days: DayOfTheWeek[];
  timeBlocks: TimeBlock[];
  timezone: string;
  targetVelocity?: number;
}

export interface ScheduleAvailabilityOverride {
  id: string;
  scheduleAvailabilityId: string;
  startTime: number;
  endTime: number;
  velocity: number;
  deletedAt?: number | string;
}

export interface CreateScheduleOverrideBody {
  scheduleAvailabilityId: string;
  startTime: number;
  endTime: number;
  velocity: number;
}

export interface UpdateScheduleOverrideBody {
  startTime: number;
  endTime: number;
  velocity: number;
  scheduleAvailabilityOverrideId: string;
  deleted: false;
}

export interface UnavailableTimeRange {
  id?: string;
  unavailableTimeRangeType: UnavailableTimeRangeType;
  locationId?: string;
  doctorId?: string;
  specialtyId?: string;
  startTime: number;
  endTime: number;
}
