import { type ReactElement, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { shownTimeZone } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { FieldRenderProps } from '@/store/form/Field';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { FieldItem } from '@/ui/formFields/FieldItem';
import { showsError } from '@/ui/formFields/fieldErrors';
import { FloatingLabel } from '@/ui/formFields/FloatingLabel';
import { DateTimePicker } from '@/widgets/datePicker/DateTimePicker';

const MINUTE_MS = 60_000;

// The long localized format, written out: the app's date library has no localized tokens.
const longFormats: Readonly<Record<string, string>> = { LLLL: 'dddd, MMMM D, YYYY h:mm A z' };

/** A picked moment cut to the start of its minute. */
export const startOfMinute = (ms: number): number => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

export interface ReduxFormDatePickerProps extends FieldRenderProps {
  label?: string;
  placeholder?: string;
  required?: boolean;
  dateFormat?: string;
  minimumDate?: Date;
  mode?: 'date' | 'time' | 'datetime';
  noBorder?: boolean;
}

/** A date field: a button with the value in `dateFormat` that opens the picker below it. */
export function ReduxFormDatePicker({
  input,
  meta,
  label,
  placeholder,
  required,
  dateFormat = 'LLLL',
  minimumDate,
  mode = 'datetime',
  noBorder,
}: ReduxFormDatePickerProps): ReactElement {
  const [open, setOpen] = useState(false);
  // The picker starts at the moment it was opened when the field has no value yet.
  const [openedAt, setOpenedAt] = useState(0);
  const [atRest] = useState(() => new Animated.Value(0));
  const value = typeof input.value === 'number' ? input.value : undefined;
  const text =
    value !== undefined
      ? formatTime(value, longFormats[dateFormat] ?? dateFormat, shownTimeZone())
      : (placeholder ?? '');
  return (
    <FieldItem
      error={showsError(meta, 'dirtyOnly')}
      nonTextValue
      style={noBorder || open ? styles.noBorder : null}
    >
      <View style={styles.column}>
        {/* The label rests in a band of its own above the value, so that the button never covers it. */}
        {label ? (
          <View style={styles.labelBand}>
            <FloatingLabel label={label} required={required} focusAnimation={atRest} />
          </View>
        ) : null}
        <Button
          light
          full
          testID={`datePicker-${input.name}`}
          accessibilityLabel={label ? `${i18n.t(label)}: ${text}` : text}
          text={text}
          onPress={() => {
            setOpenedAt(Date.now());
            setOpen((was) => !was);
          }}
          style={styles.button}
        />
        {open ? (
          <>
            <DateTimePicker
              value={value ?? openedAt}
              mode={mode}
              minimumDate={minimumDate}
              onChange={(ms) => input.onChange(startOfMinute(ms))}
            />
            {noBorder ? null : <View style={styles.rule} />}
          </>
        ) : null}
      </View>
    </FieldItem>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  labelBand: { height: 36 },
  button: { justifyContent: 'flex-start' },
  noBorder: { borderBottomWidth: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
});
