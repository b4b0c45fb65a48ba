/*
 * Provides two filter controls for macro lists: a column of category buttons, and a row with two
 * checkboxes and a search field. Both are controlled, so the selection, the checked states and the
 * query live with the caller, and a press only reports the new value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Checkbox } from '@/ui/small';

import { MACRO_CATEGORIES_DISPLAY, MACRO_CATEGORIES_DISPLAY_MAP } from './macroChoices';
import { MacroCategory, type MacroCategoryValue } from './neighbours';
import { SearchBar, type SearchBarProps } from '@/ui/components';
import { SegmentPill } from './SegmentPill';

export interface FilterButtonsProps {
  selectedMacroCategory?: MacroCategoryValue;
  onChangeSelectedMacroCategory: (category: MacroCategoryValue) => void;
  showOrganizationMacroCategory?: boolean;
}

export function FilterButtons(props: FilterButtonsProps): ReactElement {
  // The array order is the order on screen. The organization category is offered only on request
  // and sits before "All".
  const categories: MacroCategoryValue[] = props.showOrganizationMacroCategory
    ? [MacroCategory.Personal, MacroCategory.Default, MacroCategory.Organization, MacroCategory.All]
    : [MacroCategory.Personal, MacroCategory.Default, MacroCategory.All];
  return (
    <SegmentPill
      value={props.selectedMacroCategory ? MACRO_CATEGORIES_DISPLAY[props.selectedMacroCategory] : undefined}
      options={categories.map((category) => MACRO_CATEGORIES_DISPLAY[category])}
      onChange={(text) => {
        // SegmentPill works with display texts, so the pressed text is mapped back to its
        // category. This needs a distinct text for each category; a text without an entry is
        // ignored.
        const category = MACRO_CATEGORIES_DISPLAY_MAP[text];
        if (category) props.onChangeSelectedMacroCategory(category);
      }}
      style={styles.column}
      buttonStyle={styles.segment}
    />
  );
}

export interface FilterButtonsAndSearchProps {
  showDefaults: boolean;
  showAll: boolean;
  onPressShowDefaults: (checked: boolean) => void;
  onPressShowAll: (checked: boolean) => void;
  searchBarProps: SearchBarProps;
}

/**
 * searchBarProps can override autoFocus because it is spread after it, whereas its style is merged
 * with the row's own so the field keeps filling the remaining width.
 */
export function FilterButtonsAndSearch(props: FilterButtonsAndSearchProps): ReactElement {
  return (
    <View style={styles.row}>
      <Checkbox
        checked={props.showDefaults}
        onPress={props.onPressShowDefaults}
        accessibilityLabel={i18n.t('show defaults')}
      />
      <Text style={styles.label}>{i18n.t('show defaults')}</Text>
      <Checkbox
        checked={props.showAll}
        onPress={props.onPressShowAll}
        accessibilityLabel={i18n.t('show all')}
      />
      <Text style={styles.label}>{i18n.t('show all')}</Text>
      <SearchBar
        autoFocus={false}
        {...props.searchBarProps}
        style={[styles.search, props.searchBarProps.style]}
      />
    </View>
  );
}

/**
 * Here column stacks the category buttons 120 wide, and segment stretches each one to that width
 * with a height of at least 39.
 */
const styles = StyleSheet.create({
  column: { width: 120, flex: undefined, flexDirection: 'column', height: undefined, borderRadius: 8 },
  segment: { minHeight: 39, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { marginLeft: 4, marginRight: 12, fontSize: 13 },
  search: { flex: 1 },
});
