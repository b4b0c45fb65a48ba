import type { OrgEnrollmentFilter } from '@/store/messagesSettings/messagesSettingsSlice';

/** The legacy tab's custom filter: five lists of ids. */
export interface MessageFilter {
  apptReasonIds: string[];
  organizationIds: string[];
  specialtyIds: string[];
  locationIds: string[];
  providerIds: string[];
}

export const emptyMessageFilter: MessageFilter = {
  apptReasonIds: [],
  organizationIds: [],
  specialtyIds: [],
  locationIds: [],
  providerIds: [],
};

export function filterIdCount(filter: MessageFilter): number {
  return (
    filter.apptReasonIds.length +
    filter.organizationIds.length +
    filter.specialtyIds.length +
    filter.locationIds.length +
    filter.providerIds.length
  );
}

/** "Add Filter" with no id chosen, else "Update 1 Filter", "Update 3 Filters". */
export function filterButtonText(filter: MessageFilter): string {
  const count = filterIdCount(filter);
  if (!count) return 'Add Filter';
  return ['Update', count, count === 1 ? 'Filter' : 'Filters'].join(' ');
}

/** A text that changes whenever any of the lists does, for comparing filters as whole lists. */
export function filterKey(filter: MessageFilter): string {
  return JSON.stringify([
    filter.apptReasonIds,
    filter.organizationIds,
    filter.specialtyIds,
    filter.locationIds,
    filter.providerIds,
  ]);
}

export type { OrgEnrollmentFilter };
