/*
 * Draws a single checkbox and a list of them that works as a single choice. Neither keeps state:
 * the caller passes in what is checked and updates it from the callback. The group builds on the
 * single box, hands its shared look to every row and turns each press into the item of that row.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, type Insets, StyleSheet, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';

import { CheckboxIconSvg } from './CheckboxIconSvg';

export const CHECKBOX_GROUP_CHECKBOX_LEFT_PADDING = 15;
export const CHECKBOX_GROUP_CHECKBOX_BOTTOM_PADDING = 15;
export const CHECKBOX_GROUP_VERTICAL_MARGIN = 5;

export interface CheckboxProps {
  checked?: boolean;
  /**
   * Receives the value the box should take next: an unchecked box reports true. Nothing changes on
   * screen until the caller passes the new `checked`.
   */
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  checkedStyle?: StyleProp<ViewStyle>;
  /**
   * Blocks presses and also makes the box fully transparent, while it still takes up its space in
   * the layout.
   */
  disabled?: boolean;
  iconSize?: number;
  iconColor?: string;
  /**
   * Draws the tick with `CheckboxIconSvg` instead of the icon font.
   */
  alternateIcon?: boolean;
  accessibilityLabel?: string;
  hitSlop?: Insets | number;
  testID?: string;
}

/** A square box; a press reports the opposite of `checked`. */
export function Checkbox({
  checked = false,
  onPress,
  style,
  checkedStyle,
  disabled,
  iconSize = 20,
  iconColor = '#666666',
  alternateIcon,
  accessibilityLabel,
  hitSlop,
  testID,
}: CheckboxProps): ReactElement {
  // Later styles win, so `style` can override both `checkedStyle` and the transparency of a
  // disabled box.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      {...ariaOfState({ checked, disabled: Boolean(disabled) })}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      testID={testID}
      disabled={disabled}
      onPress={() => onPress?.(!checked)}
      style={[styles.box, checked ? checkedStyle : null, disabled ? styles.hidden : null, style]}
    >
      {checked ? (
        alternateIcon ? (
          <CheckboxIconSvg size={iconSize} color={iconColor} />
        ) : (
          <VectorIcon name="fontawesome|check" size={iconSize} color={iconColor} />
        )
      ) : null}
    </Pressable>
  );
}

export interface CheckboxGroupItem<V = unknown> {
  value: V;
  text: string;
}

/**
 * Leaves out the three props the group sets for each row itself; the rest apply to every box
 * alike, `testID` included.
 */
export interface CheckboxGroupProps<V = unknown> extends Omit<
  CheckboxProps,
  'checked' | 'onPress' | 'accessibilityLabel'
> {
  data: readonly CheckboxGroupItem<V>[];
  /**
   * Only its `value` is compared, so it need not be the same object as the entry in `data`. Null
   * or undefined leaves every box unchecked.
   */
  selectedItem?: CheckboxGroupItem<V> | null;
  onChange: (item: CheckboxGroupItem<V>) => void;
}

function CheckboxGroupView<V>({
  data,
  selectedItem,
  onChange,
  ...boxProps
}: CheckboxGroupProps<V>): ReactElement {
  // Values are compared with `===`, so object values match only by reference, and two items with
  // equal values are both checked. The index in the key keeps rows apart when their values read
  // the same as text: two objects give "[object Object]-0" and "[object Object]-1".
  return (
    <View testID="checkboxGroup" style={styles.group}>
      {data.map((item, index) => (
        <View key={`${String(item.value)}-${index}`} style={styles.row}>
          <Checkbox
            {...boxProps}
            checked={selectedItem !== null && selectedItem !== undefined && item.value === selectedItem.value}
            accessibilityLabel={item.text}
            onPress={() => onChange(item)}
          />
          <Text style={styles.rowText}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** One box per item; a press reports that item, also when it is checked already. */
export const CheckboxGroup = memo(CheckboxGroupView) as typeof CheckboxGroupView;

const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: legacyColors.lightishGray,
    justifyContent: 'center',
    alignItems: 'center',
  },
  hidden: { opacity: 0 },
  group: {
    paddingLeft: CHECKBOX_GROUP_CHECKBOX_LEFT_PADDING,
    paddingBottom: CHECKBOX_GROUP_CHECKBOX_BOTTOM_PADDING,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: CHECKBOX_GROUP_VERTICAL_MARGIN },
  rowText: { marginLeft: 10 },
});
