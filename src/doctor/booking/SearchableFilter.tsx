/*
 * Wraps the shared dropdown for lists of typed values, filtered either locally or by a server. The
 * caller owns the text, the items and the open state; this code works out which rows to show and
 * passes choices back.
 */
import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { FuzzyIndex } from '@/platform/fuzzySearch';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

import type { FilterItem } from './bookApptFilterFunctions';

export interface SearchableFilterProps<V> {
  isOpen: boolean;
  onPress(): void;
  placeholder: string;
  label?: string;
  items: readonly FilterItem<V>[];
  /**
   * Has to be built from the same items, because its matches are shown as rows directly.
   */
  index: FuzzyIndex<FilterItem<V>>;
  text: string;
  onTextChange(text: string): void;
  onChange(value: V): void;
  isSelected(value: V): boolean;
  testID?: string;
  accessibilityLabel?: string;
  emptyMessage?: string;
  icon?: ReactNode;
  /** The list comes from a server search: the typed text goes there, not to the index. */
  fetchByQuery?: (text: string) => void;
}

/** A dropdown whose typed text narrows its rows by fuzzy matching; a choice closes it. */
export function SearchableFilter<V>(props: SearchableFilterProps<V>): ReactElement {
  const { items, index, text, onChange, onPress, isSelected, fetchByQuery } = props;
  // With fetchByQuery the items already answer the typed text, so they are not filtered a second
  // time. Otherwise blank text shows the full list and other text is trimmed before the search.
  const shown = useMemo(() => {
    if (fetchByQuery) return [...items];
    const trimmed = text.trim();
    return trimmed ? index.search(trimmed) : [...items];
  }, [fetchByQuery, items, index, text]);
  // The dropdown hands values back untyped, so V is restored by a cast. The choice is reported
  // before onPress asks the caller to close.
  const onSelectValue = useCallback(
    (value: unknown) => {
      onChange(value as V);
      onPress();
    },
    [onChange, onPress],
  );
  // Restores the type in the same way for the selected check.
  const getIsFilterListItemSelected = useCallback((value: unknown) => isSelected(value as V), [isSelected]);
  return (
    <VelmorDropdown
      floating
      isOpen={props.isOpen}
      onPress={onPress}
      label={props.label}
      placeholder={props.placeholder}
      filterListItems={shown}
      onSelectValue={onSelectValue}
      getIsFilterListItemSelected={getIsFilterListItemSelected}
      onInputValueChange={props.onTextChange}
      fetchByQuery={fetchByQuery}
      emptyMessage={props.emptyMessage}
      containerStyle={styles.box}
      testID={props.testID}
      filterListContentTestID={props.testID ? `${props.testID}List` : undefined}
      filterListContentInputTestID={props.testID ? `${props.testID}Input` : undefined}
      accessibilityLabel={props.accessibilityLabel ?? props.label ?? props.placeholder}
      icon={props.icon}
    />
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
