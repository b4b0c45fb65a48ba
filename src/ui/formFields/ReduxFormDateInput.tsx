/*
 * Binds a date text field to the form. Typed text goes to the form unchanged through onChange, and
 * the form's value comes back as the text shown. Focus is tracked twice: locally, for the outline
 * and the placeholder colour, and in the form, through the input's own handlers. The label is held
 * in its raised place, leaving the line below free for the placeholder.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import type { FieldRenderProps } from '@/store/form/Field';

import { DateInput } from './DateInput';
import { FieldItem } from './FieldItem';
import { showsError } from './fieldErrors';
import { FloatingLabel } from './FloatingLabel';
import { useAnimatedFocus } from './useAnimatedFocus';

export interface ReduxFormDateInputProps extends FieldRenderProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  [passOn: string]: unknown;
}

/**
 * The error colour gives way while the user is in the field: error true and focused false give the
 * orange, error true and focused true the usual grey.
 */
export function datePlaceholderColor(error: boolean, focused: boolean): string {
  return error && !focused ? 'rgba(225, 92, 24, 0.4)' : 'rgba(25, 25, 27, 0.3)';
}

/** A date typed as text; the form's validators judge it, the field keeps it as typed. */
export function ReduxFormDateInput(props: ReduxFormDateInputProps): ReactElement {
  const { input, meta, label, labelStyle, required, placeholder, inputStyle, disabled, ...item } = props;
  const focus = useAnimatedFocus(false);
  const error = showsError(meta, 'dirtyOrSubmitFailed');
  // The named parts are taken out because they are wired by hand below; the rest is spread first,
  // so the explicit props win.
  const { name, value, onChange, onFocus, onBlur, ...restOfInput } = input;
  return (
    <FieldItem {...item} error={error} focused={focus.isFocused} noLabel={!label}>
      {label ? (
        <FloatingLabel
          label={label}
          required={required}
          style={labelStyle}
          focusAnimation={focus.focusAnimation}
          inputHasValue
        />
      ) : null}
      <DateInput
        {...restOfInput}
        testID={`${name}-input`}
        value={value === undefined || value === null ? '' : String(value)}
        autoCorrect={false}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={datePlaceholderColor(error, focus.isFocused)}
        accessibilityLabel={label}
        editable={!disabled}
        onFocus={() => {
          // Both calls are needed: the first updates this field's look, the second tells the form.
          focus.onFocus();
          onFocus();
        }}
        onBlur={() => {
          focus.onBlur();
          // Hands the form its own value, not the blur event.
          onBlur(value);
        }}
        style={[styles.input, label ? styles.withLabel : null, inputStyle]}
      />
    </FieldItem>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 70, paddingLeft: 20, paddingRight: 20, fontSize: 18 },
  withLabel: { paddingTop: 25 },
});
