// The free times the schedule management records give, as the server works them out: each
// availability's time blocks on its week days between its dates, in its own zone, one visit
// every so many minutes at its velocity (an override's velocity inside the override's window),
// less the time off of its provider, location or specialty, inside its location's opening hours.
// They are the only clinic times: the staff's and the patients' slot searches (and a reschedule's)
// all read them, so what the schedule page lists is what either booking offers.
import { table } from '../db';
import { zonedEpoch, zonedLocalText } from '../fixtures/clinicalTabs';
import type { AvailabilityRow, OverrideRow, UnavailableRangeRow } from '../fixtures/scheduleRecords';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** The visit length of an availability without a velocity. */
const DEFAULT_STEP_MINUTES = 30;
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface ScheduleTime {
  id: string;
  time: number;
  doctorId: string;
  locationId: string | null;
  walkInOnly: boolean;
}

export interface ScheduleQuery {
  practiceId?: unknown;
  specialtyId?: unknown;
  locationId?: unknown;
  doctorId?: unknown;
  includeWalkInOnly?: unknown;
  apptReasonId?: unknown;
}

type SlotRecord = {
  time: number;
  doctorId: string;
  locationId: string | null;
  apptId: string | null;
  specialtyIds: string[];
};

/**
 * The visits booked with a provider at a location in a specialty on one local day: each visit
 * once, however many slots it holds.
 */
function bookedVisitsOfDay(availability: AvailabilityRow, specialtyId: string, day: string): number {
  const visits = new Set<string>();
  for (const slot of table<SlotRecord>('slots').values())
    if (
      slot.apptId &&
      slot.doctorId === availability.doctorId &&
      slot.locationId === availability.locationId &&
      slot.specialtyIds.includes(specialtyId) &&
      localDay(slot.time, availability.timezone) === day
    )
      visits.add(slot.apptId);
  return visits.size;
}

/**
 * The most visits a day an availability takes in a specialty, when it caps them: a cap of a
 * reason holds for that reason's searches alone.
 */
function dailyCap(availability: AvailabilityRow, query: ScheduleQuery): number | undefined {
  const caps = availability.specialtiesWithRestrictions
    .filter(
      (entry) =>
        entry.specialtyId === query.specialtyId &&
        (entry.maxVisitsPerDay ?? 0) > 0 &&
        (!entry.apptReasonId || entry.apptReasonId === query.apptReasonId),
    )
    .map((entry) => entry.maxVisitsPerDay as number);
  return caps.length ? Math.min(...caps) : undefined;
}

/** The local day "YYYY-MM-DD" of an instant in a zone. */
const localDay = (time: number, zone: string): string => zonedLocalText(time, zone).slice(0, 10);

