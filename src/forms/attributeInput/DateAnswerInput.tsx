/*
 * Text field for a month/day/year or month/year answer, which keeps the typed text apart from the
 * stored date. Each keystroke updates the text, and the parser decides whether it also becomes an
 * answer of eight digits, month first. A date arriving through the props goes the other way,
 * formatted back into slashed text.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

/** "MM/DD/YYYY" as typed, or "MM/YYYY" without the day. */
function display(date: string | undefined, withDay: boolean): string {
  if (!date || date.length !== 8) return '';
  return withDay
    ? `${date.slice(0, 2)}/${date.slice(2, 4)}/${date.slice(4)}`
    : `${date.slice(0, 2)}/${date.slice(4)}`;
}

/**
 * Separators are dropped, so "02/28/2026" and "02282026" parse alike. Without a day, the first of
 * the month fills in: "02/2026" gives "02012026".
 */
export function parseTypedDate(text: string, withDay: boolean): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (withDay) {
    if (digits.length !== 8) return undefined;
    const [month, day, year] = [
      Number(digits.slice(0, 2)),
      Number(digits.slice(2, 4)),
      Number(digits.slice(4)),
    ];
    // Date rolls impossible days over, so 02/30/2026 becomes March 2; comparing the parts back is
    // what rejects it.
    const date = new Date(year, month - 1, day);
    const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return valid ? digits : undefined;
  }
  if (digits.length !== 6) return undefined;
  const month = Number(digits.slice(0, 2));
  return month >= 1 && month <= 12 ? `${digits.slice(0, 2)}01${digits.slice(2)}` : undefined;
}

export interface DateAnswerInputProps {
  value?: { date?: string; recorded?: unknown } | null;
  withDay: boolean;
  disabled?: boolean;
  onChange: (answer: { date: string }) => void;
  testID?: string;
}

/** A typed date; the answer changes once the text is a whole valid date. */
export function DateAnswerInput({
  value,
  withDay,
  disabled,
  onChange,
  testID,
}: DateAnswerInputProps): ReactElement {
  const [text, setText] = useState(display(value?.date, withDay));
  const [seenDate, setSeenDate] = useState(value?.date);
  // Only an outside change of the answer resets the text.
  if (value?.date !== seenDate) {
    // Setting state while rendering makes React render again at once; recording the date here ends
    // the loop.
    setSeenDate(value?.date);
    // A date the user just typed comes back equal to the parsed text, so their own formatting
    // stays.
    if (value?.date && value.date !== parseTypedDate(text, withDay)) setText(display(value.date, withDay));
  }
  return (
    <TextInput
      testID={testID}
      style={styles.field}
      editable={!disabled}
      value={text}
      placeholder={withDay ? 'MM/DD/YYYY' : 'MM/YYYY'}
      keyboardType="number-pad"
      onChangeText={(next) => {
        setText(next);
        const date = parseTypedDate(next, withDay);
        if (date) onChange({ date });
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
    minWidth: 140,
    fontSize: 16,
  },
});
