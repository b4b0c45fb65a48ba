// A dropdown in which a provider picks one organization of a given set, optionally only those
// that cover services.
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import {
  type GqlQueryOptions,
  type GqlQueryResult,
  type ProviderAnswer,
  runQuery,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { VelmorDropdown, type VelmorDropdownProps } from '@/ui/dropdown';

// Translated once, when the module is first loaded.
export const DROPDOWN_PLACEHOLDER_TEXT = i18n.t('Pick an organization (optional)');
export const ERROR_TEXT = i18n.t('Error loading organizations');

/**
 * These fields feed the Organization interface below, so a field added or removed here needs the
 * same change there.
 */
export const OrgIdNameServicesFragmentDoc = `
  fragment OrgIdNameServices on Organization {
    coveredServices
    id
    name
  }
`;

/**
 * organizationsByIds is requested only on ProviderUser; for another kind of user, me holds just
 * __typename and id. The fragment's text is appended because the query spreads it by name, and a
 * GraphQL document with an undefined fragment is invalid.
 */
export const OrgNameServicesByIdsDocument = `
  query OrgNameServicesByIds($ids: [ID!]!) {
    me {
      __typename
      id
      ... on ProviderUser {
        organizationsByIds(ids: $ids) {
          ...OrgIdNameServices
        }
      }
    }
  }
  ${OrgIdNameServicesFragmentDoc}
`;

export interface Organization {
  id: string;
  name?: string | null;
  coveredServices?: unknown[] | null;
}

/**
 * Single entries may be null, so readers have to drop those before using the list.
 */
export type OrgNameServicesByIdsAnswer = ProviderAnswer<{ organizationsByIds?: (Organization | null)[] }>;

interface OrgsQueryOptions extends GqlQueryOptions {
  variables: { ids: readonly string[] };
}

export function useOrgNameServicesByIdsQuery(
  options: OrgsQueryOptions,
): GqlQueryResult<OrgNameServicesByIdsAnswer> {
  const { variables, ...rest } = options;
  return useGqlQuery<OrgNameServicesByIdsAnswer>(
    OrgNameServicesByIdsDocument,
    { ids: [...variables.ids] },
    rest,
  );
}

/** The query run when the returned function is called. */
export function useOrgNameServicesByIdsLazyQuery(): (
  options: OrgsQueryOptions,
) => Promise<OrgNameServicesByIdsAnswer> {
  return ({ variables }) =>
    runQuery<OrgNameServicesByIdsAnswer>(OrgNameServicesByIdsDocument, { ids: [...variables.ids] });
}

/**
 * The open index signature lets a custom transformOrganizations add fields of its own to an entry.
 */
export interface OrganizationEntry {
  id: string;
  label: string;
  value: Organization;
  [field: string]: unknown;
}

export function getOrganizationFilterItems(organizations: readonly Organization[]): OrganizationEntry[] {
  return organizations.map((organization) => ({
    id: organization.id,
    label: organization.name ?? '',
    value: organization,
  }));
}

/** The organizations that cover services. */
export function filterOrganizations(organizations: readonly Organization[]): Organization[] {
  // The loose comparison drops null and undefined alike but keeps an empty list, so
  // coveredServices: [] stays in.
  return organizations.filter((organization) => organization.coveredServices != null);
}

/**
 * Leaves out the props that this component works out itself or declares again below, so a caller
 * cannot pass a competing label or item list.
 */
type PassedOn = Omit<
  VelmorDropdownProps,
  'isOpen' | 'onPress' | 'filterListItems' | 'getIsFilterListItemSelected' | 'onSelectValue' | 'label'
>;

export interface OrgsByIdsDropdownProps extends PassedOn {
  organizations: readonly Organization[];
  isOpen: boolean;
  onPress(): void;
  onOrganizationChange(organization: unknown): void;
  selectedOrganization?: Organization | null;
  filterOrganizations?: (organizations: readonly Organization[]) => Organization[];
  transformOrganizations?: (organizations: readonly Organization[]) => OrganizationEntry[];
  containerStyle?: StyleProp<ViewStyle>;
}

export const OrgsByIdsDropdown = memo(function OrgsByIdsDropdown({
  organizations,
  isOpen,
  onPress,
  onOrganizationChange,
  selectedOrganization,
  filterOrganizations: filter,
  transformOrganizations,
  containerStyle,
  ...rest
}: OrgsByIdsDropdownProps): ReactElement {
  // The filter runs before the transform, so a custom transform sees only the kept organizations.
  // A new filter or transform function alone does not rebuild the entries, which lets callers pass
  // inline functions; a change in either shows once the organizations array itself changes.
  const entries = useMemo(() => {
    const kept = filter ? filter(organizations) : organizations;
    return transformOrganizations ? transformOrganizations(kept) : getOrganizationFilterItems(kept);
    // The entries follow the organizations only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [organizations]);
  // The passed-on props are spread first so that the explicit ones win. A selection whose name is
  // null or empty gives an undefined label instead of an empty one. Selection is matched by id,
  // not by object, and the Boolean check stops an entry without an id from matching when nothing
  // is selected.
  return (
    <VelmorDropdown
      {...rest}
      isOpen={isOpen}
      onPress={onPress}
      containerStyle={containerStyle ?? styles.fullWidth}
      label={selectedOrganization?.name || undefined}
      filterListItems={entries}
      getIsFilterListItemSelected={(value) =>
        Boolean(selectedOrganization) && (value as Organization | undefined)?.id === selectedOrganization?.id
      }
      onSelectValue={(value) => {
        // The holder learns of the choice first and is then asked to close. The open state belongs
        // to the holder, so its onPress must flip or clear isOpen for the list to close.
        onOrganizationChange(value);
        onPress();
      }}
    />
  );
});

export interface OrgsByIdsDropdownContainerProps extends Omit<OrgsByIdsDropdownProps, 'organizations'> {
  orgIds: readonly string[];
  placeholder?: string;
}

export const OrgsByIdsDropdownContainer = memo(function OrgsByIdsDropdownContainer({
  orgIds,
  placeholder = DROPDOWN_PLACEHOLDER_TEXT,
  ...rest
}: OrgsByIdsDropdownContainerProps): ReactElement | null {
  // React hooks must run in the same order at every render, so the query and the memo come before
  // the early returns, even when there are no ids.
  const { data, loading, error } = useOrgNameServicesByIdsQuery({ variables: { ids: orgIds } });
  // A missing answer or a user who is not a provider ends up as an empty list. The memo keeps the
  // same array while the data is unchanged, and the dropdown rebuilds its entries only when that
  // array changes.
  const organizations = useMemo(
    () =>
      (narrowToProviderUser(data)?.me?.organizationsByIds ?? []).filter(
        (organization): organization is Organization => Boolean(organization),
      ),
    [data],
  );
  // The order decides what shows: no ids draws nothing, an error wins over loading, and an answer
  // without organizations draws nothing instead of an empty dropdown.
  if (!orgIds.length) return null;
  if (error) return <Text style={styles.error}>{ERROR_TEXT}</Text>;
  if (loading) return <Loading />;
  if (!organizations.length) return null;
  return <OrgsByIdsDropdown {...rest} organizations={organizations} placeholder={placeholder} />;
});

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  error: { color: colors.red },
});
