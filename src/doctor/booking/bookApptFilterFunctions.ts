// The lists and fuzzy indexes of the booking bar's specialty, provider and state filters.
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { specialtyIds, specialtyNames } from '@/components/specialtiesFilter/specialtyConstants';
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import type { Doctor } from '@/store/enums/clinicalModels';
import { US_STATES_AND_OUTSIDE_OF_US, USStateNames, USStates } from '@/store/enums/usStateConstants';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { Specialty } from '@/store/specialties/specialtyTypes';

export interface FilterItem<V> {
  [field: string]: unknown;
  id: string;
  label: string;
  value: V;
}

export interface SpecialtyVisibility {
  specialtyId: string;
  isSpecialtyVisible: boolean;
}

// Word-wise, any word may match, threshold 0.2, patterns cut at 16 characters.
const anyWordOptions = { threshold: 0.2, maxPatternLength: 16, tokenize: true, wordMatch: 'any' } as const;

function filtered<T>(text: string, index: FuzzyIndex<T>, items: readonly T[]): T[] {
  const trimmed = text.trim();
  return trimmed ? index.search(trimmed) : [...items];
}

export function getVisibleSpecialtyIds(
  ids: readonly string[],
  settings: readonly SpecialtyVisibility[],
): string[] {
  const hidden = new Set(
    settings.filter((setting) => !setting.isSpecialtyVisible).map((setting) => setting.specialtyId),
  );
  return ids.filter((id) => !hidden.has(id));
}

/** The flag-gated specialties and whether each is shown. */
export function specialtyVisibilitySettings(
  brenmoEnabled: boolean,
  behavioralHealthEnabled: boolean,
): SpecialtyVisibility[] {
  return [
    { specialtyId: practiceConstants.brenmoWeightManagementSpecialtyId, isSpecialtyVisible: brenmoEnabled },
    {
      specialtyId: practiceConstants.virtualMentalHealthSpecialtyId,
      isSpecialtyVisible: behavioralHealthEnabled,
    },
  ];
}

function builtInSpecialtyName(id: string): string | undefined {
  const key = Object.keys(specialtyIds).find((name) => specialtyIds[name] === id);
  return key ? specialtyNames[key] : undefined;
}

/** The specialties of the visit's kind: a record without the virtual flag is listed for neither. */
export function getSpecialtyFilterAllItems(
  visibleIds: readonly string[],
  isVirtualVisit: boolean,
  specialties: Readonly<Record<string, Specialty | undefined>>,
): FilterItem<string>[] {
  return visibleIds
    .filter((id) => specialties[id]?.isVirtual === isVirtualVisit)
    .map((id) => ({ id, label: specialties[id]?.name || builtInSpecialtyName(id) || '', value: id }));
}

export function getSpecialtyFilterItems(
  items: readonly FilterItem<string>[],
  locationSpecialtyIds: readonly string[],
  isVirtualVisit: boolean,
): FilterItem<string>[] {
  if (isVirtualVisit) return [...items];
  const isAllowedSpecialty = (item: FilterItem<string>): boolean => locationSpecialtyIds.includes(item.id);
  return items.filter(isAllowedSpecialty);
}

export const getSpecialtyFilterFuse = (
  items: readonly FilterItem<string>[],
): FuzzyIndex<FilterItem<string>> => createFuzzyIndex(items, { keys: ['label'], ...anyWordOptions });

export const getSpecialtyFilterFilteredItems = filtered;

/**
 * What the specialty filter chooses by itself while none is chosen: urgent care when offered,
 * else the only offered specialty, else none. `undefined` when a specialty is already chosen.
 */
export function getAutomaticSpecialty(
  selectedSpecialty: string | null | undefined,
  items: readonly FilterItem<string>[],
): { specialtyId: string | null } | undefined {
  if (selectedSpecialty) return undefined;
  if (items.some((item) => item.id === practiceConstants.urgentCareSpecialtyId))
    return { specialtyId: practiceConstants.urgentCareSpecialtyId };
  if (items.length === 1) return { specialtyId: items[0].id };
  return { specialtyId: null };
}

export function getProviderFilterItems(doctors: readonly Doctor[] | null | undefined): FilterItem<Doctor>[] {
  return (doctors ?? []).map((doctor) => ({ id: doctor.id, label: getDoctorName(doctor), value: doctor }));
}

export const getProviderFilterFuse = (items: readonly FilterItem<Doctor>[]): FuzzyIndex<FilterItem<Doctor>> =>
  createFuzzyIndex(items, { keys: ['label'], ...anyWordOptions });

export const getProviderFilterFilteredItems = filtered;

/**
 * The 51 state codes by name, then "Outside of US". The last row's value is the fixed text the
 * server knows, whatever the language; only its label is translated.
 */
export function getVirtualVisitStateFilterItems(): FilterItem<string>[] {
  const names = USStateNames as Readonly<Record<string, string>>;
  return [
    ...Object.values(USStates).map((code) => ({ id: code, label: names[code] ?? code, value: code })),
    {
      id: US_STATES_AND_OUTSIDE_OF_US.OutsideOfUS,
      label: i18n.t(US_STATES_AND_OUTSIDE_OF_US.OutsideOfUS),
      value: US_STATES_AND_OUTSIDE_OF_US.OutsideOfUS,
    },
  ];
}

export const getVirtualVisitStateFilterFuse = (
  items: readonly FilterItem<string>[],
): FuzzyIndex<FilterItem<string>> => createFuzzyIndex(items, { keys: ['value', 'label'], ...anyWordOptions });

export const getVirtualVisitStateFilterFilteredItems = filtered;

export function getVirtualVisitStateFilterLabel(state: string | null | undefined): string | undefined {
  if (!state) return undefined;
  if (state === US_STATES_AND_OUTSIDE_OF_US.OutsideOfUS) return i18n.t(state);
  return (USStateNames as Readonly<Record<string, string>>)[state] ?? state;
}
