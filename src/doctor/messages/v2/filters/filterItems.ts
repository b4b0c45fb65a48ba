// The inbox's dropdown kinds, their labels and the rows their lists are made of.
import { i18n } from '@/core/i18n/i18n';
import type { KpLocation } from '@/store/enums/clinicalModels';

/**
 * Keys and values mostly match, but chiefComplaints maps to 'apptReasons'. Lookups such as
 * filterLabels and the test ids use the value.
 */
export const messagesTabFilters = {
  chiefComplaints: 'apptReasons',
  organizations: 'organizations',
  specialties: 'specialties',
  locations: 'locations',
  providers: 'providers',
  order: 'order',
  organizationEnrollment: 'organizationEnrollment',
} as const;

export type MessagesTabFilter = (typeof messagesTabFilters)[keyof typeof messagesTabFilters];
/**
 * Leaves out the two kinds that pick one preset option instead of a list of records. filterLabels
 * is keyed by this type, so a new list kind fails to compile until it has a label.
 */
export type ListFilterKind = Exclude<MessagesTabFilter, 'order' | 'organizationEnrollment'>;

export const filterLabels: Record<ListFilterKind, string> = {
  apptReasons: i18n.t('Chief comp'),
  organizations: i18n.t('Orgs'),
  specialties: i18n.t('Specialties'),
  locations: i18n.t('Locations'),
  providers: i18n.t('Providers'),
};

export interface FilterRecord {
  id: string;
}

/**
 * value carries the whole record, so a chosen row can be stored without looking it up again by id.
 */
export interface MessagesFilterItem<T extends FilterRecord = FilterRecord> {
  id: string;
  label: string;
  value: T;
  showSeparator: true;
  [field: string]: unknown;
}

/**
 * Keeps the order of the records and doesn't remove duplicates.
 */
export function getFilterItems<T extends FilterRecord>(
  records: readonly T[],
  getLabel: (record: T) => string,
): MessagesFilterItem<T>[] {
  return records.map((record) => ({
    id: record.id,
    label: getLabel(record),
    value: record,
    showSeparator: true,
  }));
}

export function getLocationsFilterItems(locations: readonly KpLocation[]): MessagesFilterItem<KpLocation>[] {
  return getFilterItems(locations, (location) => location.name);
}

export const orderOptions = {
  newest: i18n.t('Newest first'),
  oldest: i18n.t('Oldest first'),
};

/** The selected records first, then the found ones not selected, each id once. */
export function withSelectedFirst<T extends FilterRecord>(selected: readonly T[], found: readonly T[]): T[] {
  // The first record with an id wins: selected a, b with found b, c gives a, b, c, and b is the
  // selected copy, not the found one.
  const seen = new Set<string>();
  return [...selected, ...found].filter((record) => {
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}
