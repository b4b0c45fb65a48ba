/*
 * Offers dose units in a dropdown and reports the chosen one as a string. The units come from the
 * caller, or from a short default list, and become items whose value is the raw unit and whose
 * label is readable text. Only the open state is kept here; the selected unit belongs to the
 * caller and changes through its props.
 */
import { type ReactElement, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { EachFormUnit } from '@/store/medications/medicationConstants';
import { VelmorDropdown } from '@/ui/dropdown';

import { medicationStyles } from './medicationStyles';

/**
 * Used when the caller passes no units or an empty list, so the menu has something to choose from.
 */
const defaultUnits = ['g', 'ml', 'ea'];

export interface DrugDosageDropdownProps {
  selectedUnit?: string | null;
  onSelectUnit(unit: string): void;
  units?: readonly string[];
  formUnit?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  rootContainerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Affects the label, not the reported value. EachFormUnit with form unit tablet reads "tablet",
 * and with no form unit "none"; ml stays "ml".
 */
export const unitLabel = (unit: string, formUnit?: string | null): string =>
  (unit === EachFormUnit ? formUnit : unit) || 'none';

export function DrugDosageDropdown(props: DrugDosageDropdownProps): ReactElement {
  const [isOpen, setOpen] = useState(false);
  const units = props.units?.length ? props.units : defaultUnits;
  const items = units.map((unit) => ({ id: unit, value: unit, label: unitLabel(unit, props.formUnit) }));
  return (
    <VelmorDropdown
      testID="DrugDosageDropdown"
      accessibilityLabel={i18n.t('Dose unit')}
      isOpen={isOpen}
      onPress={() => setOpen((open) => !open)}
      label={props.selectedUnit ? unitLabel(props.selectedUnit, props.formUnit) : undefined}
      placeholder={i18n.t('Select unit')}
      hasTextInput={false}
      labelStyle={[medicationStyles.dropdownText, props.labelStyle]}
      containerStyle={[medicationStyles.dropdown, props.containerStyle]}
      style={props.rootContainerStyle}
      dropdownContainerStyle={props.dropdownContainerStyle}
      filterListItems={items}
      getIsFilterListItemSelected={(value) => value === props.selectedUnit}
      onSelectValue={(value) => {
        // Choosing a unit does not toggle the menu by itself, so it is closed here before the
        // caller is told.
        setOpen(false);
        props.onSelectUnit(String(value));
      }}
    />
  );
}
