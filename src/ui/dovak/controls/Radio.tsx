/*
 * Implements a single-choice group whose selection is owned by the caller. The group publishes the
 * selected value, the change callback and its disabled flag through a context, and each radio
 * reads them to work out whether it is checked. A press sends the radio's own value to the
 * callback, and the mark moves once the caller passes that value back in. Colours come from a pure
 * function of variant and state.
 */
import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import { Paragraph } from '../typography/kitTypography';
import { useHover } from '../useHover';

export interface RadioContextValue {
  selectedValue: unknown;
  setSelectedValue: (value: unknown) => void;
  disabled: boolean;
}

/**
 * The undefined default is what lets a radio notice that no group surrounds it.
 */
export const RadioContext = createContext<RadioContextValue | undefined>(undefined);

export interface RadioGroupProps {
  /**
   * The group keeps no copy of this: if `onChange` does not lead to a new `value`, the selection
   * stays where it was.
   */
  value: unknown;
  onChange: (value: unknown) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Hands its radios, at any depth, the selected value and the way to select another. */
export function RadioGroup({
  value,
  onChange,
  disabled = false,
  accessibilityLabel,
  children,
}: RadioGroupProps): ReactElement {
  // Keeps the context object the same between renders so the radios are not redrawn needlessly. A
  // caller that passes a new `onChange` function on each render undoes this.
  const context = useMemo(
    () => ({ selectedValue: value, setSelectedValue: onChange, disabled }),
    [value, onChange, disabled],
  );
  return (
    <RadioContext.Provider value={context}>
      <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </RadioContext.Provider>
  );
}

export type RadioVariant = 'default' | 'selector';

export interface RadioLook {
  circle: ViewStyle;
  dot: string | undefined;
  label: string;
  box: ViewStyle | undefined;
}

const { gray, blue } = kitColors;

/**
 * Takes the whole state as arguments, so it can be called without rendering. Example: `selector`,
 * checked and hovered, gives a white circle with a blue[800] border, a blue[800] dot and label,
 * and a box of blue[500] on blue[100].
 */
export function getRadioLook(
  variant: RadioVariant,
  { checked, hovered, disabled }: { checked: boolean; hovered: boolean; disabled: boolean },
): RadioLook {
  // The circle: disabled over hovered over checked; hovering shows only in the default variant.
  let circle: ViewStyle = { borderColor: gray[600], backgroundColor: kitColors.white };
  // The checked branch spreads the base to keep its white background and changes the border alone.
  // A checked radio hovered in the default variant shows the hover circle, but its dot remains
  // blue[800].
  if (disabled) circle = { borderColor: gray[400], backgroundColor: gray[100] };
  else if (hovered && variant === 'default') circle = { borderColor: blue[500], backgroundColor: blue[50] };
  else if (checked) circle = { ...circle, borderColor: blue[800] };

  // A disabled radio that is checked keeps a gray dot, so the choice can still be read; undefined
  // means no dot is drawn.
  const dot = checked ? (disabled ? gray[300] : blue[800]) : undefined;
  const label = disabled ? gray[400] : checked && variant === 'selector' ? blue[800] : gray[1000];

  // The selector box: disabled over checked over hovered.
  let box: ViewStyle | undefined;
  // In the default variant `box` stays undefined, which adds nothing to the row's style.
  if (variant === 'selector') {
    if (disabled) box = { borderColor: gray[300], backgroundColor: gray[200] };
    else if (checked) box = { borderColor: blue[500], backgroundColor: blue[100] };
    else if (hovered) box = { borderColor: blue[500], backgroundColor: blue[50] };
    else box = { borderColor: gray[300], backgroundColor: kitColors.white };
  }
  return { circle, dot, label, box };
}

export interface RadioProps {
  label: string;
  value: unknown;
  disabled?: boolean;
  /**
   * Lands on the circle, not on the pressable row.
   */
  nativeID?: string;
  variant?: RadioVariant;
}

export function Radio({
  label,
  value,
  disabled: ownDisabled = false,
  nativeID,
  variant = 'default',
}: RadioProps): ReactElement {
  const group = useContext(RadioContext);
  // Stops with a clear message here, since everything below reads from the group.
  if (!group) throw new Error('<Radio /> must be wrapped inside a <RadioGroup />');
  const { hovered, hoverHandlers } = useHover();
  // Strict equality: 1 and '1' are different choices, and object values must be the same reference
  // to match.
  const checked = group.selectedValue === value;
  // Either flag is enough, so a radio cannot opt out of a disabled group.
  const disabled = ownDisabled || group.disabled;
  const look = getRadioLook(variant, { checked, hovered, disabled });
  // Pressing the radio that is already checked still calls the group's callback with the same
  // value, so the callback should tolerate repeats.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => group.setSelectedValue(value)}
      {...hoverHandlers}
      style={[styles.row, variant === 'selector' ? [styles.selector, look.box] : null]}
    >
      <View nativeID={nativeID} testID="radioCircle" style={[styles.circle, look.circle]}>
        {look.dot ? <View testID="radioDot" style={[styles.dot, { backgroundColor: look.dot }]} /> : null}
      </View>
      <Paragraph level={2} color={look.label} legacyStyle={styles.label}>
        {label}
      </Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  selector: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { marginLeft: 8 },
});
