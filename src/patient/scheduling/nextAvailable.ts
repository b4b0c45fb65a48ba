// Which of the back end's free times a screen offers as "next available", and in which zone they
// read. Every screen that shows such a time goes through here, so that the screens agree.
import { dayOf, formatTime, getDefaultTimeZone, isTimeZone } from '@/core/dates/dates';
import { zoneDisplayName } from '@/core/dates/zoneDisplayName';
import { getCurrentLangFromI18n, i18n } from '@/core/i18n/i18n';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { formatSlotTime } from '@/store/shared/dateTexts';

/** A free time as the searches answer it; only these fields are read here. */
export interface TimedSlot {
  time: number;
  locationId?: string | null;
}

export interface SlotZoneInputs {
  locations?: readonly Pick<KpLocation, 'id' | 'timezone'>[];
  /** The location searched at, for a slot that does not name its own. */
  locationId?: string;
  /** The patient's (or the device's) zone, for a time with no clinic. */
  fallback?: string;
}

/**
 * The zone a slot reads in: its clinic's; else (a video visit) the patient's, as its review, card
 * and thread read it. The state a video visit is for does not change its zone.
 */
export function slotTimeZone(slot: TimedSlot | undefined, inputs: SlotZoneInputs): string | undefined {
  const locationId = slot?.locationId || inputs.locationId;
  const location = locationId
    ? inputs.locations?.find((candidate) => candidate.id === locationId)
    : undefined;
  if (isTimeZone(location?.timezone)) return location.timezone;
  return isTimeZone(inputs.fallback) ? inputs.fallback : undefined;
}

// The zone each answered slot reads in, kept beside it: the answers stay as the server sent them.
const answeredZones = new WeakMap<object, string>();

/** Notes the zone `slot` reads in (when one is known) and gives the slot back. */
export function noteSlotZone<T extends object>(slot: T, zone: string | undefined): T {
  if (zone) answeredZones.set(slot, zone);
  return slot;
}

/** The zone noted for an answered slot, or nothing. */
export function notedSlotZone(slot: object | undefined): string | undefined {
  return slot ? answeredZones.get(slot) : undefined;
}

/** In time order, one per time, none that has begun by `now`. */
export function upcomingSlots<T extends TimedSlot>(slots: readonly T[], now: number = Date.now()): T[] {
  const seen = new Set<number>();
  return [...slots]
    .filter((slot) => slot.time > now)
    .sort((a, b) => a.time - b.time)
    .filter((slot) => {
      if (seen.has(slot.time)) return false;
      seen.add(slot.time);
      return true;
    });
}

/** The soonest slot that has not begun, or nothing. */
export function soonestUpcomingSlot<T extends TimedSlot>(
  slots: readonly (T | undefined)[],
  now: number = Date.now(),
): T | undefined {
  return upcomingSlots(
    slots.filter((slot): slot is T => slot !== undefined),
    now,
  )[0];
}

/** The upcoming slots of the earliest one's day in `zone`; a single slot whatever its day. */
export function firstDaySlots<T extends TimedSlot>(
  slots: readonly T[],
  zone: string | undefined,
  now: number = Date.now(),
): T[] {
  const upcoming = upcomingSlots(slots, now);
  if (upcoming.length <= 1) return upcoming;
  const firstDay = dayOf(upcoming[0].time, zone);
  return upcoming.filter((slot) => dayOf(slot.time, zone) === firstDay);
}

export const SLOT_CLOCK_FORMAT = 'h:mm a';

/** "5:30 pm": a slot's clock time in its zone. */
export function formatSlotClock(time: number, zone: string | undefined): string {
  return formatTime(time, SLOT_CLOCK_FORMAT, zone);
}

/**
 * "Central Time (CST)": the zone a list of times is labelled with once, since each time shows
 * only its abbreviation; the app's zone where the list names none.
 */
export function listZoneName(zone: string | null | undefined, at: number = Date.now()): string {
  const id = isTimeZone(zone) ? zone : getDefaultTimeZone();
  const name = zoneDisplayName(id, getCurrentLangFromI18n(), new Date(at));
  const abbreviation = formatTime(at, 'z', id);
  return !abbreviation || abbreviation === name ? name : `${name} (${abbreviation})`;
}

/** "Times in Central Time (CST)", the label above a list of times. */
export function timesInZoneText(zone: string | null | undefined, at: number = Date.now()): string {
  return i18n.t('Times in {{zone}}', { zone: listZoneName(zone, at) });
}

/**
 * "Today at 9:30 am", "Tomorrow at …" or "Mar 3rd at …" for a slot that has not begun, in the
 * zone it reads in (else `fallbackZone`); nothing for a slot that is gone.
 */
export function nextAvailableText(
  slot: TimedSlot | undefined,
  fallbackZone?: string,
  now: number = Date.now(),
): string | undefined {
  if (!slot || slot.time <= now) return undefined;
  return formatSlotTime(slot.time, notedSlotZone(slot) ?? fallbackZone, now);
}
