// One override row's values, their conversions to the request bodies, and its clock texts.
import { safeMomentTz } from '@/core/dates/dates';
import type {
  CreateScheduleOverrideBody,
  ScheduleAvailabilityOverride,
  UpdateScheduleOverrideBody,
} from '@/store/schedule/scheduleRecords';

import { leadingDecimal } from './availabilityFormValues';
import { todayIn, wallClockMillis } from './scheduleTimeFunctions';

export interface OverrideFormInput {
  startTime: number;
  endTime: number;
  velocity?: string;
  scheduleAvailabilityId: string;
  scheduleAvailabilityOverrideId?: string;
}

export function overrideToFormInput(override: ScheduleAvailabilityOverride): OverrideFormInput {
  return {
    startTime: override.startTime,
    endTime: override.endTime,
    velocity: String(override.velocity),
    scheduleAvailabilityId: override.scheduleAvailabilityId,
    scheduleAvailabilityOverrideId: override.id,
  };
}

export function formInputToCreateRequestDate(input: OverrideFormInput): CreateScheduleOverrideBody {
  return {
    scheduleAvailabilityId: input.scheduleAvailabilityId,
    startTime: input.startTime,
    endTime: input.endTime,
    velocity: leadingDecimal(input.velocity) ?? NaN,
  };
}

export function formInputToUpdateRequestData(input: OverrideFormInput): UpdateScheduleOverrideBody {
  return {
    startTime: input.startTime,
    endTime: input.endTime,
    velocity: leadingDecimal(input.velocity) ?? NaN,
    scheduleAvailabilityOverrideId: input.scheduleAvailabilityOverrideId ?? '',
    deleted: false,
  };
}

/** A new row: today from 08:00 to 18:00 on the zone's clocks, no velocity yet. */
export function newOverrideInput(scheduleAvailabilityId: string, zone: string): OverrideFormInput {
  const today = todayIn(zone);
  return {
    startTime: wallClockMillis(today, '08:00', zone),
    endTime: wallClockMillis(today, '18:00', zone),
    scheduleAvailabilityId,
  };
}

export interface TimeStrings {
  /** The instant on the nearest quarter hour, seconds 0. */
  rounded: number;
  /** Its date "YYYY-MM-DD" in the zone. */
  date: string;
  /** Its time "HH:mm" in the zone. */
  hhmm: string;
}

const QUARTER = 15;

/** An instant put on the nearest quarter hour of the zone's clock; 60 minutes carry over. */
export function timeStrings(time: number, zone: string): TimeStrings {
  const moment = safeMomentTz(time, zone);
  const minutes = Math.round(moment.minute() / QUARTER) * QUARTER;
  const rounded =
    moment.valueOf() + ((minutes - moment.minute()) * 60 - moment.second()) * 1000 - moment.millisecond();
  const shown = safeMomentTz(rounded, zone);
  return { rounded, date: shown.format('YYYY-MM-DD'), hhmm: shown.format('HH:mm') };
}

/** The row moved to another date, both ends on their rounded clock times. */
export function withOverrideDate(input: OverrideFormInput, date: string, zone: string): OverrideFormInput {
  return {
    ...input,
    startTime: wallClockMillis(date, timeStrings(input.startTime, zone).hhmm, zone),
    endTime: wallClockMillis(date, timeStrings(input.endTime, zone).hhmm, zone),
  };
}

/** The row with one end set to a clock time on that end's own date. */
export function withOverrideTime(
  input: OverrideFormInput,
  end: 'startTime' | 'endTime',
  hhmm: string,
  zone: string,
): OverrideFormInput {
  return { ...input, [end]: wallClockMillis(timeStrings(input[end], zone).date, hhmm, zone) };
}

/** Missing values, as the row checks them before a save. */
export function isOverrideIncomplete(input: OverrideFormInput): boolean {
  return !input.velocity || !input.startTime || !input.endTime;
}
