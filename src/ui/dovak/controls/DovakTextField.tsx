/*
 * Renders a text input with an optional label that sits above it or floats inside it. The text
 * belongs to the caller; the one piece of local state is focus. Focus and value together decide
 * whether a floating label is raised, and that choice drives the input's padding, the label's
 * level and position, and the placeholder. The looks are gathered in a list from general to
 * specific and flattened for the input.
 */
import { forwardRef, type ReactNode, useId, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import { Paragraph } from '../typography/kitTypography';
import { textFieldLooks as looks, type TextFieldSize } from './textFieldLooks';

/**
 * The omitted input props are either declared again below or withheld: `style` is built here, and
 * `editable` follows from `disabled`.
 */
export interface DovakTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'value' | 'onChangeText' | 'placeholder'
> {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  size?: TextFieldSize;
  width?: TextStyle['width'];
  error?: boolean;
  grayFill?: boolean;
  disabled?: boolean;
  /** Drawn over the field's right end. */
  rightIcon?: ReactNode;
  /** The label sits inside the field and rises above the text once there is any or the field has focus. */
  floatingLabel?: boolean;
}

/** The kit's text field; the caller's reference reaches the input. */
export const DovakTextField = forwardRef<TextInput, DovakTextFieldProps>(function DovakTextField(
  {
    label,
    value,
    onChangeText,
    placeholder,
    size = 'md',
    width,
    error = false,
    grayFill = false,
    disabled = false,
    rightIcon,
    floatingLabel = false,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Ties the label to the input through `accessibilityLabelledBy`; an id per instance keeps two
  // fields on one screen apart.
  const labelId = useId();
  // An empty string counts as no text, so an unfocused field with '' rests its label at top 18,
  // while 'a' or '0' raises it to top 8.
  const raised = floatingLabel && (focused || Boolean(value));
  // Order matters, since flattening keeps the last value of a repeated key. A focused field with
  // an error keeps the focus padding but takes the error's border colour, because the error is
  // pushed later.
  const inputStyle: TextStyle[] = [looks.base];
  if (floatingLabel) {
    inputStyle.push(looks.floating);
    if (raised) inputStyle.push(looks.floatingRaisedInput);
    if (focused) inputStyle.push(looks.floatingFocused);
  } else {
    inputStyle.push(looks.standard, looks.heights[size] ?? looks.heights.md);
    if (focused) inputStyle.push(looks.focused);
  }
  if (error) inputStyle.push(looks.error);
  if (grayFill) inputStyle.push(looks.grayFill);
  if (disabled) inputStyle.push(looks.disabled);
  // `paddingRight` is more specific than the `paddingHorizontal` of the earlier looks, so it holds
  // on the right side while the left keeps its padding.
  if (rightIcon) inputStyle.push(looks.rightIcon);

  // At rest a floating label uses level 1, the level from which the floating input takes its font
  // size, so it reads like text in the field. An empty label draws nothing.
  const labelText = label ? (
    <Paragraph
      nativeID={labelId}
      level={floatingLabel && !raised ? 1 : 2}
      color={disabled ? kitColors.gray[400] : kitColors.gray[600]}
      legacyStyle={
        floatingLabel
          ? [looks.floatingLabel, raised ? looks.floatingLabelRaised : styles.labelResting]
          : styles.labelAbove
      }
    >
      {label}
    </Paragraph>
  ) : null;

  // `rest` is spread before the named props, so the ones below win. A floating label comes after
  // the input in order to lie over it.
  return (
    <View style={[styles.wrapper, width === undefined ? null : { width }]}>
      {floatingLabel ? null : labelText}
      <View>
        <TextInput
          ref={ref}
          {...rest}
          value={value}
          onChangeText={onChangeText}
          placeholder={floatingLabel && !raised ? undefined : placeholder}
          placeholderTextColor={kitColors.gray[500]}
          editable={!disabled}
          accessibilityLabel={rest.accessibilityLabel ?? label}
          accessibilityLabelledBy={label ? labelId : undefined}
          aria-disabled={disabled}
          onFocus={(event) => {
            // The caller's handler is taken out of `rest` and called from here, so both the local
            // state and the caller learn of the focus.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={StyleSheet.flatten(inputStyle)}
        />
        {floatingLabel ? labelText : null}
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  labelAbove: { marginBottom: 4 },
  labelResting: { top: 18 },
  rightIcon: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
