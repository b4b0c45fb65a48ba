import { useMemo, type ReactElement } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { DropdownPicker } from '@/ui/formFields/DropdownPicker';

export interface StatePickerProps {
  /** The option texts. */
  states: readonly string[];
  selectedState?: string;
  onSelect(value: string): void;
  navigation?: RouteNavigation;
  textOuterStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shown, in `placeholderStyle`, until a state is chosen. */
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** The pressable field itself, inside `textOuterStyle`. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** How an option reads; the option itself when not given. */
  labelOf?: (state: string) => string;
}

/** One option out of a list of texts: shows the current one; a tap opens the list to choose from. */
export function StatePicker({
  states,
  selectedState,
  onSelect,
  textOuterStyle,
  textStyle,
  placeholder,
  placeholderStyle,
  fieldStyle,
  labelOf,
}: StatePickerProps): ReactElement {
  const entries = useMemo(
    () => states.map((state) => ({ key: state, value: state, label: labelOf ? labelOf(state) : state })),
    [states, labelOf],
  );
  return (
    <View style={textOuterStyle}>
      <DropdownPicker
        testID="statePicker"
        accessibilityLabel={i18n.t('State')}
        selectedValue={selectedState}
        entries={entries}
        onValueChange={(value) => onSelect(String(value))}
        style={fieldStyle}
        textStyle={textStyle}
        placeholder={placeholder}
        placeholderStyle={placeholderStyle}
      />
    </View>
  );
}
