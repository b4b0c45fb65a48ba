import { memo, type ReactElement, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { Input } from '@/ui/theme/kit';

export interface DateInputProps extends Omit<TextInputProps, 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInput>;
}

const SLASHED = /^\d{1,2}\/\d{1,2}(\/\d{0,4})?$/;

/**
 * The month/day/year text for what was typed: digits get their slashes as they come
 * ("0412" → "04/12"), and a date already written with slashes ("4/12/2024") stays as it is.
 */
export function maskDateText(text: string): string {
  if (SLASHED.test(text) || /^\d{1,2}\/?$/.test(text)) return text;
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** A text control for a date typed as month/day/year; the owner keeps the value. */
function DateInputView({ onChangeText, value, ...rest }: DateInputProps): ReactElement {
  return (
    <Input
      keyboardType="numbers-and-punctuation"
      maxLength={10}
      autoCorrect={false}
      {...rest}
      value={value ?? ''}
      onChangeText={(text: string) => onChangeText?.(maskDateText(text))}
    />
  );
}

export const DateInput = memo(DateInputView);
DateInput.displayName = 'DateInput';
