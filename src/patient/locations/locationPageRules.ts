// What the location page works out from the practice, its locations and the free times.
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';

import { firstDaySlots } from '@/patient/scheduling/nextAvailable';
import type { NextSlot } from '@/patient/scheduling/nextAvailableSlots';

export const SLOT_DATE_FORMAT = 'ddd, MMM Do';
export const SELF_PAY_TAB = 'Self-Pay';
const REGION_MARGIN_DEGREES = 0.1;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** In time order, one slot per time; several slots are narrowed to the earliest one's day. */
export function pickNextApptSlots(slots: readonly NextSlot[], zone?: string): NextSlot[] {
  return firstDaySlots(slots, zone, Number.NEGATIVE_INFINITY);
}

export interface DayTexts {
  today: string;
  tomorrow: string;
}

/** Today's and tomorrow's dates as the slot label writes them, fixed when a page opens. */
export function makeDayTexts(now: number, zone?: string): DayTexts {
  return {
    today: formatTime(now, SLOT_DATE_FORMAT, zone),
    tomorrow: formatTime(now + 24 * 3600_000, SLOT_DATE_FORMAT, zone),
  };
}

/** "Tue, Mar 3rd (today)": the earliest slot's date, marked today or tomorrow by the fixed texts. */
export function slotDateLabel(time: number, days: DayTexts, zone?: string): string {
  const text = formatTime(time, SLOT_DATE_FORMAT, zone);
  if (text === days.today) return `${text} (${i18n.t('today')})`;
  if (text === days.tomorrow) return `${text} (${i18n.t('tomorrow')})`;
  return text;
}

/** The practice's active locations other than the shown one. */
export function otherActiveLocations(practice: Practice | undefined, locationId?: string): KpLocation[] {
  return (practice?.locations ?? []).filter(
    (location) => location.id !== locationId && !location.deactivatedAt,
  );
}

/** The region around the locations' coordinates, with a tenth of a degree to spare. */
export function regionOfLocations(locations: readonly KpLocation[]): MapRegion | undefined {
  const points = locations
    .map((location) => location.address)
    .filter(
      (address): address is NonNullable<typeof address> & { latitude: number; longitude: number } =>
        typeof address?.latitude === 'number' && typeof address.longitude === 'number',
    );
  if (!points.length) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [minLat, maxLat] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [minLng, maxLng] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (maxLat + minLat) / 2,
    longitude: (maxLng + minLng) / 2,
    latitudeDelta: maxLat - minLat + REGION_MARGIN_DEGREES,
    longitudeDelta: maxLng - minLng + REGION_MARGIN_DEGREES,
  };
}

export interface Carrier {
  id: string;
  name: string;
  typ: string;
}

const carriersOf = (practice: Practice | undefined): Carrier[] =>
  ((practice?.carriers ?? []) as Carrier[]).filter((carrier) => carrier && typeof carrier.typ === 'string');

const plainOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The carrier kinds in character order, then "Self-Pay" when the practice takes self-payers. */
export function paymentTabs(practice: Practice | undefined): string[] {
  const kinds = [...new Set(carriersOf(practice).map((carrier) => carrier.typ))].sort(plainOrder);
  const selfPay = practice?.selfPayPrices;
  return Array.isArray(selfPay) && selfPay.length ? [...kinds, SELF_PAY_TAB] : kinds;
}

/** The practice's carriers of one kind, by name. */
export function carriersOfKind(practice: Practice | undefined, kind: string): Carrier[] {
  return carriersOf(practice)
    .filter((carrier) => carrier.typ === kind)
    .sort((a, b) => plainOrder(a.name ?? '', b.name ?? ''));
}

/** The practice's active providers with a credential and an NPI, by first name. */
export function teamDoctors(doctors: Readonly<Record<string, Doctor>>, practiceId: string): Doctor[] {
  return Object.values(doctors)
    .filter(
      (doctor) => doctor.practiceId === practiceId && !!doctor.credential && !!doctor.npi && !doctor.inactive,
    )
    .sort((a, b) => plainOrder(a.firstName ?? '', b.firstName ?? ''));
}

export interface LocationService {
  id: string;
  name: string;
  iconV2?: string;
}

/** The location's clinic services by name. */
export function locationServices(practice: Practice | undefined, locationId?: string): LocationService[] {
  const location = practice?.locations.find((candidate) => candidate.id === locationId);
  const services = (location as { services?: LocationService[] } | undefined)?.services;
  return Array.isArray(services) ? [...services].sort((a, b) => plainOrder(a.name, b.name)) : [];
}

/** "tel:" and the number's digits, with a leading "+" kept. */
export function telUrl(phoneNumber: string): string {
  const trimmedNumber = phoneNumber.trim();
  return `tel:${trimmedNumber.startsWith('+') ? '+' : ''}${trimmedNumber.replace(/\D/g, '')}`;
}
