/*
 * Connects the shared macro search to the care-plan editor. The query, category, paging and
 * results come from `search`, and what the provider does with a macro goes to `macroActions`, so
 * the component keeps no state. It adds one filter of its own, whose form depends on whether the
 * feature flags have arrived.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { MacroSearch } from '@/forms/macros/MacroSearch';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { TxGlobalMacroSearchSwitch } from '../TxGlobalMacroSearchSwitch';
import type { TxMacroActions } from './useTxMacroActions';
import type { TxEditorMacroSearchState } from './useTxEditorMacroSearch';

export interface TxEditorMacroSearchProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  search: TxEditorMacroSearchState;
  /**
   * Narrowed to the two actions used here, so a caller can pass less than the full set of macro
   * actions.
   */
  macroActions: Pick<TxMacroActions, 'applyMacro' | 'deleteMacro'>;
}

/** The macro search above the plan's instructions, with the switch between own and all macros. */
export function TxEditorMacroSearch({
  navigation,
  loggedInDoctorId,
  search,
  macroActions,
}: TxEditorMacroSearchProps): ReactElement {
  const { macroSearch, flags, showOrganizationMacroCategory } = search;
  // There are three cases: undefined `flags` means they are still loading and shows a spinner,
  // loaded flags with global search on show the switch, and loaded flags without it show nothing.
  const renderAdditionalSearchFilters = (): ReactElement | null =>
    flags === undefined ? (
      <Spinner testID="macroSearchFlagsLoading" color={colors.blue} />
    ) : flags.globalSearchEnabled ? (
      <TxGlobalMacroSearchSwitch
        value={macroSearch.limitSearchToDx}
        onValueChange={macroSearch.setLimitSearchToDx}
      />
    ) : null;
  // A typed query is required exactly when the search is not limited to the diagnosis: with
  // `limitSearchToDx` true, `queryStringRequired` is false.
  return (
    <View style={styles.macroSearch}>
      <MacroSearch
        macros={macroSearch.macros}
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        query={macroSearch.macroQueryString}
        handleQueryChange={macroSearch.setQuery}
        selectedCategory={macroSearch.selectedMacroCategory}
        handleCategoryChange={macroSearch.setCategory}
        canLoadMore={macroSearch.canLoadMoreMacros}
        handleLoadMore={macroSearch.loadMore}
        queryStringRequired={!macroSearch.limitSearchToDx}
        showOrganizationMacroCategory={showOrganizationMacroCategory}
        additionalSearchFilters={renderAdditionalSearchFilters()}
        onSelect={(macro) => void macroActions.applyMacro(macro)}
        onDelete={macroActions.deleteMacro}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  macroSearch: { marginTop: 16 },
});
