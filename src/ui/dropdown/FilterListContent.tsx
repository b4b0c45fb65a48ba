/*
 * Draws the body of a dropdown panel: an optional search field and header, then a scrolling list
 * of rows and a footer. Items come in through props, and a pressed row sends its `value` back
 * through `onSelectValue`; which rows are selected is asked of the caller at each render. Typed
 * text is held in the search field and reported through a debounce. No filtering happens here, so
 * the list changes only when the caller passes other `filterItems`.
 */
import { type ComponentType, Fragment, memo, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors, scheduleFilterColors } from '@/ui/colors';
import { ScrollView } from '@/ui/components/ScrollView';
import { VectorIcon } from '@/ui/icons/vector';

import { FilterListItem, type FilterListItemData } from './FilterListItem';
import { useDebouncedReport } from './useDebounced';

export interface CustomFilterListItemProps {
  item: FilterListItemData;
  onPress(value: unknown): void;
  isSelected: boolean;
}

export interface FilterListContentProps {
  filterItems: readonly FilterListItemData[];
  onSelectValue(value: unknown): void;
  getIsFilterListItemSelected(value: unknown): boolean;
  /**
   * Stands in for the whole row, so it has to call `onPress` with the item's value itself and draw
   * its own line for `showSeparator`.
   */
  CustomFilterListItem?: ComponentType<CustomFilterListItemProps>;
  /**
   * Drawn between rows only: three items get two separators, one item gets none.
   */
  ItemSeparatorComponent?: ComponentType;
  FilterListHeader?: ReactNode;
  isHeaderInSearchRow?: boolean;
  hasHeaderClose?: boolean;
  onClosePress?: () => void;
  FilterListFooter?: ReactNode;
  hasTextInput?: boolean;
  focusInputByDefault?: boolean;
  onInputValueChange?: (text: string) => void;
  fetchByQuery?: (text: string) => void;
  hasInputChangeDebounce?: boolean;
  /**
   * Shown only when the list is empty, `showEmptyMessage` is not false and this text is not empty.
   */
  emptyMessage?: string;
  showEmptyMessage?: boolean;
  placeholder?: string;
  inputTestID?: string;
  testID?: string;
}

/**
 * Keeps its own text and only reports changes, so a parent cannot set or reset what is typed short
 * of remounting it. It takes the focus on mount only if `autoFocus` is passed; the default of true
 * is applied by the list content below, not here.
 */
export function SearchField(props: {
  placeholder?: string;
  autoFocus?: boolean;
  testID?: string;
  onChangeText(text: string): void;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  return (
    // Takes the presses around the field, which are no Tab stop: the field is.
    <Pressable style={styles.searchArea} tabIndex={-1}>
      <View style={[styles.search, focused ? styles.searchFocused : null]}>
        <VectorIcon name="ion|ios-search" size={24} color={colors.gray200} style={styles.searchIcon} />
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.placeholder ?? i18n.t('Search')}
          style={styles.searchInput}
          placeholder={props.placeholder}
          autoFocus={props.autoFocus}
          value={text}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            // The input is controlled, so the local text must be updated at once for the typing to
            // show, even when the parent's callback delays its report.
            setText(next);
            props.onChangeText(next);
          }}
        />
      </View>
    </Pressable>
  );
}

function FilterListContentView(props: FilterListContentProps): ReactElement {
  const { filterItems, hasTextInput = true, CustomFilterListItem, ItemSeparatorComponent } = props;
  // Both callbacks get the same text from one timer, `onInputValueChange` first. Typing "Ha" and
  // then "Har" within the 300 ms wait restarts the timer and reports "Har" alone.
  const report = useDebouncedReport(props.hasInputChangeDebounce ?? true, (text) => {
    props.onInputValueChange?.(text);
    props.fetchByQuery?.(text);
  });
  // The row exists if there is a header or a close button. With a close button alone, the empty
  // View fills the left place so that `space-between` still pushes the button to the right edge.
  const header =
    props.FilterListHeader || props.hasHeaderClose ? (
      <View style={[styles.header, hasTextInput ? null : styles.headerAlone]}>
        {props.FilterListHeader ?? <View />}
        {props.hasHeaderClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Close')}
            onPress={props.onClosePress}
          >
            <VectorIcon name="ion|ios-close" size={24} color={colors.gray200} />
          </Pressable>
        ) : null}
      </View>
    ) : null;
  const search = hasTextInput ? (
    <SearchField
      testID={props.inputTestID}
      placeholder={props.placeholder}
      autoFocus={props.focusInputByDefault ?? true}
      onChangeText={report}
    />
  ) : null;
  return (
    <View testID={props.testID} style={styles.content}>
      {props.isHeaderInSearchRow ? (
        <View style={styles.searchRow}>
          {search}
          {header}
        </View>
      ) : (
        <>
          {search}
          {header}
        </>
      )}
      <ScrollView keyboardShouldPersistTaps="handled">
        {filterItems.length === 0 && (props.showEmptyMessage ?? true) && props.emptyMessage ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{props.emptyMessage}</Text>
          </View>
        ) : null}
        {filterItems.map((item, index) => {
          const isSelected = props.getIsFilterListItemSelected(item.value);
          // The key is the item's id, or its index when the id is null or missing; an id of 0 is
          // kept as "0". Ids must be unique within the list, or React sees two rows under one key.
          return (
            <Fragment key={String(item.id ?? index)}>
              {index > 0 && ItemSeparatorComponent ? <ItemSeparatorComponent /> : null}
              {CustomFilterListItem ? (
                <CustomFilterListItem item={item} onPress={props.onSelectValue} isSelected={isSelected} />
              ) : (
                <FilterListItem item={item} onPress={props.onSelectValue} isSelected={isSelected} />
              )}
            </Fragment>
          );
        })}
      </ScrollView>
      {props.FilterListFooter}
    </View>
  );
}

/**
 * Props are compared shallowly: items changed in place in the same array, or a selection that
 * changes behind the same `getIsFilterListItemSelected` function, do not by themselves redraw the
 * list.
 */
export const FilterListContent = memo(FilterListContentView);

const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  // It grows along a row beside the header; above the list it keeps its height, leaving the rest to the list.
  searchArea: { height: 46, maxHeight: 46, flexGrow: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: scheduleFilterColors.dropdownBorderColor,
    backgroundColor: colors.gray50,
  },
  searchFocused: { borderWidth: 2, borderColor: scheduleFilterColors.selectedDropdownBorderColor },
  searchIcon: { marginRight: 12 },
  searchInput: { flex: 1 },
  header: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  headerAlone: { marginBottom: 0 },
  empty: {
    width: '100%',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  emptyText: { fontWeight: '500', fontSize: 14, lineHeight: 17, color: colors.gray400 },
});
