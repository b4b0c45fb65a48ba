/*
 * A radio group and its options, tied together by a React context. The group keeps no selection of
 * its own: it passes its value, its onChange and its disabled flag down, and each option works out
 * from them whether it is checked. A press travels back up through the context to the caller's
 * onChange, and the mark moves only when the caller passes a new value. Hover is the one piece of
 * state an option holds itself.
 */
import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { Paragraph } from '@/ui/dovak/DovakKit';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

export const RadioVariant = { Default: 'Default', Selector: 'Selector' } as const;
export type RadioVariantValue = (typeof RadioVariant)[keyof typeof RadioVariant];

interface GroupContext {
  selectedValue: string;
  setSelectedValue(value: string): void;
  disabled: boolean;
}
/**
 * The null default is how an option notices that no group surrounds it.
 */
const RadioGroupContext = createContext<GroupContext | null>(null);

export interface RadioGroupProps {
  value: string;
  onChange(value: string): void;
  label?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
  disabled?: boolean;
  required?: boolean;
}

/**
 * The visible label gets a star when required, but the accessible name does not: it is
 * accessibilityLabel or else the bare label. Without a label nothing is drawn above the options,
 * and required then has no visible effect.
 */
export function RadioGroup({
  value,
  onChange,
  label,
  children,
  accessibilityLabel,
  disabled = false,
  required,
}: RadioGroupProps): ReactElement {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      {...ariaOfState({ disabled })}
    >
      <RadioGroupContext.Provider value={{ selectedValue: value, setSelectedValue: onChange, disabled }}>
        {label ? <Paragraph level={2}>{required ? `${label} *` : label}</Paragraph> : null}
        {children}
      </RadioGroupContext.Provider>
    </View>
  );
}

export interface RadioProps {
  label: string;
  value: string;
  disabled?: boolean;
  /**
   * Ends up on the small circle, not on the pressable row.
   */
  nativeID?: string;
  variant?: RadioVariantValue;
}

export function Radio({
  label,
  value,
  disabled,
  nativeID,
  variant = RadioVariant.Default,
}: RadioProps): ReactElement {
  const group = useContext(RadioGroupContext);
  const [hovered, setHovered] = useState(false);
  // Thrown after both hooks have run, which keeps their order the same on each render.
  if (!group) throw new Error('<Radio /> must be wrapped inside a <RadioGroup />');
  // Either flag is enough, so disabled={false} on an option cannot re-enable it inside a disabled
  // group.
  const isDisabled = Boolean(disabled || group.disabled);
  const checked = group.selectedValue === value;
  const selector = variant === RadioVariant.Selector;
  const c = kitColors;
  // Later entries override earlier ones, so disabled wins over checked and checked over hovered. A
  // checked and disabled selector therefore has the gray background, not the blue one.
  const box = selector
    ? [
        styles.selector,
        { borderColor: c.gray[300], backgroundColor: '#ffffff' },
        hovered && { borderColor: c.blue[500], backgroundColor: c.blue[50] },
        checked && { borderColor: c.blue[500], backgroundColor: c.blue[100] },
        isDisabled && { borderColor: c.gray[300], backgroundColor: c.gray[200] },
      ]
    : [styles.plain];
  // Being checked changes the text colour only in the Selector variant; a checked plain option
  // keeps brand gray 800 and shows its state through the circle alone.
  const labelColor = isDisabled
    ? selector
      ? c.gray[400]
      : c.brand.gray[200]
    : checked && selector
      ? c.blue[800]
      : selector
        ? c.gray[600]
        : c.brand.gray[800];
  // Pressing the option that is already checked calls onChange again with the same value. The
  // hover handlers are attached on the web only, so hovered stays false on other platforms.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, checked }}
      {...ariaOfState({ disabled: isDisabled, checked })}
      disabled={isDisabled}
      onPress={() => group.setSelectedValue(value)}
      {...(Platform.OS === 'web'
        ? { onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }
        : null)}
      style={box}
    >
      <View
        nativeID={nativeID}
        style={[
          styles.circle,
          { borderColor: c.brand.gray[400], backgroundColor: '#ffffff' },
          !selector && hovered && { backgroundColor: c.brand.gray[100] },
          checked && { borderColor: c.blue[800] },
          isDisabled && { borderColor: c.brand.gray[200], backgroundColor: c.brand.gray[100] },
        ]}
      >
        {checked ? (
          <View style={[styles.dot, { backgroundColor: isDisabled ? c.gray[300] : c.blue[800] }]} />
        ) : null}
      </View>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12 },
  plain: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8, fontSize: 14 },
});
