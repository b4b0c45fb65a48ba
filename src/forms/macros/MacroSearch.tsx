/*
 * Renders a macro picker with an optional search field, optional category buttons and a scrolling
 * grid of choices. It does no filtering or loading: the caller passes the macros that fit the
 * query and category, and hears about changes through the handlers. Choices carry only an id, so a
 * press is looked up in macros before it is reported. The only state kept here is the number of
 * columns, which follows the measured width of the grid.
 */
import { memo, type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation/Route';

import { ActionButton } from './ActionButton';
import { getDeleteMacroSheetRoute } from './deleteMacroSheet';
import { FilterButtons } from './FilterButtons';
import {
  convertMacrosToChoices,
  getNumColumns,
  numColumnsForWidth,
  macroChoiceHeight,
  type MacroLike,
  type MacroStyleGenerator,
  type MacroTextStyleGenerator,
} from './macroChoices';
import type { MacroCategoryValue } from './neighbours';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components';
import { VerticalScrollChoices } from './VerticalScrollChoices';

export const MACRO_SEARCH_TEST_ID = 'macro-search';

/**
 * Leaving out a handler removes its control: without handleQueryChange there is no search field,
 * and without handleCategoryChange there are no category buttons.
 */
export interface MacroSearchProps<M extends MacroLike> {
  macros?: readonly M[];
  onSelect?: (macro: M, schemaId: string | undefined) => void;
  schemaId?: string;
  onDelete?: (id: string) => void;
  loggedInDoctorId?: string;
  navigation?: Pick<RouteNavigation, 'push2'>;
  query?: string;
  handleQueryChange?: (text: string) => void;
  selectedCategory?: MacroCategoryValue;
  handleCategoryChange?: (category: MacroCategoryValue) => void;
  showOrganizationMacroCategory?: boolean;
  canLoadMore?: boolean;
  handleLoadMore?: () => void;
  queryStringRequired?: boolean;
  customChoiceStyleGenerator?: MacroStyleGenerator<M>;
  customChoiceTextStyleGenerator?: MacroTextStyleGenerator<M>;
  additionalSearchFilters?: ReactNode;
  choiceStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  scrollContainerStyle?: StyleProp<ViewStyle>;
}

function MacroSearchView<M extends MacroLike>(props: MacroSearchProps<M>): ReactElement {
  const { macros = [], navigation, onDelete, loggedInDoctorId } = props;
  // getNumColumns is passed uncalled, so it runs for the first render only. Its value serves until
  // onLayout reports the grid's real width.
  const [numColumns, setNumColumns] = useState(getNumColumns);
  const choices = convertMacrosToChoices(
    macros,
    props.customChoiceStyleGenerator,
    props.customChoiceTextStyleGenerator,
  );

  // A null id, or one that is no longer in macros, selects nothing. schemaId is handed back
  // unchanged next to the macro.
  const select = (id: string | null): void => {
    const macro = macros.find((m) => m.id === id);
    if (macro) props.onSelect?.(macro, props.schemaId);
  };
  // Opens the delete sheet and leaves the deletion to it. Without a delete handler, a logged-in
  // doctor or a navigation, a long press does nothing.
  const longPress = (id: string): void => {
    const macro = macros.find((m) => m.id === id);
    if (!macro || !onDelete || !loggedInDoctorId || !navigation) return;
    // Doctors can delete only their own macros; a long press on a shared macro or a colleague's is
    // ignored.
    if (macro.doctorId !== loggedInDoctorId) return;
    navigation.push2(getDeleteMacroSheetRoute(id, onDelete));
  };

  let footer: ReactElement | null = null;
  // An empty list takes precedence over canLoadMore, so the button never shows without macros.
  // When a query is required, an empty query gives the hint to start searching, while a query such
  // as "abc" without results gives the "no macros" text.
  if (macros.length === 0) {
    footer = (
      <Text style={styles.empty}>
        {props.queryStringRequired && !props.query
          ? i18n.t('Start searching to see available macros')
          : i18n.t('There are no macros for selected criteria.')}
      </Text>
    );
  } else if (props.canLoadMore) {
    footer = (
      <View style={styles.loadMore}>
        <ActionButton text={i18n.t('Load More')} onPress={props.handleLoadMore} testID="macro-load-more" />
      </View>
    );
  }

  return (
    <View testID={MACRO_SEARCH_TEST_ID} style={[styles.panel, props.containerStyle]}>
      <View style={styles.topRow}>
        {props.handleQueryChange ? (
          <SearchBar
            testID="macro-search-field"
            placeholder={i18n.t('Search macros')}
            value={props.query}
            onChangeText={props.handleQueryChange}
            autoFocus={false}
            style={styles.search}
          />
        ) : null}
        {props.additionalSearchFilters}
      </View>
      <View style={styles.row}>
        {props.handleCategoryChange ? (
          <FilterButtons
            selectedMacroCategory={props.selectedCategory}
            onChangeSelectedMacroCategory={props.handleCategoryChange}
            showOrganizationMacroCategory={props.showOrganizationMacroCategory}
          />
        ) : null}
        <View style={[styles.choices, props.scrollContainerStyle]}>
          <VerticalScrollChoices
            baseKey="macro-search"
            testID="macro-search-grid"
            choices={choices}
            activeChoice={null}
            numColumns={numColumns}
            // The grid's own width counts, not the window's: beside the category buttons on a
            // phone two columns would squeeze each chip's name out of its pill.
            onLayout={(event) => setNumColumns(numColumnsForWidth(event.nativeEvent.layout.width))}
            onSelect={select}
            onLongPress={longPress}
            choiceStyle={[styles.choice, props.choiceStyle]}
            textStyle={styles.choiceText}
            ListFooterComponent={footer}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * memo drops the type parameter, and the cast brings it back, so onSelect and the style generators
 * still receive the caller's own macro type.
 */
export const MacroSearch = memo(MacroSearchView) as typeof MacroSearchView;

/**
 * The grid is at most 190 high and scrolls beyond that, which keeps the panel compact however many
 * macros are loaded.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, backgroundColor: '#F4F4F4', padding: 12, margin: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  search: { width: '60%' },
  row: { flexDirection: 'row' },
  choices: { flex: 1, maxHeight: 190, marginLeft: 8 },
  // A long name wraps inside its pill, which grows with it.
  choice: { minHeight: macroChoiceHeight, paddingVertical: 4, marginRight: 8, borderRadius: 14 },
  choiceText: { fontSize: 13 },
  empty: { color: colors.gray600, fontSize: 13, padding: 8 },
  loadMore: { alignItems: 'center', marginTop: 4 },
});
