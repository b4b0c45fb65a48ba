/*
 * Offers the package codes fetched for one drug strength and also lets the user enter a code the
 * list lacks. Search text is cut down to its digits and held as state, and the filter turns the
 * codes and those digits into the dropdown's entries. The selection is not held here: a choice
 * goes out through onSelectNdc and comes back as selectedNdc.
 */
import { type ReactElement, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VelmorDropdown } from '@/ui/dropdown';

import { useNdcs } from './drugInfoQueries';
import { medicationStyles } from './medicationStyles';

/** The listed NDCs, then the typed digits as one more entry, narrowed to those holding them. */
export function ndcEntries(ndcs: readonly string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  // Typing 0423 against 49281-0423-10 gives that code and then 0423 itself, because the typed text
  // contains itself. With nothing typed, each listed code matches and the blank entry is dropped.
  return [...ndcs, typed].filter((entry) => entry !== '' && entry.toLowerCase().includes(wanted));
}

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export interface NdcDropdownProps {
  drugStrengthId?: string | null;
  selectedNdc?: string | null;
  onSelectNdc(ndc: string): void;
  containerStyle?: StyleProp<ViewStyle>;
  rootContainerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function NdcDropdown(props: NdcDropdownProps): ReactElement {
  const [isOpen, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const { ndcs } = useNdcs(props.drugStrengthId);
  // The index keeps ids distinct when the typed digits equal a listed code and the same text
  // appears twice.
  const entries = ndcEntries(ndcs, typed).map((ndc, index) => ({
    id: `${ndc}-${index}`,
    label: ndc,
    value: ndc,
  }));
  return (
    <VelmorDropdown
      testID="NdcDropdown"
      accessibilityLabel={i18n.t('NDC')}
      isOpen={isOpen}
      onPress={() => setOpen((open) => !open)}
      label={props.selectedNdc || undefined}
      placeholder={i18n.t('Select NDC')}
      inputPlaceholder={i18n.t('Search or enter an NDC')}
      hasInputChangeDebounce={false}
      onInputValueChange={(text) => setTyped(digitsOnly(text))}
      labelStyle={[medicationStyles.dropdownText, props.labelStyle]}
      containerStyle={[medicationStyles.dropdown, props.containerStyle]}
      style={props.rootContainerStyle}
      dropdownContainerStyle={props.dropdownContainerStyle}
      filterListItems={entries}
      filterListContentInputTestID="NdcDropdownSearch"
      getIsFilterListItemSelected={(value) => value === props.selectedNdc}
      onSelectValue={(value) => {
        setOpen(false);
        // Without this reset the next opening would still be narrowed by the old digits.
        setTyped('');
        props.onSelectNdc(String(value));
      }}
    />
  );
}
