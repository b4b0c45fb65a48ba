/*
 * Turns organizations into filter items, with an empty label where the name is missing; the second
 * function puts a None item first, whose undefined value means that choosing it carries no
 * organization.
 */
import type { Organization } from '@/store/organizations/organizationTypes';

import type { CareAdherenceFilterItem } from './careAdherenceFilterItems';

export function getOrganizationFilterItems(
  organizations: readonly Organization[],
): CareAdherenceFilterItem<Organization | undefined>[] {
  return organizations.map((organization) => ({
    id: organization.id,
    label: organization.name || '',
    value: organization,
  }));
}

export function getOrganizationFilterItemsWithNone(
  organizations: readonly Organization[],
): CareAdherenceFilterItem<Organization | undefined>[] {
  return [{ id: 'none', label: 'None', value: undefined }, ...getOrganizationFilterItems(organizations)];
}
