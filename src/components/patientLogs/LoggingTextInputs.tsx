/*
 * Draws the typed answers of a log: long text, a number filtered down to its digits, and a whole
 * number that refuses other text. The inputs are controlled: the answer comes in as an untyped
 * value, is shown only if it has the expected type, and goes back through onChange. Each ties its
 * field to the question's layout through an id made from the question's text. Only the
 * whole-number input has state of its own, for text it has refused and not passed on.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { LoggingQuestionLayout } from './LoggingQuestionLayout';

/** The longest long-text answer, in UTF-16 code units as the platform counts text. */
export const MAX_CHARACTER_COUNT = 280;
export const RESPONSE_PLACEHOLDER = 'Enter your response';

/**
 * Each run of characters outside letters, digits and underscore becomes one hyphen: "How bad is
 * it?" gives "question-How-bad-is-it-". Questions with the same text get the same id.
 */
const idOf = (question: string): string => `question-${question.replace(/\W+/g, '-')}`;

export interface LoggingLongTextInputProps {
  question: string;
  value: unknown;
  onChange: (text: string) => void;
  placeholder?: string;
}

export function LoggingLongTextInput({
  question,
  value,
  onChange,
  placeholder,
}: LoggingLongTextInputProps): ReactElement {
  // A value that is not a string, such as null, shows as an empty field with the counter at 0/280.
  const text = typeof value === 'string' ? value : '';
  const labelID = idOf(question);
  return (
    <LoggingQuestionLayout question={question} labelID={labelID}>
      <TextInput
        testID="loggingLongText"
        accessibilityLabel={question}
        aria-labelledby={labelID}
        multiline
        numberOfLines={5}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.gray600}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={(next) => {
          // A longer text (a paste past the limit) changes nothing rather than being cut.
          if (next.length <= MAX_CHARACTER_COUNT) onChange(next);
        }}
        style={[styles.field, styles.longText]}
      />
      <Text
        style={styles.counter}
        testID="loggingLongTextCounter"
      >{`${text.length}/${MAX_CHARACTER_COUNT}`}</Text>
    </LoggingQuestionLayout>
  );
}

export interface LoggingNumberInputProps {
  question: string;
  value: unknown;
  /**
   * Null stands for a cleared field, which keeps "no answer" apart from an answer of 0.
   */
  onChange: (value: number | null) => void;
  placeholder?: string;
}

/** Keeps the digits of what is typed: signs, points and letters are dropped. */
export function LoggingNumberInput({
  question,
  value,
  onChange,
  placeholder,
}: LoggingNumberInputProps): ReactElement {
  const labelID = idOf(question);
  return (
    <LoggingQuestionLayout question={question} subtext={i18n.t('Enter a number')} labelID={labelID}>
      <TextInput
        accessibilityLabel={question}
        aria-labelledby={labelID}
        keyboardType="numeric"
        autoCapitalize="none"
        returnKeyType="done"
        placeholder={placeholder}
        placeholderTextColor={colors.gray600}
        value={typeof value === 'number' ? String(value) : ''}
        onChangeText={(text) => {
          const digits = text.replace(/[^0-9]/g, '');
          // The empty case is tested first because Number('') is 0, which would turn a cleared
          // field into an answer. "12 kg" leaves "12" and reports 12; "kg" leaves nothing and
          // reports null.
          onChange(digits ? Number(digits) : null);
        }}
        style={styles.field}
      />
    </LoggingQuestionLayout>
  );
}

export interface LoggingIntegerInputProps {
  question: string;
  value: unknown;
  onChange: (value: number | null) => void;
  disabled?: boolean;
  placeholder?: string;
}

/**
 * Matches the empty string too, so clearing the field is accepted and not refused.
 */
const WHOLE_NUMBER = /^\d*$/;
export const WHOLE_NUMBER_HINT = 'Enter a whole number, without a sign or a decimal point';

/**
 * A whole-number answer. Text with a sign, a point or a letter is refused and said so, rather
 * than read as another number (3.7 is not 37).
 */
export function LoggingIntegerInput({
  question,
  value,
  onChange,
  disabled = false,
  placeholder,
}: LoggingIntegerInputProps): ReactElement {
  const shown = typeof value === 'number' ? String(value) : '';
  // The text last refused, or undefined when there is none. While set it is shown in place of the
  // value, so the patient sees what was typed beside the hint.
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const labelID = idOf(question);
  return (
    <LoggingQuestionLayout question={question} subtext={i18n.t('Enter a number')} labelID={labelID}>
      <TextInput
        testID="loggingInteger"
        accessibilityLabel={question}
        aria-labelledby={labelID}
        accessibilityState={{ disabled }}
        editable={!disabled}
        keyboardType="number-pad"
        autoCapitalize="none"
        returnKeyType="done"
        placeholder={placeholder}
        placeholderTextColor={colors.gray600}
        value={refused ?? shown}
        onChangeText={(text) => {
          const trimmed = text.trim();
          if (!WHOLE_NUMBER.test(trimmed)) {
            // The text is kept untrimmed, exactly as typed, and onChange is not called. After "3"
            // and then "3." the field shows "3." while the caller still holds 3.
            setRefused(text);
            return;
          }
          // Dropping the refused text lets the field follow the value again; left in place, it
          // would go on hiding the answer just accepted.
          setRefused(undefined);
          // Leading zeros go in the conversion: "007" reports 7, and the field then shows "7" once
          // the caller passes it back. Blank text reports null.
          onChange(trimmed ? Number(trimmed) : null);
        }}
        style={[
          styles.field,
          disabled ? styles.disabled : null,
          refused !== undefined ? styles.refusedField : null,
        ]}
      />
      {refused !== undefined ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.refused}
          testID="loggingIntegerRefused"
        >
          {i18n.t(WHOLE_NUMBER_HINT)}
        </Text>
      ) : null}
    </LoggingQuestionLayout>
  );
}

const styles = StyleSheet.create({
  field: {
    ...fontWeights.fontWeightNormal,
    fontSize: 16,
    color: colors.gray800,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  longText: { height: 120, textAlignVertical: 'top' },
  counter: {
    ...fontWeights.fontWeightNormal,
    fontSize: 12,
    color: colors.gray600,
    alignSelf: 'flex-end',
    marginTop: 4,
  },
  disabled: { backgroundColor: colors.gray100, color: colors.gray600 },
  refusedField: { borderColor: colors.red },
  refused: { ...fontWeights.fontWeightNormal, fontSize: 13, color: colors.red, marginTop: 4 },
});
