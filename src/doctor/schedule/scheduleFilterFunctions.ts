/*
 * Turns locations, doctors and custom filters into rows of id, label and value for the schedule's
 * filter lists, and names the current choice. Location rows can also be searched: an index is
 * built over the records first, then queried with the typed text. The functions keep no state and
 * leave the arrays they are given unchanged.
 */
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import { fakeHouseCallLocationId, type Doctor, type KpLocation } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

export interface LocationFilterItem {
  [field: string]: unknown;
  id: string;
  label: string;
  value: KpLocation;
}

export interface ProviderFilterItem {
  [field: string]: unknown;
  id: string;
  label: string;
  value: Doctor;
}

export interface CustomFilterEntry {
  id: string | null;
  name: string;
  hideAction?: boolean;
}

export interface CustomFilterItem {
  [field: string]: unknown;
  id: string | null;
  label: string;
  value: CustomFilterEntry;
  secondaryAction(filterId: string | null): void;
}

export function getLocationFilterItems(
  locations: readonly KpLocation[],
  includeHouseCalls: boolean,
): LocationFilterItem[] {
  return locations
    .filter((location) => includeHouseCalls || location.id !== fakeHouseCallLocationId)
    .map((location) => ({ id: location.id, label: location.name, value: location }));
}

const LOCATION_KEYS = ['name', 'address.firstLine', 'address.city', 'address.zip'];

/**
 * The location search: word by word, threshold 0.2, patterns of at most 16 characters. A location
 * any typed word finds is listed, those more words find first.
 */
export function getLocationFilterFuse<T>(records: readonly T[], underValue: boolean): FuzzyIndex<T> {
  // Filter rows hold the location under value, so their paths gain that prefix: 'address.city'
  // becomes 'value.address.city'. Plain locations are searched by the bare paths.
  return createFuzzyIndex(records, {
    keys: underValue ? LOCATION_KEYS.map((key) => `value.${key}`) : LOCATION_KEYS,
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
    wordMatch: 'any',
  });
}

/**
 * Matches come from the index alone, so it must be built over the same items, or a search would
 * return records the unfiltered list lacks.
 */
export function getLocationFilterFilteredItems<T>(
  text: string,
  index: FuzzyIndex<T>,
  items: readonly T[],
): T[] {
  const trimmed = text.trim();
  if (!text) return [...items];
  return index.search(trimmed);
}

export function getProviderFilterItems(
  doctors: readonly Doctor[],
  empty: boolean,
  fallbackDoctor: Doctor | undefined,
  selectedDoctor?: Doctor,
): ProviderFilterItem[] {
  if (empty) return [];
  // The copy keeps the unshift below from changing the caller's array. The fallback doctor counts
  // only when the list is empty.
  const listed = doctors.length ? [...doctors] : fallbackDoctor ? [fallbackDoctor] : [];
  // A selected doctor missing from the list goes first: A, B with C selected gives C, A, B, while
  // selecting B adds no second row.
  if (selectedDoctor && !listed.some((doctor) => doctor.id === selectedDoctor.id))
    listed.unshift(selectedDoctor);
  return listed.map((doctor) => ({ id: doctor.id, value: doctor, label: getDoctorName(doctor) }));
}

/**
 * The location wins when both are given; with neither, the label is an empty string.
 */
export function getLocationProviderFilterLabel(
  location: Pick<KpLocation, 'name'> | undefined,
  provider: Doctor | undefined,
): string {
  if (location) return location.name;
  if (provider) return getDoctorName(provider);
  return '';
}

export function getSelectedDoctorLabel(
  doctorsById: Readonly<Record<string, Doctor | undefined>>,
  doctorId: string | null | undefined,
): string | undefined {
  const doctor = doctorId ? doctorsById[doctorId] : undefined;
  return doctor ? getDoctorName(doctor) : undefined;
}

export const getInitialPage = (providerChosen: unknown): 0 | 1 => (providerChosen ? 1 : 0);

export function getFiltersButtonFilterListItems(
  filters: readonly CustomFilterEntry[],
  onEdit: (filterId: string | null) => void,
): CustomFilterItem[] {
  return filters.map((filter) => ({
    id: filter.id,
    label: filter.name,
    value: filter,
    secondaryAction: onEdit,
  }));
}

/** A row's spoken name: its label up to the count in parentheses. */
export const customFilterAccessibilityLabel = (label: string): string => label.split(' (')[0];
