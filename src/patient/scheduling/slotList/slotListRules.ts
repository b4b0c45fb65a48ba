// The slot list's pure rules: which slots it holds and in what order, how they become list items,
// which clinic a group is at, and the texts and switches that follow from the visit.
import { i18n } from '@/core/i18n/i18n';
import type { KpLocation } from '@/store/enums/clinicalModels';

import type { NearbyLocation, SlotLike, SlotList, SlotLists } from '../slotHelpers';
import type { ListLocation } from './bylines';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import type { ProcessedDay, SlotSelectionApptOptions } from './slotSelectionListTypes';
import { dayKeyIn } from './slotListDays';

export interface ListItem {
  key: string;
  /** A provider's slots of one day, or one day's slots of several clinics. */
  kind: 'provider' | 'day';
  slots: SlotList;
}

export function locationRecord(location: KpLocation | undefined): ListLocation {
  if (!location) return { id: '', name: '', images: undefined };
  const { id, name, address, images, hours } = location;
  return { id, name, address, images, hours };
}

/** The clinic of a group: the list's own, an included nearby one, or the list's own for no id. */
export function locationById(
  id: string | undefined,
  currentLocation: ListLocation,
  nearbyLocations: readonly NearbyLocation[],
): ListLocation | undefined {
  if ((id ?? '') === currentLocation.id) return currentLocation;
  return nearbyLocations.find((location) => location.id === id) ?? (id ? undefined : currentLocation);
}

export function uniqueDoctorIds(lists: SlotLists): string[] {
  return [
    ...new Set(
      lists
        .flat()
        .map((slot) => slot.doctorId)
        .filter((id): id is string => !!id),
    ),
  ];
}

/** Groups a day's slots by clinic, the groups in the order of their first slot. */
export function groupsByLocation(slots: SlotList): SlotList[] {
  const groups = new Map<string, SlotList>();
  for (const slot of slots) {
    const key = slot.locationId ?? '';
    const group = groups.get(key);
    if (group) group.push(slot);
    else groups.set(key, [slot]);
  }
  return [...groups.values()];
}

export function sortByFirstTime(lists: SlotLists): SlotLists {
  return [...lists].sort((a, b) => (a[0]?.time ?? 0) - (b[0]?.time ?? 0));
}

/** Each list's bookable slots in time order; lists left empty are dropped. */
export function keepBookable(lists: SlotLists, isBookable: (slot: SlotLike) => boolean): SlotLists {
  return lists
    .map((list) => list.filter(isBookable).sort((a, b) => a.time - b.time))
    .filter((list) => list.length);
}

export function slotCount(lists: SlotLists): number {
  return lists.reduce((count, list) => count + list.length, 0);
}

/** The soonest slot of all lists; the first of equal times. */
export function soonestSlot(lists: SlotLists): SlotLike | undefined {
  let soonest: SlotLike | undefined;
  for (const slot of lists.flat()) if (!soonest || slot.time < soonest.time) soonest = slot;
  return soonest;
}

export function toItems(lists: SlotLists, byDay: boolean): ListItem[] {
  return lists
    .filter((list) => list.length)
    .map((list, index) => ({
      key: `${list[0]?.id ?? index}-${list[0]?.doctorId ?? ''}-${index}`,
      kind: byDay ? 'day' : 'provider',
      slots: list,
    }));
}

/** The index of the first list at or after `time`, else the last one; nothing for no lists. */
export function scrollIndexFor(lists: SlotLists, time: number): number | undefined {
  if (!lists.length) return undefined;
  const found = lists.findIndex((list) => (list[0]?.time ?? 0) >= time);
  return found === -1 ? lists.length - 1 : found;
}

/** The day the newer layout shows: the picker's, else the first one it fetches. */
export function selectedDayKey(
  selectedCalendarTime: number | undefined,
  initialDaysToFetch: readonly string[] | undefined,
  timezone: string | undefined,
): string | undefined {
  if (selectedCalendarTime) return dayKeyIn(selectedCalendarTime, timezone);
  return initialDaysToFetch?.[0];
}

export function processedDays(days: readonly string[], available: readonly string[]): ProcessedDay[] {
  return days.map((day) => ({ day, hasSlot: available.includes(day) }));
}

export function withoutDistances(
  byId: Record<string, CarePractitionerInfo>,
): Record<string, CarePractitionerInfo> {
  const kept: Record<string, CarePractitionerInfo> = {};
  for (const [id, info] of Object.entries(byId))
    kept[id] = { ...info, distanceToNearestPhysicalLocation: null };
  return kept;
}

export function emptyListText(
  apptOptions: SlotSelectionApptOptions,
  selectedState: string | undefined,
): string {
  const text =
    apptOptions.virtual && selectedState
      ? 'Currently, there are no available times or licensed providers in that state.'
      : 'Currently, there are no available times.';
  return i18n.t(text);
}

export interface NearbyOfferInputs {
  locationId?: string;
  apptOptions: SlotSelectionApptOptions;
  kioskMode?: boolean;
  isPatientApp: boolean;
}

/** Other clinics are offered only for an in-clinic visit at a known location, in the patient app. */
export function nearbyLocationsEnabled({
  locationId,
  apptOptions,
  kioskMode,
  isPatientApp,
}: NearbyOfferInputs): boolean {
  return (
    !!locationId &&
    !apptOptions.virtual &&
    !apptOptions.houseCallPatientAddressId &&
    !kioskMode &&
    isPatientApp
  );
}

export interface SlotParamsInputs {
  patientId?: string;
  practiceId: string;
  timezone: string;
  locationId?: string;
  apptOptions: SlotSelectionApptOptions;
  specialtyId: string;
  providerId?: string;
  selectedState?: string;
  /** The signed-in staff member's zone, which wins over the picker's. */
  staffTimezone?: string;
  includeWalkInOnly: boolean;
}

/** The fields of a slot request besides its window and the visit's length. */
export function slotRequestParams(inputs: SlotParamsInputs): Record<string, unknown> {
  const { patientId, practiceId, timezone, locationId, apptOptions, specialtyId, providerId, selectedState } =
    inputs;
  const video = !!apptOptions.virtual;
  const houseCall = !!apptOptions.houseCallPatientAddressId;
  const params: Record<string, unknown> = {
    patientId,
    practiceId,
    timezone: inputs.staffTimezone ?? timezone,
    locationId: video || houseCall ? null : (locationId ?? null),
    virtual: video,
    specialtyId,
    houseCall,
    includeWalkInOnly: inputs.includeWalkInOnly,
  };
  if (providerId) params.doctorId = providerId;
  if (video && selectedState) params.usState = selectedState;
  return params;
}