/** The instant of a local day's minute in a zone. */
const instantOf = (day: string, minutes: number, zone: string): number =>
  zonedEpoch(
    `${day}T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
    zone,
  );

const minutesOf = (clock: string): number => {
  const [hours, minutes] = clock.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
};

/**
 * Minutes between visits at a velocity (visits an hour): 60 ÷ velocity, so 2.5 an hour is a
 * visit every 24 minutes; a quotient that is no whole number goes to the nearest whole minute.
 */
export function stepMinutes(velocity: number | undefined): number | null {
  if (velocity === undefined) return DEFAULT_STEP_MINUTES;
  if (!(velocity > 0)) return null;
  return Math.max(1, Math.round(60 / velocity));
}

/** Whether time off keeps the provider, location or specialty from being booked at `time`. */
export function isTimeOff(
  time: number,
  slot: { doctorId?: string; locationId?: string | null; specialtyId?: string },
): boolean {
  return [...table<UnavailableRangeRow>('unavailableTimeRanges').values()].some(
    (range) =>
      time >= range.startTime &&
      time < range.endTime &&
      (range.doctorId === undefined || range.doctorId === slot.doctorId) &&
      (range.locationId === undefined || range.locationId === slot.locationId) &&
      (range.specialtyId === undefined || range.specialtyId === slot.specialtyId),
  );
}

/** The locations of a practice. */
function locationIdsOf(practiceId: unknown): Set<string> {
  const practice = table<{ id: string; locations?: { id: string }[] }>('practices').get(String(practiceId));
  return new Set((practice?.locations ?? []).map((location) => location.id));
}

/**
 * The free times the availabilities give inside [from, to] for a search. Times kept for walk-ins
 * come only when asked for; staff-only times only to a signed-in staff member (`staff`).
 */
export function availabilityTimes(
  query: ScheduleQuery,
  from: number,
  to: number,
  staff = false,
): ScheduleTime[] {
  const providers = new Set(
    [...table<{ id: string; practiceId?: string }>('doctors').values()]
      .filter((doctor) => doctor.practiceId === query.practiceId)
      .map((doctor) => doctor.id),
  );
  const locations = locationIdsOf(query.practiceId);
  const overrides = [...table<OverrideRow>('scheduleOverrides').values()].filter((row) => !row.deletedAt);
  const found: ScheduleTime[] = [];
  for (const availability of table<AvailabilityRow>('scheduleAvailabilities').values()) {
    const ofPractice =
      providers.has(availability.doctorId) ||
      locations.has(availability.locationId) ||
      availability.practiceId === query.practiceId;
    if (!ofPractice) continue;
    if (availability.staffOnly && !staff) continue;
    if (availability.walkInOnly && query.includeWalkInOnly !== true) continue;
    if (!availability.specialtiesWithRestrictions.some((entry) => entry.specialtyId === query.specialtyId))
      continue;
    if (query.locationId && availability.locationId !== query.locationId) continue;
    if (query.doctorId && availability.doctorId !== query.doctorId) continue;
    const start = Math.max(from, availability.startTime);
    const end = Math.min(to, availability.endTime);
    if (end < start) continue;
    const zone = availability.timezone;
    const own = overrides.filter((row) => row.scheduleAvailabilityId === availability.id);
    const velocityAt = (time: number): number | undefined =>
      own.find((row) => time >= row.startTime && time < row.endTime)?.velocity ?? availability.targetVelocity;
    const cap = dailyCap(availability, query);
    const days = new Set<string>();
    for (let noon = start - DAY_MS; noon <= end + DAY_MS; noon += DAY_MS / 2) {
      const day = localDay(noon, zone);
      if (days.has(day)) continue;
      days.add(day);
      if (!availability.days.includes(WEEK_DAYS[new Date(`${day}T12:00:00Z`).getUTCDay()])) continue;
      // A day whose visits have reached the cap offers no more times.
      if (cap !== undefined && bookedVisitsOfDay(availability, String(query.specialtyId), day) >= cap)
        continue;
      for (const block of availability.timeBlocks) {
        const opening = instantOf(day, minutesOf(block.from), zone);
        const closing = opening + block.duration;
        for (let time = opening; time < closing;) {
          const velocity = velocityAt(time);
          const step = stepMinutes(velocity === undefined ? undefined : velocity * block.multiplierFactor);
          if (step === null) {
            time += 5 * MINUTE_MS;
            continue;
          }
          const slot = {
            id: `gen-${availability.id}-${time}`,
            time,
            doctorId: availability.doctorId,
            locationId: availability.locationId,
            walkInOnly: !!availability.walkInOnly,
          };
          const inWindow = time >= start && time <= end;
          if (
            inWindow &&
            isInOpeningHours(time, availability.locationId) &&
            !isTimeOff(time, { ...slot, specialtyId: String(query.specialtyId) })
          )
            found.push(slot);
          time += step * MINUTE_MS;
        }
      }
    }
  }
  return found;
}

type HoursRow = { day: number; from: string; to: string };

type HoursLocation = { id: string; timezone?: string; hours?: HoursRow[] };

/** A practice's location, with its zone and the opening hours it keeps, when it names them. */
function locationOf(locationId: string): HoursLocation | undefined {
  for (const practice of table<{ id: string; locations?: HoursLocation[] }>('practices').values()) {
    const location = (practice.locations ?? []).find((entry) => entry.id === locationId);
    if (location) return location;
  }
  return undefined;
}

/** Whether an instant lies inside one of an availability's time blocks. */
function inAvailability(time: number, availability: AvailabilityRow): boolean {
  if (time < availability.startTime || time > availability.endTime) return false;
  const zone = availability.timezone;
  const day = localDay(time, zone);
  if (!availability.days.includes(WEEK_DAYS[new Date(`${day}T12:00:00Z`).getUTCDay()])) return false;
  return availability.timeBlocks.some((block) => {
    const opening = instantOf(day, minutesOf(block.from), zone);
    return time >= opening && time < opening + block.duration;
  });
}

/**
 * Whether a clinic time lies inside its location's opening hours, in the location's own zone.
 * A location that keeps no hours, and a video visit (no location), are not limited by them.
 * Every time a slot search offers passes it, whether stored or made from a schedule or an
 * availability, so that no search offers a clinic time while the clinic is shut.
 */
export function isInOpeningHours(time: number, locationId: string | null | undefined): boolean {
  if (!locationId) return true;
  const location = locationOf(locationId);
  const hours = location?.hours;
  if (!hours || !location?.timezone) return true;
  const local = zonedLocalText(time, location.timezone);
  const weekday = new Date(`${local.slice(0, 10)}T12:00:00Z`).getUTCDay();
  const clock = local.slice(11, 16);
  return hours.some((entry) => entry.day === weekday && clock >= entry.from && clock < entry.to);
}

/**
 * Whether a stored free slot may be offered in a specialty: inside its location's opening hours
 * where the location keeps them, and inside one of its provider's availabilities there of that
 * specialty where the provider has any there. Every slot search applies it, so that staff
 * booking, patient booking and a reschedule agree, whenever the records were seeded.
 */
export function isScheduledSlot(
  slot: { time: number; doctorId: string; locationId: string | null },
  specialtyIds: readonly string[],
): boolean {
  if (!slot.locationId) return true;
  if (!isInOpeningHours(slot.time, slot.locationId)) return false;
  const availabilities = [...table<AvailabilityRow>('scheduleAvailabilities').values()].filter(
    (row) => row.doctorId === slot.doctorId && row.locationId === slot.locationId,
  );
  return (
    !availabilities.length ||
    availabilities.some(
      (row) =>
        row.specialtiesWithRestrictions.some((entry) => specialtyIds.includes(entry.specialtyId)) &&
        inAvailability(slot.time, row),
    )
  );
}

/**
 * One provider's one instant, offered once: the first of the times at it stands (the callers put
 * the stored slots first).
 */
export function oncePerProviderInstant<Slot extends { time: number; doctorId: string }>(
  slots: Slot[],
): Slot[] {
  const seen = new Set<string>();
  return slots.filter((slot) => {
    const key = `${slot.doctorId}|${slot.time}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
