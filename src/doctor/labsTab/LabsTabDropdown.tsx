/*
 * Wraps VelmorDropdown as a category picker with a text filter. It keeps only whether the list is
 * open and what was typed; the chosen category belongs to the parent, which gets it through
 * onSelectCategory and passes it back as selectedCategory. The list is filtered anew at each draw,
 * and a category's name is its id, label and value at once, so the names have to be distinct.
 */
import { type ReactElement, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

export const LabsTabDropdownTestID = 'LabsTabDropdown';

export interface LabsTabDropdownProps {
  selectedCategory?: string;
  onSelectCategory: (category: string) => void;
  categories: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  rootContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
}

/** The categories whose names hold the filter text, ignoring case; unnamed ones never show. */
export function filterCategories(categories: readonly string[], filter: string): string[] {
  // With the filter 'CHE', 'Chemistry' and 'Blood chemistry' stay and 'Lipids' goes; an empty
  // filter keeps every named category.
  const wanted = filter.toLowerCase();
  return categories.filter((name) => name && name.toLowerCase().includes(wanted));
}

export function LabsTabDropdown(props: LabsTabDropdownProps): ReactElement {
  const {
    selectedCategory,
    onSelectCategory,
    categories,
    containerStyle,
    rootContainerStyle,
    labelStyle,
    placeholder,
  } = props;
  const [isOpen, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  return (
    <VelmorDropdown
      testID={LabsTabDropdownTestID}
      accessibilityLabel={i18n.t('Lab category')}
      isOpen={isOpen}
      floating
      onPress={() => setOpen((open) => !open)}
      placeholder={placeholder}
      label={selectedCategory}
      labelStyle={labelStyle}
      containerStyle={[containerStyle ?? { width: 200 }, rootContainerStyle]}
      hasInputChangeDebounce={false}
      focusInputByDefault
      onInputValueChange={setFilter}
      filterListItems={filterCategories(categories, filter).map((name) => ({
        id: name,
        label: name,
        value: name,
      }))}
      getIsFilterListItemSelected={(value) => value === selectedCategory}
      onSelectValue={(value) => {
        setOpen(false);
        // Without this the next opening would still list only the matches of the last search.
        setFilter('');
        onSelectCategory(String(value));
      }}
    />
  );
}
