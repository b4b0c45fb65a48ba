/*
 * Turns organization records into text and decides whether the organization flow applies to one.
 * All of it works on data passed in or on constant tables; nothing is loaded here.
 */
import { useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';

import {
  type Organization,
  organizationEnrollmentLabels,
  type OrganizationEnrollmentOption,
  OrganizationTypes,
} from './organizationTypes';

export function orgIdsAndLookupToNamesDisplay({
  organizationIds,
  organizations,
  error,
}: {
  organizationIds: readonly string[];
  organizations: Record<string, Organization | undefined>;
  error?: unknown;
}): string {
  if (error) return i18n.t('Error loading organizations');
  return organizationIds
    .map((id) => {
      // The own-property check keeps an id such as 'constructor' from finding something inherited
      // from the object prototype.
      const organization = Object.hasOwn(organizations, id) ? organizations[id] : undefined;
      return organization ? `${organization.name} (${organization.typ})` : '';
    })
    .join(', ');
}

const defaultOrgFlowTypes: readonly string[] = [
  OrganizationTypes.standard,
  OrganizationTypes.enterprise,
  OrganizationTypes.occ_health,
];

export function showOrgFlow(
  organization: Organization | null | undefined,
  types: readonly string[] = defaultOrgFlowTypes,
): boolean {
  // A missing organization and a missing or empty type both mean no flow, which also guards the
  // upper-casing below.
  if (!organization?.typ) return false;
  const typ = organization.typ.toUpperCase();
  // Both sides are upper-cased, so 'Enterprise' matches 'enterprise'; the whole type must match,
  // not a part of it.
  return types.some((type) => type.toUpperCase() === typ);
}

export function useOrganizationEnrollmentFilterLabel(option: OrganizationEnrollmentOption): string {
  return useMemo(() => organizationEnrollmentLabels[option], [option]);
}
