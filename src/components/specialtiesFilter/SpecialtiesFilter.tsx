// The dropdown in which a provider picks specialties, with a typed fuzzy search.
import { memo, type ReactElement, type ReactNode, useMemo, useState } from 'react';
import {
  StyleSheet,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Specialty } from '@/store/specialties/specialtyTypes';
import { VelmorDropdown } from '@/ui/dropdown';

import {
  getIsSpecialtySelected,
  getSpecialtiesFilterItems,
  getSpecialtiesFilterSpecialtiesText,
  searchSpecialtiesFilterItems,
} from './specialtiesFilterFunctions';

/**
 * Props the view does not name itself, such as isOpen, onPress, the icon and the clear button, go
 * on to the dropdown unchanged through the rest spread. A new prop added here therefore reaches
 * the dropdown without further code unless the view destructures it.
 */
export interface SpecialtiesFilterProps {
  isOpen: boolean;
  onPress(): void;
  floating?: boolean;
  allSpecialties: Readonly<Record<string, Specialty | undefined>>;
  availableSpecialtyIds: readonly string[];
  selectedSpecialties: Readonly<Record<string, boolean>>;
  onSpecialtyChange(value: string): void;
  showAllSpecialtiesOption?: boolean;
  placeholder?: string;
  label?: string;
  showContentOnly?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  showDropdownStateIcon?: boolean;
  showClearButton?: boolean;
  onClearButtonPress?: () => void;
  clearButtonIconStyle?: StyleProp<ViewStyle>;
  clearButtonTestID?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

/**
 * Both the entries and the box text take showAllSpecialtiesOption, and so does the check mark
 * test. The three have to get the same value, or the box could name all specialties while the list
 * offers no such entry.
 */
function SpecialtiesFilterView({
  allSpecialties,
  availableSpecialtyIds,
  selectedSpecialties,
  onSpecialtyChange,
  showAllSpecialtiesOption = true,
  placeholder = 'Type or Select Specialty',
  label,
  showContentOnly = false,
  containerStyle,
  dropdownContainerStyle,
  testID = 'specialtiesFilter',
  ...rest
}: SpecialtiesFilterProps): ReactElement {
  // The typed text lives here and not with the caller. The dropdown hands it over through
  // fetchByQuery, and the matching then runs locally on entries already in memory.
  const [searchText, setSearchText] = useState('');
  // Building the entries is kept apart from searching them, so a keystroke repeats the search
  // alone. The memo compares by reference, so a caller that passes a fresh array or table on each
  // render makes it rebuild each time.
  const items = useMemo(
    () => getSpecialtiesFilterItems(availableSpecialtyIds, allSpecialties, showAllSpecialtiesOption),
    [availableSpecialtyIds, allSpecialties, showAllSpecialtiesOption],
  );
  const shown = useMemo(() => searchSpecialtiesFilterItems(items, searchText), [items, searchText]);
  // Undefined when no chosen specialty has a name to show. A label given by the caller takes
  // precedence, even an empty one, because the fallback below uses ?? and not ||.
  const computedLabel = useMemo(
    () => getSpecialtiesFilterSpecialtiesText(selectedSpecialties, allSpecialties, showAllSpecialtiesOption),
    [selectedSpecialties, allSpecialties, showAllSpecialtiesOption],
  );
  // The rest props are spread first so that the props written after them win. The panel's fixed
  // width is left out when only the content is shown, and the caller's styles come last in each
  // array to override the defaults.
  return (
    <VelmorDropdown
      {...rest}
      testID={testID}
      label={label ?? computedLabel}
      placeholder={placeholder}
      showContentOnly={showContentOnly}
      containerStyle={[styles.box, containerStyle]}
      dropdownContainerStyle={[showContentOnly ? null : styles.panel, dropdownContainerStyle]}
      hasTextInput
      fetchByQuery={setSearchText}
      filterListItems={shown}
      getIsFilterListItemSelected={(value) =>
        getIsSpecialtySelected(value, selectedSpecialties, showAllSpecialtiesOption)
      }
      onSelectValue={(value) => onSpecialtyChange(value as string)}
    />
  );
}

/**
 * The shallow comparison skips a render only while the caller keeps its tables and callbacks
 * stable.
 */
export const SpecialtiesFilter = memo(SpecialtiesFilterView);

const styles = StyleSheet.create({
  box: { width: '100%' },
  panel: { width: 300 },
});
