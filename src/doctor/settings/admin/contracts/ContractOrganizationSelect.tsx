// The organization a contract is for: a search over the non-standard organizations.
import { type ReactElement, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchOrganizationOptions, type OrganizationOption } from '@/store/organizations/organizationOptions';
import { VelmorDropdown } from '@/ui/dropdown';

import { contractStyles } from './ContractField';

/**
 * Lets an admin search organizations by name and pick one for a contract. Typed text goes through
 * the search callback to the organization thunk, and the answer fills local options that become
 * the dropdown's list. The choice itself is not kept here: the parent owns the selected id, the
 * open state and the error, and hears about changes through its callbacks.
 */
export function ContractOrganizationSelect({
  value,
  onChange,
  isOpen,
  onToggle,
  error,
}: {
  /**
   * The selected organization's id, not its name; the shown name is looked up in the store.
   */
  value: string | undefined;
  onChange(organizationId: string): void;
  isOpen: boolean;
  onToggle(): void;
  error: string | undefined;
}): ReactElement {
  const dispatch = useAppDispatch();
  // The map is keyed by organization id. When the chosen id is not in it, the lookup gives no name
  // and the dropdown gets an undefined label.
  const organizations = useAppSelector((state) => state.organizations.organizations);
  const [options, setOptions] = useState<OrganizationOption[]>([]);
  // Memoized on dispatch, so the dropdown receives the same function across renders while dispatch
  // stays the same.
  const search = useCallback(
    (text: string) => {
      // Blank or space-only text empties the list without sending a request.
      if (!text.trim()) return setOptions([]);
      // A rejected request ends in an empty list, the same result as a search that finds nothing;
      // no error is shown for it.
      fetchOrganizationOptions({ dispatch, query: text }).then(
        (answer) => setOptions(answer.items),
        () => setOptions([]),
      );
    },
    [dispatch],
  );
  return (
    <>
      <Text style={contractStyles.label}>{i18n.t('Organization')} *</Text>
      <View style={{ zIndex: 20 }}>
        <VelmorDropdown
          testID="contractOrganization"
          floating
          isOpen={isOpen}
          onPress={onToggle}
          accessibilityLabel={i18n.t('Organization')}
          label={value ? organizations[value]?.name : undefined}
          placeholder={i18n.t('Select an organization')}
          fetchByQuery={search}
          filterListItems={options.map((option) => ({
            id: option.value,
            label: option.name,
            value: option.value,
          }))}
          getIsFilterListItemSelected={(chosen) => chosen === value}
          onSelectValue={(chosen) => onChange(String(chosen))}
          filterListContentInputTestID="contractOrganization-search"
          emptyMessage={i18n.t('Type a name...')}
        />
      </View>
      {error ? <Text style={contractStyles.error}>{error}</Text> : null}
    </>
  );
}
