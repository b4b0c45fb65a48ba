/*
 * Shows a form value as a dropdown with a label fixed at its top. dropdownLook works out the
 * colours and sizes from the field's state, and the view turns the choices into picker entries
 * with translated text. The picker reads its selection from the form and sends each pick back to
 * it. The label is drawn after the picker, so it lies on top.
 */
import { memo, type ReactElement, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { FieldRenderProps } from '@/store/form/Field';
import type { Choice } from '@/ui/choices';
import { colors } from '@/ui/colors';

import { DropdownPicker } from './DropdownPicker';
import { errorBackground, FieldItem } from './FieldItem';
import { hasChosenValue, showsError } from './fieldErrors';
import { FloatingLabel } from './FloatingLabel';

export interface ReduxFormDropdownProps extends FieldRenderProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  placeholder?: string;
  choices: readonly Choice[];
  small?: boolean;
  pickerStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * True unless set. It places the label by top padding instead of centring it and lifting it by
   * 15.
   */
  multiline?: boolean;
  [passOn: string]: unknown;
}

/**
 * labelTop goes to FloatingLabel as multilineTop, so it must change together with the picker's
 * height.
 */
export interface DropdownLook {
  picker: ViewStyle;
  text: TextStyle;
  labelTop: number;
}

/**
 * A labelled picker keeps 25 at the top for the label: of 70 high, 45 is left for a 26 line, and
 * of 50 high with small, 25 for a 16 line.
 */
export function dropdownLook(
  error: boolean,
  chosen: boolean,
  small: boolean,
  labelled: boolean,
): DropdownLook {
  const picker: ViewStyle = {
    height: small ? 50 : 70,
    borderWidth: 0,
    borderRadius: 10,
    paddingLeft: 20,
    paddingTop: labelled ? 25 : 0,
    // At rest the item's outline and white show through, as under a text field.
    backgroundColor: error ? errorBackground : 'transparent',
    justifyContent: 'center',
  };
  const size: TextStyle = small ? { fontSize: 13, lineHeight: 16 } : { fontSize: 18, lineHeight: 26 };
  // Error is tested first, so a wrong field has the error colour whether or not something is
  // chosen; chosen only separates a real value from the paler placeholder.
  const text: TextStyle = error
    ? { ...size, color: 'rgba(225, 92, 24, 0.4)' }
    : chosen
      ? { ...size, color: colors.gray800, fontWeight: 'normal' }
      : { ...size, color: '#9FA1A2', fontWeight: '200' };
  return { picker, text, labelTop: small ? 6 : 15 };
}

function ReduxFormDropdownView(props: ReduxFormDropdownProps): ReactElement {
  const {
    input,
    meta,
    label,
    labelStyle,
    required,
    placeholder,
    choices,
    small,
    pickerStyles,
    textStyle,
    multiline = true,
    ...item
  } = props;
  const error = showsError(meta, 'dirtyOrSubmitFailed');
  // Whether a value counts as chosen is left to hasChosenValue, so the text colour follows that
  // rule, not plain truthiness.
  const look = dropdownLook(error, hasChosenValue(input.value), Boolean(small), Boolean(label));
  // FloatingLabel needs an animated value, but with inputHasValue both ends of its range are
  // equal, so this one never moves anything.
  const atRest = useState(() => new Animated.Value(0))[0];
  return (
    <FieldItem {...item} error={error} nonTextValue picker noLabel={!label}>
      <DropdownPicker
        accessibilityLabel={label ? i18n.t(label) : placeholder}
        testID={`${input.name}-picker`}
        placeholder={placeholder ? i18n.t(placeholder) : undefined}
        selectedValue={input.value}
        onValueChange={(value) => input.onChange(value)}
        entries={choices.map((choice) => ({
          key: String(choice.value),
          value: choice.value,
          label: typeof choice.text === 'string' ? i18n.t(choice.text) : String(choice.text ?? ''),
        }))}
        style={[styles.fill, look.picker, pickerStyles]}
        textStyle={[look.text, textStyle]}
      />
      {label ? (
        <FloatingLabel
          label={label}
          required={required}
          style={labelStyle}
          focusAnimation={atRest}
          inputHasValue
          multiline={multiline}
          multilineTop={look.labelTop}
        />
      ) : null}
    </FieldItem>
  );
}

export const ReduxFormDropdown = memo(ReduxFormDropdownView);

const styles = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
