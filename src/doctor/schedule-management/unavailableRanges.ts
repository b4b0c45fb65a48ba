// Time off: how ranges are grouped for the list, and the form's checks and saved record.
import { i18n } from '@/core/i18n/i18n';
import { safeMomentTz } from '@/core/dates/dates';
import { type UnavailableTimeRange, UnavailableTimeRangeTypes } from '@/store/schedule/scheduleRecords';

import { wallClockMillis } from './scheduleTimeFunctions';

export interface RangeGroup<T> {
  /** The id as text; the empty text for ranges without the field. */
  key: string;
  items: T[];
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Ranges grouped by one field: groups of whole-number ids first, in rising order, then the
 * others in the order their first range arrived (ranges without the field among them).
 */
export function groupRangesBy<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined,
): RangeGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item) ?? '';
    const held = groups.get(key);
    if (held) held.push(item);
    else groups.set(key, [item]);
  }
  const all = [...groups].map(([key, grouped]) => ({ key, items: grouped }));
  const numbered = all
    .filter((group) => WHOLE_NUMBER.test(group.key))
    .sort((a, b) => Number(a.key) - Number(b.key) || a.key.localeCompare(b.key));
  return [...numbered, ...all.filter((group) => !WHOLE_NUMBER.test(group.key))];
}

export interface GroupedRanges {
  locationId: string;
  doctors: { doctorId: string; specialties: { specialtyId: string; ranges: UnavailableTimeRange[] }[] }[];
}

/** Location, then provider, then specialty. */
export function groupUnavailableRanges(ranges: readonly UnavailableTimeRange[]): GroupedRanges[] {
  return groupRangesBy(ranges, (range) => range.locationId).map((byLocation) => ({
    locationId: byLocation.key,
    doctors: groupRangesBy(byLocation.items, (range) => range.doctorId).map((byDoctor) => ({
      doctorId: byDoctor.key,
      specialties: groupRangesBy(byDoctor.items, (range) => range.specialtyId).map((bySpecialty) => ({
        specialtyId: bySpecialty.key,
        ranges: bySpecialty.items,
      })),
    })),
  }));
}

export interface UnavailableFormValues {
  doctorId: string | null;
  specialtyId: string | null;
  locationId: string | null;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  timezone: string;
}

const WHEN_FIELDS = ['startDate', 'startTime', 'endDate', 'endTime'] as const;
type WhenField = (typeof WHEN_FIELDS)[number];

const WHEN_TEXTS: Record<WhenField, { missing: string; unread: string }> = {
  startDate: { missing: 'Please specify a start date.', unread: 'Enter the start date as YYYY-MM-DD.' },
  startTime: { missing: 'Please specify a start time.', unread: 'Enter the start time as HH:mm.' },
  endDate: { missing: 'Please specify an end date.', unread: 'Enter the end date as YYYY-MM-DD.' },
  endTime: { missing: 'Please specify an end time.', unread: 'Enter the end time as HH:mm.' },
};

/** A calendar date that exists, written "YYYY-MM-DD". */
function isCalendarDate(text: string): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const isTimeOfDay = (text: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(text);

/**
 * Why a date or time field cannot be saved, or null. A text the form cannot read would reach the
 * server as no time at all, so it is refused here as a missing one is.
 */
export function whenFieldProblem(field: WhenField, text: string): string | null {
  const texts = WHEN_TEXTS[field];
  if (!text) return i18n.t(texts.missing);
  const readable = field.endsWith('Date') ? isCalendarDate(text) : isTimeOfDay(text);
  return readable ? null : i18n.t(texts.unread);
}

/** The messages of every check the values fail, in the form's order. */
export function validateUnavailable(values: UnavailableFormValues): string[] {
  const errors: string[] = [];
  const fail = (text: string): void => {
    errors.push(i18n.t(text));
  };
  const choice = 'Please select either a (location and a specialty) or a provider.';
  // Without a provider, both: a location alone would block every specialty of the clinic.
  if (!values.doctorId && !(values.locationId && values.specialtyId)) fail(choice);
  const whenProblems = WHEN_FIELDS.flatMap((field) => whenFieldProblem(field, values[field]) ?? []);
  errors.push(...whenProblems);
  if (!whenProblems.length) {
    const { startTime, endTime } = unavailableInstants(values);
    if (endTime < startTime) fail('The end cannot be before the start.');
  }
  return errors;
}

function unavailableInstants(values: UnavailableFormValues): { startTime: number; endTime: number } {
  return {
    startTime: wallClockMillis(values.startDate, values.startTime, values.timezone),
    endTime: wallClockMillis(values.endDate, values.endTime, values.timezone),
  };
}

/** The record the values are saved as; call once `validateUnavailable` passed. */
export function unavailableBody(values: UnavailableFormValues): UnavailableTimeRange {
  const providerAlone = !!values.doctorId && !values.locationId && !values.specialtyId;
  const body: UnavailableTimeRange = {
    unavailableTimeRangeType: providerAlone
      ? UnavailableTimeRangeTypes.TYPE_DOCTOR_TIMEOFF
      : UnavailableTimeRangeTypes.TYPE_BLOCKED,
    ...unavailableInstants(values),
  };
  if (values.specialtyId) body.specialtyId = values.specialtyId;
  if (values.locationId) body.locationId = values.locationId;
  if (values.doctorId) body.doctorId = values.doctorId;
  return body;
}

/** The form's values for a range (or none), with the panel's provider and location as defaults. */
export function unavailableFormValues(
  range: UnavailableTimeRange | undefined,
  doctorId: string | undefined,
  locationId: string | undefined,
  timezone: string,
): UnavailableFormValues {
  const clock = (time: number): [string, string] => {
    const moment = safeMomentTz(time, timezone);
    return [moment.format('YYYY-MM-DD'), moment.format('HH:mm')];
  };
  if (!range) {
    return {
      doctorId: doctorId ?? null,
      locationId: locationId ?? null,
      specialtyId: null,
      startDate: '',
      startTime: '',
      endDate: '',
      endTime: '',
      timezone,
    };
  }
  const [startDate, startTime] = clock(range.startTime);
  const [endDate, endTime] = clock(range.endTime);
  return {
    doctorId: range.doctorId ?? null,
    locationId: range.locationId ?? null,
    specialtyId: range.specialtyId ?? null,
    startDate,
    startTime,
    endDate,
    endTime,
    timezone,
  };
}
