/*
 * Wraps React Native's text, input and press primitives as kit controls, registered with
 * connectStyle under their kit names. That wrapper turns properties that are true into style
 * variants, then passes the merged style and the same properties to the plain component here. The
 * check box styles its tick through nested rules, so the tick has to be a kit component rendered
 * inside it.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';

import { kitStyleNames as names } from '../kitStyleNames';
import { connectStyle } from './connectKit';

const glyphs: Readonly<Record<string, string>> = { checkmark: '✓' };

export interface KitIconProps extends TextProps {
  name: string;
  success?: boolean;
  info?: boolean;
  warning?: boolean;
  danger?: boolean;
}

/**
 * A name missing from glyphs renders an empty text. Screen readers skip the glyph unless the
 * caller's properties, spread last, say otherwise.
 */
function GlyphIcon({ name, ...rest }: KitIconProps): ReactElement {
  return (
    <Text accessibilityElementsHidden importantForAccessibility="no" {...rest}>
      {glyphs[name] ?? ''}
    </Text>
  );
}

/** The kit's own icon; app icons register under the same style name to take its rules. */
export const KitIcon = connectStyle(names.Icon)<KitIconProps>(GlyphIcon);

export interface InputProps extends TextInputProps {
  multiline?: boolean;
}

function PlainInput(props: InputProps): ReactElement {
  return <TextInput {...props} />;
}

export const Input = connectStyle(names.Input)<InputProps>(PlainInput);

export interface KitButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  transparent?: boolean;
  bordered?: boolean;
  light?: boolean;
  rounded?: boolean;
  small?: boolean;
  full?: boolean;
  first?: boolean;
  last?: boolean;
  active?: boolean;
}

/**
 * An explicit false in active wins over accessibilityState.selected; only an omitted active lets
 * that state through. Caller properties are spread later and can replace the computed ones.
 */
function PlainButton({ style, disabled, active, ...rest }: KitButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      {...ariaOfState(
        { ...rest.accessibilityState, selected: active ?? rest.accessibilityState?.selected },
        rest.accessibilityRole ?? rest.role ?? 'button',
      )}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      {...rest}
      style={style}
    />
  );
}

export const Button = connectStyle(names.Button)<KitButtonProps>(PlainButton);

export interface CheckBoxProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  checked?: boolean;
}

/** Draws the kit tick unless given another icon, which then takes the tick's rules. */
function PlainCheckBox({ style, checked = false, children, ...rest }: CheckBoxProps): ReactElement {
  // Null or omitted children bring the tick, which is rendered even when unchecked, as the checked
  // rule only changes its colour.
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={checked} {...rest} style={style}>
      {children ?? <KitIcon name="checkmark" testID="checkBoxTick" />}
    </Pressable>
  );
}

export const CheckBox = connectStyle(names.CheckBox)<CheckBoxProps>(PlainCheckBox);
