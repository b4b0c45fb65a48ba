import { type ReactElement, useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface PickerEntry {
  key: string;
  value: string | number;
  label: string;
}

export interface DropdownPickerProps {
  selectedValue: unknown;
  onValueChange(value: string | number): void;
  entries: readonly PickerEntry[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** A drop-down list: the chosen entry, and on a press the entries to pick from. */
export function DropdownPicker(props: DropdownPickerProps): ReactElement {
  const [open, setOpen] = useState(false);
  const chosen = props.entries.find((entry) => entry.value === props.selectedValue);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={props.style}
      >
        <Text style={props.textStyle}>{chosen?.label ?? ''}</Text>
        <Text accessibilityElementsHidden importantForAccessibility="no">
          ⌄
        </Text>
      </Pressable>
      {open
        ? props.entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: entry.value === props.selectedValue }}
              onPress={() => {
                setOpen(false);
                props.onValueChange(entry.value);
              }}
            >
              <Text>{entry.label}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}
