/*
 * Binds a text input to the form, in one or several lines. The form's value is turned into text
 * for display, and typed text goes back through onChange. Props fall into three groups: those
 * named in PassedToControl go to the input, a few are handled here, and the remainder goes to
 * FieldItem. Local focus state drives the outline and the floating label, while the input's height
 * follows its content.
 */
import { memo, type ReactElement, useState } from 'react';
import { type StyleProp, StyleSheet, type TextInputProps, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { secretField } from '@/platform/secretField';
import type { FieldRenderProps } from '@/store/form/Field';
import { Input } from '@/ui/theme/kit';

import { FieldItem } from './FieldItem';
import { showsError } from './fieldErrors';
import { FloatingLabel } from './FloatingLabel';
import { useAnimatedFocus } from './useAnimatedFocus';

/**
 * A control prop must be listed here, taken out of props and handed to Input; otherwise the index
 * signature lets it through and it ends up on FieldItem.
 */
type PassedToControl = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'keyboardType'
  | 'keyboardAppearance'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'selectTextOnFocus'
  | 'textContentType'
  | 'maxLength'
  | 'onSubmitEditing'
  | 'accessibilityLabel'
  | 'clearButtonMode'
>;

export interface ReduxFormTextInputProps extends FieldRenderProps, PassedToControl {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  /**
   * Despite its name it runs on focus, and replaces the normal focus handling.
   */
  overrideBlur?: () => void;
  [passOn: string]: unknown;
}

/**
 * The input's starting height and its floor: content of 40 still gives 70, content of 112 gives
 * 112, and deleting text shrinks it again.
 */
export const minTextHeight = 70;

function ReduxFormTextInputView(props: ReduxFormTextInputProps): ReactElement {
  const {
    input,
    meta,
    label,
    labelStyle,
    required,
    placeholder,
    inputStyle,
    multiline,
    disabled,
    autoFocus,
    overrideBlur,
    autoCapitalize,
    keyboardType,
    keyboardAppearance,
    returnKeyType,
    secureTextEntry,
    selectTextOnFocus,
    textContentType,
    maxLength,
    onSubmitEditing,
    accessibilityLabel,
    clearButtonMode = 'while-editing',
    ...item
  } = props;
  const focus = useAnimatedFocus(Boolean(autoFocus));
  const [height, setHeight] = useState(minTextHeight);
  const { name, value, onChange, onFocus, onBlur, ...restOfInput } = input;
  // Only undefined and null become empty text; 0 shows as '0' and false as 'false'.
  const text = value === undefined || value === null ? '' : String(value);
  // Named as a hook, so it is called on every render and takes the secret flag as an argument
  // instead of standing behind a condition. The id must equal the input's testID below.
  secretField.useTextOutOfMarkup(`${name}-input`, Boolean(secureTextEntry));

  const handleFocus = (): void => {
    // Returning early leaves both the local state and the form unaware of the focus, so the label
    // does not rise and the outline does not change.
    if (overrideBlur) {
      overrideBlur();
      return;
    }
    focus.onFocus();
    onFocus();
  };
  // Runs even when overrideBlur took the focus event, so the form still receives the blur with its
  // current value.
  const handleBlur = (): void => {
    focus.onBlur();
    onBlur(value);
  };

  return (
    <FieldItem
      {...item}
      error={showsError(meta, 'dirtyOrSubmitFailed')}
      focused={focus.isFocused}
      noLabel={!label}
      tabIndex="-1"
    >
      {label ? (
        <FloatingLabel
          label={label}
          required={required}
          style={labelStyle}
          multiline={multiline}
          focusAnimation={focus.focusAnimation}
          inputHasValue={text !== '' || Boolean(placeholder)}
        />
      ) : null}
      <Input
        {...restOfInput}
        testID={`${name}-input`}
        value={text}
        placeholder={placeholder}
        multiline={multiline}
        autoFocus={autoFocus}
        autoCorrect={false}
        editable={!disabled}
        onChangeText={onChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onContentSizeChange={(e) => setHeight(Math.max(minTextHeight, e.nativeEvent.contentSize.height))}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        keyboardAppearance={keyboardAppearance}
        returnKeyType={returnKeyType}
        secureTextEntry={secureTextEntry}
        selectTextOnFocus={selectTextOnFocus}
        textContentType={textContentType}
        maxLength={maxLength}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={accessibilityLabel ?? (label ? i18n.t(label) : undefined)}
        clearButtonMode={clearButtonMode}
        style={[styles.input, { height }, label ? styles.withLabel : null, inputStyle]}
      />
    </FieldItem>
  );
}

export const ReduxFormTextInput = memo(ReduxFormTextInputView);

/**
 * The measured height and then inputStyle are layered over these, so a caller's own height beats
 * the measured one.
 */
const styles = StyleSheet.create({
  input: { flex: 1, paddingLeft: 20, paddingRight: 20, fontSize: 18 },
  withLabel: { paddingTop: 25 },
});
