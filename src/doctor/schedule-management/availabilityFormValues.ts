// The values the availability form holds, their checks and the record they are saved as.
import { i18n } from '@/core/i18n/i18n';
import type { Doctor } from '@/store/enums/clinicalModels';
import { dayjs, safeMomentTz } from '@/core/dates/dates';
import {
  daysOfTheWeek,
  type DayOfTheWeek,
  type ScheduleAvailability,
  type SpecialtyWithRestriction,
} from '@/store/schedule/scheduleRecords';

import {
  calculateDuration,
  calculateEndTime,
  endOfDateMillis,
  startOfDateMillis,
  todayIn,
} from './scheduleTimeFunctions';

export const MIN_MULTIPLIER_FACTOR_VALUE = 0.1;
export const MAX_MULTIPLIER_FACTOR_VALUE = 5;

/**
 * Both times are zero-padded HH:mm texts, because they are compared as text. An end may go past
 * the day, as in 24:00 for midnight.
 */
export interface TimeRangeInput {
  startTime: string;
  endTime: string;
  multiplierFactor: number;
}

export interface Choice<V = string> {
  text: string;
  value: V;
}

export interface AvailabilityFormValues {
  provider: Doctor | null;
  organizationId: string | null;
  locationId: string | null;
  specialties: Choice[];
  restrictions: SpecialtyWithRestriction[];
  targetVelocity: string;
  days: Choice<DayOfTheWeek>[];
  timeRanges: TimeRangeInput[];
  /**
   * Null and an empty text differ. Empty means a cleared field and fails validation, while null
   * passes and is saved as today.
   */
  startDate: string | null;
  endDate: string | null;
  timezone: string;
}

/**
 * Values outside the range move to the nearer bound: 7 becomes 5 and 0 becomes 0.1. NaN and both
 * infinities become the minimum, so even positive infinity gives 0.1.
 */
export function clampMultiplierFactor(value: number): number {
  if (!Number.isFinite(value)) return MIN_MULTIPLIER_FACTOR_VALUE;
  return Math.min(MAX_MULTIPLIER_FACTOR_VALUE, Math.max(MIN_MULTIPLIER_FACTOR_VALUE, value));
}

const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)/;

/** The decimal number a text starts with, or undefined. */
export function leadingDecimal(text: string | null | undefined): number | undefined {
  // The sign, digits and decimal point at the start are kept and the rest is dropped: 2.5x gives
  // 2.5 and .5 gives 0.5. An exponent is not read, so 1e3 gives 1. Text such as x2, an empty text
  // and null give undefined, which callers must tell apart from 0.
  const match = LEADING_DECIMAL.exec((text ?? '').trim());
  return match ? parseFloat(match[0]) : undefined;
}

/** The messages of every check the values fail, in the form's order. */
export function validateAvailability(values: AvailabilityFormValues, velocityEnabled: boolean): string[] {
  const errors: string[] = [];
  const fail = (text: string): void => {
    errors.push(i18n.t(text));
  };
  if (!values.provider) fail('Please select a provider.');
  if (!values.specialties.length) fail('Please select a specialty.');
  if (!values.locationId) fail('Please select a location.');
  if (velocityEnabled && leadingDecimal(values.targetVelocity) === undefined) {
    fail('Please input a valid target velocity.');
  }
  if (!values.days.length) fail('Please select at least one day for this availability.');
  if (!values.timeRanges.length) fail('Please create at least one time range.');
  if (values.startDate === '') fail('Please specify a start date for this availability.');
  if (values.endDate === '') fail('Please specify an end date for this availability.');
  // Comparing as text works because YYYY-MM-DD sorts in date order. Equal dates pass, giving an
  // availability of one day.
  if (values.startDate && values.endDate && values.endDate < values.startDate) {
    fail('The end date cannot be before the start date.');
  }
  for (const range of values.timeRanges) {
    if (!range.endTime) fail('Please select an end time.');
    if (!range.startTime) fail('Please select a start time.');
    // The message reads the wrong way round, but it is the text staff know.
    if (range.startTime && range.endTime && !(range.endTime > range.startTime)) {
      // Equal times land here too, as the end must sort strictly after the start. An end of 24:00
      // passes against 23:00.
      fail('Start times cannot be before end times.');
    }
  }
  for (const restriction of values.restrictions) {
    if (!restriction.specialtyId) fail('Please make sure all restrictions have a specialty id.');
    if (
      restriction.apptReasonId &&
      (restriction.maxVisitsPerDay === undefined || restriction.maxVisitsPerDay < 0)
    ) {
      // A maximum of 0 is accepted; a missing or negative one is not. Without an appointment
      // reason the maximum may be left out.
      fail('Please make sure any appt reason restriction has a max visit value.');
    }
  }
  return errors;
}

