/*
 * Wraps the text input as a controlled field: typed text is shaped first, then handed to the
 * parent, whose value comes back as the text shown. Typing 0830 hands on 08:30.
 */
import { type ReactElement, useCallback } from 'react';

import { borderedTextInput } from '@/ui/styles/inputStyles';
import { TextInput, type TextInputProps } from '@/ui/webPopup/TextInput';

import { shapeTimeOfDay } from './shapeTimeOfDay';

export interface TimeOfDayInputProps extends Omit<TextInputProps, 'onChangeText'> {
  value: string;
  onChangeText(text: string): void;
}

/** A time-of-day field that hands on only digits shaped as "HH:mm". */
export function TimeOfDayInput({
  value,
  onChangeText,
  placeholder = '08:30',
  style,
  ...rest
}: TimeOfDayInputProps): ReactElement {
  // Set after the spread props, so a caller cannot bypass the shaping, whereas the keyboard type
  // and length limit stand before them and can be overridden.
  const onChange = useCallback((text: string) => onChangeText(shapeTimeOfDay(text)), [onChangeText]);
  return (
    <TextInput
      keyboardType="number-pad"
      maxLength={5}
      accessibilityLabel={rest.accessibilityLabel ?? placeholder}
      {...rest}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      style={[borderedTextInput, style]}
    />
  );
}
