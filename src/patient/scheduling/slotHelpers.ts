// Times at other clinics of the practice near the patient, merged into the slot list's days;
// the day's order with the care team first; and whether a clinic has limited availability.
import { geodesy } from '@/platform/geo';
import { dayOf, safeMomentTz, isTimeZone, dayjs, type Dayjs } from '@/core/dates/dates';
import { getDistanceInMiles } from '@/patient/careDiscovery/distance';
import {
  fetchMapLocations,
  offeredSpecialtyIds,
  type MapLocation,
  type MapLocationWithDistance,
} from '@/patient/careDiscovery/mapLocations';
import { api } from '@/services/api/api';
import type { Address, KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { AppDispatch } from '@/store/types';

import { getSlotsInNDays } from './bookingAnalytics';
import { formatDay, namedSpecialtyIds } from './dayHelpers';
import { getLeadTimeMinutes } from './leadTime';
import { getDefaultApptSchedulingInfo, type ApptSchedulingInfo } from './nextAvailableSlots';

/**
 * Only `time` is certain to be there. Any other slot field may be missing and extra fields are let
 * through, so code that reads `doctorId` or `locationId` has to cope with undefined.
 */
export type SlotLike = Pick<Slot, 'time'> & Partial<Slot> & { [field: string]: unknown };
export type SlotList = SlotLike[];
/**
 * Several helpers here look at a list's first slot alone to place the whole list, so a list should
 * be non-empty and start with its earliest slot before it reaches them.
 */
export type SlotLists = SlotList[];
export type SlotListsByLocation = Record<string, SlotLists>;

/**
 * Readable in both directions: `MsMap.THIRTY_MIN` is 1800000 and `MsMap[1800000]` is 'THIRTY_MIN'.
 * A new span needs both entries.
 */
export const MsMap = {
  ONE_DAY: 86_400_000,
  THIRTY_MIN: 1_800_000,
  86400000: 'ONE_DAY',
  1800000: 'THIRTY_MIN',
} as const;

export interface NearbyLocation {
  id: string;
  name: string;
  /**
   * In miles.
   */
  distance: number;
  images?: unknown[];
  address?: Address;
  slots: SlotLists;
  /**
   * Time of the first slot of the first list, not a minimum over all lists; undefined when the
   * clinic has no slots.
   */
  next?: number;
}

export interface CareTeamMember {
  doctorId?: string;
  role?: string;
}

export const APPOINTMENT_SLOTS_PATH = '/getAppointmentSlots';

const NEARBY_BOX_METRES = 1000;
const DEFAULT_NEARBY_RADIUS_MILES = 25;

/** Miles to look for other clinics: urgent care is worth a shorter trip only. */
export function getNearbyRadiusBySpecialty(specialtyId: string | undefined): number {
  // The leading check keeps a missing specialty from matching an `urgentCare` id that is itself
  // undefined.
  return specialtyId && specialtyId === namedSpecialtyIds.urgentCare ? 15 : DEFAULT_NEARBY_RADIUS_MILES;
}

export interface SlotsForLocationsOptions {
  mapLocations: readonly MapLocation[];
  practice: Practice;
  specialtyConfigs?: Readonly<Record<string, SpecialtyConfig>>;
  specialtyId: string;
  timezone?: string;
  /**
   * Both bounds are epoch milliseconds and either may be left out: the start then falls back to
   * today and the end to 90 days after the start.
   */
  range?: { startingMillis?: number; endingMillis?: number };
  patientId?: string;
  apptReasonId?: string;
  reschedulingApptId?: string;
  dispatch: AppDispatch;
}

/**
 * Supplies the duration and qualification ids that the slot request needs. Without an appointment
 * reason they come from the practice's defaults through the store; with one, the server works them
 * out, taking a rescheduled appointment into account by its id.
 */
async function schedulingInfo(options: SlotsForLocationsOptions): Promise<ApptSchedulingInfo> {
  const { practice, apptReasonId, patientId, reschedulingApptId, specialtyId, dispatch } = options;
  if (!apptReasonId) return dispatch(getDefaultApptSchedulingInfo(practice, specialtyId, patientId));
  return api.get<ApptSchedulingInfo>('/apptSchedulingInfo', {
    practiceId: practice.id,
    apptReasonId,
    patientId,
    reschedulingApptId,
    specialtyId,
  });
}

/** The slot lists of every map location at once, each from now plus the lead time on. */
export async function getSlotsForLocations(options: SlotsForLocationsOptions): Promise<SlotListsByLocation> {
  const { mapLocations, practice, specialtyConfigs, specialtyId, timezone, range = {} } = options;
  const lead = getLeadTimeMinutes('nearbyClinics', { practice, config: specialtyConfigs?.[specialtyId] });
  // The exact cut-off for slots, in milliseconds: a lead time of 120 minutes puts it 7,200,000 ms
  // from now. The request itself starts at midnight, so today's earlier slots can come back and
  // are removed afterwards against this value.
  const earliest = Date.now() + lead * 60_000;
  const start = safeMomentTz(range.startingMillis || Date.now()).startOf('day');
  const from = start.valueOf();
  const to = range.endingMillis
    ? safeMomentTz(range.endingMillis).endOf('day').valueOf()
    : start.add(90, 'day').endOf('day').valueOf();
  // The requests run side by side, yet the results keep the order of `mapLocations`. One failing
  // request rejects the whole call, so the caller gets no partial result.
  const perLocation = await Promise.all(
    mapLocations.map(async (entry) => {
      const { duration, qualificationIds } = await schedulingInfo(options);
      const response = await api.post(APPOINTMENT_SLOTS_PATH, {
        practiceId: entry.practice.id,
        timezone,
        from,
        to,
        duration,
        locationId: entry.location?.id ?? '',
        virtual: false,
        houseCall: false,
        qualificationIds,
        includeWalkInOnly: false,
        specialtyId,
      });
      const lists = (await response.resolveJson<SlotLists>()) ?? [];
      // Slots go first and emptied lists after them; the other way round, a list whose slots are
      // all too early would survive as an empty one.
      const kept = lists
        .map((list) => list.filter((slot) => slot.time >= earliest))
        .filter((list) => list.length);
      return [entry.location?.id ?? '', kept] as const;
    }),
  );
  // When two entries share a location id, the first one that has slots wins. A clinic with nothing
  // left gets no key at all, which is why readers of the record need a fallback.
  const merged: SlotListsByLocation = {};
  for (const [id, lists] of perLocation) if (lists.length && !(id in merged)) merged[id] = lists;
  return merged;
}

/** The practice's clinics near the point that offer the specialty, with their distance. */
export async function getNearbyLocations(
  longitude: number,
  latitude: number,
  practice: Practice,
  specialtyId: string,
  dispatch: AppDispatch,
): Promise<MapLocationWithDistance[]> {
  const box = geodesy.boundsOfDistance({ latitude, longitude }, NEARBY_BOX_METRES);
  const found = await fetchMapLocations({
    dispatch,
    region: {
      latitude,
      longitude,
      latitudeDelta: box.maxLatitude - box.minLatitude,
      longitudeDelta: box.maxLongitude - box.minLongitude,
    },
    radius: getNearbyRadiusBySpecialty(specialtyId),
    specialtyIds: [specialtyId],
    physicalOnly: true,
    forReferral: false,
    practicesCache: [practice],
    // Whatever the lookup wants to add to the practice cache is dropped; the cache passed in holds
    // this one practice only.
    updatePracticesCache: () => undefined,
  });
  return found.map((entry) => ({
    ...entry,
    distance: getDistanceInMiles(entry.latitude ?? 0, entry.longitude ?? 0, latitude, longitude),
  }));
}

/** A clinic offered beside the current one; none for a clinic less than half a mile away. */
export function toNearbyLocation(
  locationId: string,
  slotsByLocation: SlotListsByLocation,
  mapLocations: readonly MapLocationWithDistance[],
): NearbyLocation | undefined {
  const entry = mapLocations.find((candidate) => candidate.location?.id === locationId);
  // A distance of 0 is falsy, so it rules the clinic out just as a missing entry or location does.
  if (!entry?.location || !entry.distance) return undefined;
  const slots = slotsByLocation[locationId] ?? [];
  return {
    id: entry.location.id,
    name: entry.location.name,
    distance: entry.distance,
    images: entry.location.images,
    address: entry.location.address,
    slots,
    next: slots[0]?.[0]?.time,
  };
}

/** The day key of each list's first slot, its slots appended in input order. */
export function groupLocationSlotListsByDay(perLocation: readonly SlotLists[]): Record<string, SlotList> {
  const days: Record<string, SlotList> = {};
  for (const lists of perLocation) {
    for (const list of lists) {
      // An empty list has no first slot to take a day from.
      if (!list[0]) continue;
      const day = formatDay(list[0].time);
      // The first list of a day is copied, so the caller's arrays stay untouched. Nothing is
      // sorted again: 9:00 and 11:00 from one clinic followed by 10:00 from another stay in that
      // order.
      days[day] = days[day] ? [...days[day], ...list] : [...list];
    }
  }
  return days;
}

/** The clinic with the soonest slot at least 30 minutes away; the first one when none is. */
export function getLocationWithSoonestSlot(locations: readonly NearbyLocation[]): NearbyLocation | undefined {
  if (!locations.length) return undefined;
  const threshold = Date.now() + MsMap.THIRTY_MIN;
  let best: { location: NearbyLocation; time: number } | undefined;
  for (const location of locations) {
    for (const list of location.slots) {
      for (const slot of list) {
        // The strict comparison leaves a tie with the clinic that comes first in the input. At
        // 10:00 the threshold is 10:30, so a clinic with only a 10:20 slot loses to one with a
        // 10:45 slot.
        if (slot.time >= threshold && (!best || slot.time < best.time)) best = { location, time: slot.time };
      }
    }
  }
  return best?.location ?? locations[0];
}

/** The practice's locations that offer the specialty, nearest first, at most `count`. */
export function getClosestLocations(
  latitude: number | undefined,
  longitude: number | undefined,
  count: number | undefined,
  practice: Practice | undefined,
  specialtyId: string | undefined,
): KpLocation[] {
  if (!latitude || !longitude || !count || !practice?.locations?.length) return [];
  return practice.locations
    .filter((location) => !!specialtyId && offeredSpecialtyIds(location).includes(specialtyId))
    .map((location, index) => {
      const { latitude: lat, longitude: lng } = location.address ?? {};
      // Clinics without coordinates sort last. Two of them subtract to NaN, which is falsy, so the
      // comparison falls through to `index` and they keep the practice's order.
      const miles =
        typeof lat === 'number' && typeof lng === 'number'
          ? getDistanceInMiles(lat, lng, latitude, longitude)
          : Infinity;
      return { location, miles, index };
    })
    .sort((a, b) => a.miles - b.miles || a.index - b.index)
    .slice(0, count)
    .map(({ location }) => location);
}

/**
 * `day` is compared with dayjs's weekday number, where 0 is Sunday; `from` and `to` are clock
 * times that `atTime` splits at the colon.
 */
interface HoursEntry {
  day: number;
  from: string;
  to: string;
}

/**
 * `flat` builds a new array, so the in-place sort doesn't reorder the caller's lists.
 */
function allSlots(lists: SlotLists): SlotLike[] {
  return lists.flat().sort((a, b) => a.time - b.time);
}

/** The slots on the reference's calendar day, in its zone, in time order. */
export function getSlotsOfDay(reference: Dayjs, slots: readonly SlotLike[], zone?: string): SlotLike[] {
  // The key is formatted in the reference's own zone, so `zone` has to be that same zone;
  // otherwise slots close to midnight are matched to the wrong day.
  const key = reference.format('YYYY-MM-DD');
  return slots.filter((slot) => dayOf(slot.time, zone) === key);
}

/** Whether the lists hold a slot on a day before the marker. */
export function hasAvailableDayBefore(marker: number, lists: SlotLists): boolean {
  // Compares plain milliseconds and only each list's first slot. A slot exactly at the marker
  // doesn't count, and empty lists are passed over.
  return lists.some((list) => typeof list[0]?.time === 'number' && list[0].time < marker);
}

/**
 * Keeps the reference's date and zone and replaces the clock time: "08:30" gives 08:30:00.000. A
 * part that is missing or not a number becomes 0, so "9" means 09:00.
 */
function atTime(reference: Dayjs, hhmm: string): Dayjs {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return reference
    .hour(hours || 0)
    .minute(minutes || 0)
    .second(0)
    .millisecond(0);
}

/**
 * Primary care is judged over a longer stretch than one day: limited when the first list is empty,
 * when the next 14 days hold nothing, or when the whole days left in the month hold four slots or
 * fewer.
 */
function primaryCareLimited(reference: Dayjs, lists: SlotLists): boolean {
  if (!lists.length || !lists[0]?.length) return true;
  const at = reference.valueOf();
  if (getSlotsInNDays(14, lists, undefined, at) === 0) return true;
  // The fractional difference is cut to whole days: at noon on the 20th of a 30-day month about
  // 10.5 days remain, which gives 10. On the month's last day it is 0.
  const daysLeft = Math.trunc(reference.endOf('month').diff(reference, 'day', true));
  return getSlotsInNDays(daysLeft, lists, undefined, at) <= 4;
}

/** Whether the clinic shows few times for the day, for analytics. */
export function hasLimitedAvailability(
  specialtyId: string | undefined,
  location: KpLocation | undefined,
  selectedDay: number | undefined,
  lists: SlotLists,
  earlierDayMarker?: number,
): boolean {
  if (!location || location.hours === undefined) return false;
  // The weekday, "today" and the opening times are all worked out in the clinic's zone; the
  // device's zone steps in only when the clinic's isn't valid.
  const zone = isTimeZone(location.timezone) ? location.timezone : dayjs.tz.guess();
  const now = safeMomentTz(Date.now(), zone);
  const selected = selectedDay === undefined ? undefined : safeMomentTz(selectedDay, zone);
  const today = !selected || selected.format('YYYY-MM-DD') === now.format('YYYY-MM-DD');
  // For today the reference carries the current time, which the opening and closing checks depend
  // on; for another day it only has to name the date.
  const reference = today ? now : (selected as Dayjs);
  const daySlots = getSlotsOfDay(reference, allSlots(lists), zone);
  const weekday = reference.day();
  const specialtyHours = (
    (location.locationSpecialties ?? []) as { specialtyId?: string; hours?: HoursEntry[] }[]
  ).find((entry) => entry.specialtyId === specialtyId)?.hours;
  const ownHours = Array.isArray(location.hours) ? (location.hours as HoursEntry[]) : [];
  // The specialty's hours win for the weekday. The clinic's own hours fill in when the specialty
  // has no entry for that day.
  const hours =
    specialtyHours?.find((entry) => entry.day === weekday) ?? ownHours.find((entry) => entry.day === weekday);
  // Comes before the primary care branch, so openings before the marker settle the answer for
  // every specialty.
  if (earlierDayMarker !== undefined && hasAvailableDayBefore(earlierDayMarker, lists)) return true;
  if (specialtyId && specialtyId === namedSpecialtyIds.primaryCare)
    return primaryCareLimited(reference, lists);
  const few = daySlots.length <= 4;
  if (!today) return few;
  // Without hours for this weekday there is no opening time to measure from, so today isn't
  // reported as limited, however few slots there are.
  if (!hours) return false;
  const twoHours = 4 * MsMap.THIRTY_MIN;
  const first = daySlots[0]?.time;
  const opening = atTime(reference, hours.from).valueOf();
  // Before opening, the wait is measured from the opening time. With an 8:00 opening, a first slot
  // at 10:30 counts as limited even among many slots, while one at exactly 10:00 does not.
  if (now.valueOf() < opening) return few || first === undefined || first - opening > twoHours;
  const closing = atTime(reference, hours.to).valueOf();
  if (now.valueOf() < closing) {
    // The permitted wait shrinks as closing nears: at 16:00 with a 17:00 closing it is one hour
    // instead of two.
    const allowed = Math.min(twoHours, closing - now.valueOf());
    return few || first === undefined || first - now.valueOf() > allowed;
  }
  return false;
}

/**
 * Without a provider the lists keep all their slots, but empty ones are still dropped. With one, a
 * list that has none of the provider's slots disappears.
 */
function cutToProvider(lists: SlotLists, providerId: string | undefined): SlotLists {
  return lists
    .map((list) => (providerId ? list.filter((slot) => slot.doctorId === providerId) : list))
    .filter((list) => list.length);
}

/**
 * A single entry shared by the whole module, so callers alternating between different arguments
 * push each other's result out. The stored result is handed out again as is, so callers must not
 * change it.
 */
let lastFiltered: { args: unknown[]; result: SlotLists | null } | undefined;

/** Each list cut to the provider's slots; memoised on its last call. */
export function getFilteredSlotss(
  lists: SlotLists | null | undefined,
  selectedState: string | undefined,
  providerId?: string,
): SlotLists | null {
  const args = [lists, selectedState, providerId];
  // Arguments are compared by identity. Changing `lists` in place would bring back the old result;
  // pass a new array to have it filtered again.
  if (lastFiltered && lastFiltered.args.every((arg, index) => arg === args[index]))
    return lastFiltered.result;
  const result = lists ? cutToProvider(lists, providerId) : null;
  lastFiltered = { args, result };
  return result;
}

/**
 * A slot without a doctor never matches, not even a member whose own `doctorId` is missing.
 */
const isMember = (members: readonly CareTeamMember[] | undefined, doctorId: string | undefined): boolean =>
  !!doctorId && (members ?? []).some((member) => member.doctorId === doctorId);

/** One day's lists, care-team lists first. */
export function getFilteredSlotssOfSingleDay(
  lists: SlotLists | null | undefined,
  _selectedState: string | undefined,
  providerId: string | undefined,
  day: number | string,
  timezone: string | undefined,
  careTeamMembers?: readonly CareTeamMember[],
): SlotLists | null {
  if (!lists) return null;
  // A string is taken as a finished day key and must have the form `dayOf` returns; a number is
  // converted in the given zone.
  const key = typeof day === 'string' ? day : dayOf(day, timezone);
  const kept = cutToProvider(
    lists.map((list) => list.filter((slot) => dayOf(slot.time, timezone) === key)),
    providerId,
  );
  // A list belongs to the care team or not by its first slot's doctor. Both parts keep their input
  // order, and no list is lost between them because the second filter is the exact opposite of
  // this one.
  const ours = kept.filter((list) => isMember(careTeamMembers, list[0]?.doctorId));
  if (!ours.length) return kept;
  return [...ours, ...kept.filter((list) => !isMember(careTeamMembers, list[0]?.doctorId))];
}

/**
 * Works on single slots where the day filter above works on whole lists. Order within each part is
 * kept: with only B on the care team, A, B, C becomes B, A, C. Without a care team the very same
 * array is returned, not a copy.
 */
export function careTeamMembersFirst(slots: SlotList, careTeamMembers?: readonly CareTeamMember[]): SlotList {
  if (!careTeamMembers?.length) return slots;
  return [
    ...slots.filter((slot) => isMember(careTeamMembers, slot.doctorId)),
    ...slots.filter((slot) => !isMember(careTeamMembers, slot.doctorId)),
  ];
}

/**
 * Looks only at the patient's first membership in this practice; undefined when there is no
 * patient, no such membership or no preference in it.
 */
export function getPreferredLocationId(
  patient: Pick<Patient, 'memberships'> | undefined,
  practiceId: string,
): string | undefined {
  const membership = (patient?.memberships ?? []).find((entry) => entry.practiceId === practiceId) as
    { preferredLocationId?: string } | undefined;
  return membership?.preferredLocationId;
}
