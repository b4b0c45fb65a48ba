// A dropdown that finds organizations by name as the user types (after the kit's delay) and
// hands back the pressed one. Only the latest text's answer is shown.
import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { runQuery } from '@/services/graphql/useGraphQL';
import type { Organization } from '@/store/organizations/organizationTypes';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';
import { Spinner } from '@/ui/primitives/Spinner';

import { careAdherenceFilterStyles as shared } from './careAdherenceFilterStyles';
import { getOrganizationFilterItems } from './organizationFilterItems';
import {
  ORG_NAME_SEARCH_QUERY,
  type OrgNameSearchQuery,
  type OrgNameSearchQueryVariables,
  organizationsOfOrgNameSearch,
} from './orgNameSearch';

/**
 * The owner of this dropdown holds both `isOpen` and `selectedOrganization`; the component keeps
 * only the search's own state. A choice therefore shows up only once the owner passes it back.
 */
export interface OrgSearchDropdownProps {
  isOpen: boolean;
  onPress(): void;
  onSelectOrganization(organization: Organization): void;
  selectedOrganization?: Organization;
  placeholder?: string;
  icon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  showDropdownStateIcon?: boolean;
  showClearButton?: boolean;
  onClearButtonPress?: () => void;
  clearButtonIconStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in comparison by id when given.
   */
  getIsFilterListItemSelected?: (value: unknown) => boolean;
  testID?: string;
}

/**
 * Typed text goes to `search`, whose answer fills `found`; the list items are derived from that,
 * and a press hands the organization itself to the owner.
 */
export function OrgSearchDropdown(props: OrgSearchDropdownProps): ReactElement {
  const [found, setFound] = useState<Organization[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Number of the newest search. A ref is used because callbacks of older searches must read the
  // current value, not the one from their own render.
  const latest = useRef(0);
  const search = useCallback((text: string) => {
    // Raised before the empty check, so clearing the text also outdates a request under way. If
    // search 1 is pending and the text is emptied, the counter becomes 2 and the answer to 1 is
    // dropped.
    const round = ++latest.current;
    const query = text.trim();
    if (!query) {
      setFound([]);
      // Needed because the outdated request skips its own `setLoading(false)`; the spinner would
      // otherwise stay.
      setLoading(false);
      return;
    }
    setLoading(true);
    setFailed(false);
    // Every state change after the request compares `round` with `latest`, so a slow answer to "a"
    // cannot replace the one to "ab" or stop its spinner.
    runQuery<OrgNameSearchQuery, OrgNameSearchQueryVariables>(
      ORG_NAME_SEARCH_QUERY,
      { query },
      { fetchPolicy: 'network-only' },
    )
      .then(
        (data) => round === latest.current && setFound(organizationsOfOrgNameSearch(data)),
        () => {
          if (round !== latest.current) return;
          // Earlier results go away on failure, since the error message is the list's empty
          // message and needs an empty list to be seen.
          setFound([]);
          setFailed(true);
        },
      )
      .finally(() => round === latest.current && setLoading(false));
  }, []);
  const items = useMemo(() => getOrganizationFilterItems(found), [found]);
  const { onSelectOrganization, onPress } = props;
  const onSelect = useCallback(
    (value: unknown) => {
      // An empty value selects nothing but still reaches `onPress`.
      if (value) onSelectOrganization(value as Organization);
      onPress();
    },
    [onSelectOrganization, onPress],
  );
  const chosenId = props.selectedOrganization?.id;
  // Compares by id because a fresh search brings new objects for the same organization. The check
  // of `chosenId` keeps a missing id from matching a value that has none.
  const isSelected =
    props.getIsFilterListItemSelected ??
    ((value: unknown) => Boolean(chosenId) && (value as Organization)?.id === chosenId);
  // The list is emptied while loading, so matches for the previous text cannot be pressed under
  // the spinner.
  return (
    <VelmorDropdown
      testID={props.testID ?? 'orgSearchDropdown'}
      floating
      isOpen={props.isOpen}
      onPress={props.onPress}
      accessibilityLabel={props.placeholder ?? i18n.t('Organization')}
      icon={props.icon}
      iconContainerStyle={props.iconContainerStyle}
      label={props.selectedOrganization?.name || undefined}
      labelStyle={props.labelStyle}
      placeholder={props.placeholder}
      containerStyle={props.containerStyle}
      dropdownContainerStyle={props.dropdownContainerStyle}
      showDropdownStateIcon={props.showDropdownStateIcon}
      showClearButton={props.showClearButton}
      onClearButtonPress={props.onClearButtonPress}
      clearButtonIconStyle={props.clearButtonIconStyle}
      clearButtonTestID={`${props.testID ?? 'orgSearchDropdown'}-clear`}
      FilterListHeader={
        isLoading ? <Spinner size={24} color={colors.gray400} style={shared.loading} /> : undefined
      }
      filterListItems={isLoading ? [] : items}
      getIsFilterListItemSelected={isSelected}
      onSelectValue={onSelect}
      fetchByQuery={search}
      emptyMessage={
        failed
          ? i18n.t('The organizations could not be searched. Type again to retry.')
          : i18n.t('Type a name to search')
      }
      filterListContentInputTestID={`${props.testID ?? 'orgSearchDropdown'}-search`}
    />
  );
}
