// One entered result value. A numeric test refuses an entry that is not a number, and an emptied
// entry cannot be saved; both report `error`, which holds the screen's save.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

import { readNumber } from './labFlagRules';
import type { InputProps, Observation, ValueMember } from './labTestTypes';

/**
 * Both texts are translation keys; the translated result is what ends up in the observation's
 * `error`.
 */
export const ENTER_VALUE_TEXT = 'Enter a value';
export const ENTER_NUMBER_TEXT = 'Enter a number';

/**
 * Runs on each change of the text and builds a whole observation even from a bad entry, so the
 * field can go on showing what was typed beside its error.
 */
export function valueObservation(props: ValueMember & InputProps, entry: string): Observation {
  const numeric = props.isNumeric === true || props.type === 'number';
  // Blank is tested first, so "" or "  " asks for a value rather than a number. "abc" is then
  // refused by a numeric test and accepted by any other.
  const error = !entry.trim()
    ? i18n.t(ENTER_VALUE_TEXT)
    : numeric && readNumber(entry) === undefined
      ? i18n.t(ENTER_NUMBER_TEXT)
      : undefined;
  // The entry is kept as typed, surrounding spaces included. The flag is worked out even when
  // there is an error. Gender is lower-cased, and a missing one becomes "". The `error` key exists
  // only for a bad entry, which is what `hasEntryErrors` looks for.
  return {
    values: [entry],
    units: [...props.units],
    abnormalFlags: props.getAbnormalFlag((props.patient?.gender ?? '').toLowerCase(), entry),
    loincCode: props.loincCode,
    loincDescription: props.loincDescription,
    localCode: props.localCode,
    localDescription: props.localDescription,
    referenceRange: props.referenceRange,
    ...(error && { error }),
  };
}

/**
 * Holds no text of its own: the field shows the observation stored under `localCode`, so the
 * parent has to store what `onChange` reports under that same code or the typing is lost.
 */
export const ValueTest = memo(function ValueTest(props: ValueMember & InputProps): ReactElement {
  const observation = props.observations[props.localCode];
  // Has to match the rule in `valueObservation`. Here it only picks the keyboard; pasted text can
  // still be non-numeric, and the check there catches it.
  const numeric = props.isNumeric === true || props.type === 'number';
  return (
    <View style={styles.block} testID={`valueTest-${props.localCode}`}>
      <View style={styles.row}>
        <Text style={styles.label}>{props.localDescription}</Text>
        <TextInput
          style={[styles.input, observation?.error ? styles.invalid : null]}
          value={observation?.values?.[0] ?? ''}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
          accessibilityLabel={props.localDescription}
          onChangeText={(entry) => props.onChange(valueObservation(props, entry))}
        />
        {props.units.length ? <Text style={styles.muted}>{props.units.join(', ')}</Text> : null}
      </View>
      {props.referenceRange ? (
        <Text style={styles.muted}>
          {i18n.t('Reference range: {{range}}', { range: props.referenceRange })}
        </Text>
      ) : null}
      {observation?.error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {observation.error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 160, fontSize: 14, fontWeight: '600' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 4,
    padding: 6,
    fontSize: 14,
  },
  invalid: { borderColor: '#B42318' },
  muted: { fontSize: 13, color: colors.gray600 },
  error: { fontSize: 13, color: '#B42318', marginTop: 4 },
});