/** The record the values are saved as; call once `validateAvailability` passed. */
export function availabilityBody(values: AvailabilityFormValues): ScheduleAvailability {
  // A specialty named by a restriction is saved through its restriction entries and gets no plain
  // entry. With A and B chosen and two restrictions on A, the record holds B once and A twice.
  const named = new Set(values.restrictions.map((restriction) => restriction.specialtyId));
  const zone = values.timezone;
  // Today is taken in the availability's zone, which may be on another date than the device. It
  // stands in for a start or end date that is null or empty.
  const today = todayIn(zone);
  const body: ScheduleAvailability = {
    locationId: values.locationId ?? '',
    specialtiesWithRestrictions: [
      ...values.specialties
        .filter((choice) => !named.has(choice.value))
        .map((choice) => ({ specialtyId: choice.value })),
      ...values.restrictions,
    ],
    startTime: startOfDateMillis(values.startDate || today, zone),
    endTime: endOfDateMillis(values.endDate || today, zone),
    days: values.days.map((choice) => choice.value),
    timeBlocks: values.timeRanges.map((range) => ({
      from: range.startTime,
      duration: calculateDuration(range.startTime, range.endTime),
      multiplierFactor: range.multiplierFactor,
    })),
    timezone: zone,
    doctorId: values.provider?.id ?? '',
  };
  if (values.organizationId) body.organizationId = values.organizationId;
  // The velocity is compared with undefined so that a typed 0 is saved. A text without a leading
  // number leaves the field off the record, which can happen when the velocity check is switched
  // off.
  const velocity = values.targetVelocity ? leadingDecimal(values.targetVelocity) : undefined;
  if (velocity !== undefined) body.targetVelocity = velocity;
  return body;
}

export const dayChoice = (day: DayOfTheWeek): Choice<DayOfTheWeek> => ({ text: i18n.t(day), value: day });

/** The values of a new availability: weekdays 08:00 to 17:00 from today for a month. */
export function newAvailabilityValues(
  provider: Doctor | null,
  locationId: string | null,
  timezone: string,
): AvailabilityFormValues {
  // The end date is worked out on the bare calendar date, so no zone shifts it. A day the next
  // month lacks falls back to that month's last: 31 January leads to the end of February.
  const today = todayIn(timezone);
  return {
    provider,
    organizationId: null,
    locationId,
    specialties: [],
    restrictions: [],
    targetVelocity: '',
    days: daysOfTheWeek.slice(1, 6).map(dayChoice),
    timeRanges: [{ startTime: '08:00', endTime: '17:00', multiplierFactor: 1 }],
    startDate: today,
    endDate: dayjs(today, 'YYYY-MM-DD').add(1, 'month').format('YYYY-MM-DD'),
    timezone,
  };
}

/** The values of a saved availability: its blocks back to clock times, its instants to its dates. */
export function availabilityToFormValues(
  availability: ScheduleAvailability,
  provider: Doctor | null,
  specialtyNames: Readonly<Record<string, { name?: string } | undefined>>,
): AvailabilityFormValues {
  // The record's own zone turns the instants back into dates. The saved end is the last
  // millisecond of its date, so it still reads as that date here, while another zone could show a
  // neighbouring day.
  const zone = availability.timezone;
  // Entries with a reason or a maximum, 0 included, become restriction rows. Plain entries survive
  // just as chosen specialties, which is how the body builder will write them again.
  const restricted = availability.specialtiesWithRestrictions.filter(
    (entry) => entry.apptReasonId || entry.maxVisitsPerDay !== undefined,
  );
  // Several restrictions on one specialty collapse into one choice, labelled with its id when no
  // name is known. Restriction entries are copied, so setting a field on a form row leaves the
  // saved record as it was.
  return {
    provider,
    organizationId: availability.organizationId ?? null,
    locationId: availability.locationId,
    specialties: [...new Set(availability.specialtiesWithRestrictions.map((entry) => entry.specialtyId))].map(
      (id) => ({ text: specialtyNames[id]?.name ?? id, value: id }),
    ),
    restrictions: restricted.map((entry) => ({ ...entry })),
    targetVelocity: availability.targetVelocity === undefined ? '' : String(availability.targetVelocity),
    days: availability.days.map(dayChoice),
    timeRanges: availability.timeBlocks.map((block) => ({
      startTime: block.from,
      // A block that ends at midnight reads 24:00, which stays after its start.
      endTime: calculateEndTime(block.from, block.duration),
      multiplierFactor: block.multiplierFactor,
    })),
    startDate: safeMomentTz(availability.startTime, zone).format('YYYY-MM-DD'),
    endDate: safeMomentTz(availability.endTime, zone).format('YYYY-MM-DD'),
    timezone: zone,
  };
}
