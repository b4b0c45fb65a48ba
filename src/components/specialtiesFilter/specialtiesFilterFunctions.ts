// The rules of the specialties dropdown: its entries, their check marks and the box text.
import { i18n } from '@/core/i18n/i18n';
import { createFuzzyIndex } from '@/platform/fuzzySearch';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import { allSpecialties, specialtyNames } from './specialtyConstants';

export interface SpecialtiesFilterItem {
  /**
   * The index signature lets an entry stand where a plain record of unknown fields is wanted,
   * while the three named fields keep their string type.
   */
  [field: string]: unknown;
  id: string;
  label: string;
  value: string;
}

type SpecialtiesById = Readonly<Record<string, Specialty | undefined>>;
type Selection = Readonly<Record<string, boolean>>;

export function getSpecialtiesFilterItems(
  availableSpecialtyIds: readonly string[],
  specialties: SpecialtiesById,
  showAll = true,
): SpecialtiesFilterItem[] {
  // The order of the ids is kept, and an id without a record still gets a row, with an empty
  // label.
  const items = availableSpecialtyIds.map((id) => ({ id, label: specialties[id]?.name ?? '', value: id }));
  if (!showAll) return items;
  return [
    { id: allSpecialties, label: i18n.t(specialtyNames[allSpecialties]), value: allSpecialties },
    ...items,
  ];
}

/** Every flag true, or every flag false (an empty table is both). */
function isAllOrNone(selection: Selection): boolean {
  const flags = Object.values(selection);
  // The table has to carry a false for each specialty left out: { a: true, b: false } is a real
  // choice, while { a: true } alone reads as all.
  return flags.every(Boolean) || flags.every((flag) => !flag);
}

/**
 * While the selection counts as all or none, only the all-specialties entry is checked, even if
 * each single flag is true. Without that entry, each row simply follows its own flag.
 */
export function getIsSpecialtySelected(value: unknown, selection: Selection, showAll = true): boolean {
  if (!value) return false;
  if (showAll && isAllOrNone(selection)) return value === allSpecialties;
  return typeof value === 'string' && selection[value] === true;
}

export function getSpecialtiesFilterSpecialtiesText(
  selection: Selection,
  specialties: SpecialtiesById,
  showAll = true,
): string | undefined {
  if (showAll && isAllOrNone(selection)) return i18n.t(specialtyNames[allSpecialties]);
  // Keys with a fixed display name use it first, other ids use the record's name, and ids with
  // neither drop out before counting. With showAll off, { primaryCare: true, diabetes: true }
  // gives a count of 2, and { primaryCare: true, diabetes: false } gives "Primary Care". With
  // nothing chosen the result is undefined.
  const names = Object.keys(selection)
    .filter((id) => selection[id])
    .map((id) => specialtyNames[id] ?? specialties[id]?.name)
    .filter((name): name is string => Boolean(name));
  if (names.length > 1) return i18n.t('{{count}} specialties', { count: names.length });
  return names[0];
}

/** Word-wise fuzzy matching on the labels, threshold 0.2, patterns cut at 16 characters. */
export function searchSpecialtiesFilterItems(
  items: readonly SpecialtiesFilterItem[],
  text: string,
): SpecialtiesFilterItem[] {
  const trimmed = text.trim();
  // Blank input gives the full list as a fresh array, so a caller that sorts or changes the result
  // leaves the given entries alone.
  if (!trimmed) return [...items];
  return createFuzzyIndex(items, {
    keys: ['label'],
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
  }).search(trimmed);
}
