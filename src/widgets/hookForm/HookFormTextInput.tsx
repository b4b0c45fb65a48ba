/*
 * Binds a native text input to one field of a hook form, with an optional caption, adornments and
 * error border. The form owns the value: typing goes to the form, directly or through the caller's
 * asynchronous handler, and the input shows what the form then holds. Leaving the input tells the
 * form first and the caller afterwards. The surrounding pressable passes focus on to the input, so
 * the whole area acts as the field.
 */
import { memo, type ReactElement, type ReactNode, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';

import { colors } from '@/ui/colors/colors';
import { fontWeightMedium } from '@/ui/fonts/fontWeights';

export const hookFormTextInputTestID = 'hookFormTextInputTestID';

/**
 * Taken from the input's own props so that it follows whatever event type React Native declares.
 */
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The omitted props are controlled by this component; the two handlers come back below with their
 * own signatures.
 */
export interface HookFormTextInputProps<F extends FieldValues = FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'style'
> {
  control: Control<F>;
  name: FieldPath<F>;
  rules?: Omit<RegisterOptions<F, FieldPath<F>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  label?: string;
  leftAdornment?: ReactNode;
  rightAdornment?: ReactNode;
  /** Its promise's value becomes the field's value; a rejection keeps the former value. */
  onChangeText?: (text: string) => Promise<unknown>;
  onBlur?: (event: BlurEvent) => void;
  onCustomBlur?: (value: unknown) => void;
  containerStyle?: StyleProp<ViewStyle>;
  onContainerPress?: () => void;
}

function HookFormTextInputView<F extends FieldValues>({
  control,
  name,
  rules,
  label,
  leftAdornment,
  rightAdornment,
  onChangeText,
  onBlur,
  onCustomBlur,
  containerStyle,
  onContainerPress,
  ...inputProps
}: HookFormTextInputProps<F>): ReactElement {
  const input = useRef<TextInput>(null);
  const { field, fieldState } = useController({ control, name, rules });
  const value: unknown = field.value;

  const changeText = (text: string): void => {
    if (!onChangeText) {
      field.onChange(text);
      return;
    }
    // The field is written only once the promise resolves, so the input keeps showing the former
    // value meanwhile. The empty second handler stops a rejection from surfacing as unhandled.
    onChangeText(text).then(
      (changed) => field.onChange(changed),
      () => undefined,
    );
  };

  // The form goes first so that the field is already touched when the callbacks run. `value` is
  // the field's value from the latest render, not the event's text.
  const blur = (event: NativeSyntheticEvent<unknown>): void => {
    field.onBlur();
    onBlur?.(event as BlurEvent);
    onCustomBlur?.(value);
  };

  const focusInput = (): void => {
    // Only an explicit false blocks focus; an omitted `editable` counts as editable.
    if (inputProps.editable !== false) input.current?.focus();
  };

  // Order matters around the spread: a caller may replace the accessibility label, but not the
  // ref, value, handlers or style that follow it. Null and undefined become an empty string to
  // keep the input controlled, while 0 shows as `0`.
  return (
    <Pressable
      testID={hookFormTextInputTestID}
      accessible={false}
      // The field inside is the Tab stop; a stop of its own here would hand the focus straight
      // back to the field, so Shift+Tab could never leave it.
      focusable={false}
      tabIndex={-1}
      onFocus={focusInput}
      onPress={() => {
        focusInput();
        onContainerPress?.();
      }}
      style={[styles.container, containerStyle]}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, fieldState.invalid ? styles.boxError : null]}>
        {leftAdornment}
        <TextInput
          // The caption above names the field for a reader.
          accessibilityLabel={label}
          {...inputProps}
          ref={input}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={changeText}
          onBlur={blur}
          style={styles.input}
        />
        {rightAdornment}
      </View>
    </Pressable>
  );
}

/** A labelled text field bound to one field of a hook form; an invalid field gets a red border. */
export const HookFormTextInput = memo(HookFormTextInputView) as typeof HookFormTextInputView;

/**
 * The fixed height leaves room for the error border. Caption 20 + 4 and box 17 + 16 + 2 make 59;
 * the thicker border makes it 61, still under 66, so following content does not shift.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: 66, marginTop: 12 },
  label: {
    fontSize: 14,
    lineHeight: 20,
    ...fontWeightMedium,
    color: colors.gray800,
    marginBottom: 4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  boxError: { borderWidth: 2, borderColor: colors.darkRed },
  input: { flex: 1, height: 17, padding: 0 },
});
