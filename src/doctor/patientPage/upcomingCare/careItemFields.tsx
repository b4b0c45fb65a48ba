/*
 * Turns month-and-year and frequency values into texts and choices, and edits them through a form
 * field. Both pickers are controlled: they read input.value, and each choice sends a complete new
 * value to input.onChange, so the form holds the only copy. The plain functions above each
 * component keep the parts of a value consistent when one of them changes. Month names are stored
 * in English and translated for the button texts, so comparisons with monthNames don't depend on
 * the user's language.
 */
import { memo, type ReactElement, useMemo, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { counted } from '@/core/counted';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';
import { FieldItem } from '@/ui/formFields/FieldItem';
import { FloatingLabel } from '@/ui/formFields/FloatingLabel';
import { SelectButton } from '@/ui/optionList';
import { themeVariables } from '@/ui/theme';

import { type FrequencyValue, monthNames, type MonthYearValue } from './upcomingCareModels';

/** The frequency as a sentence: Once, Every 3 months, Every 2 years in March. */
export function getPeriodText(
  periodUnit: string | null | undefined,
  period: number | null | undefined,
  monthOfYear: number | null | undefined,
): string | undefined {
  if (periodUnit === 'lifetime') return i18n.t('Once');
  // A missing period reads as 1, giving Every 1 month.
  if (periodUnit === 'month') return i18n.t('Every ') + counted(period ?? 1, i18n.t('month'));
  if (periodUnit === 'year') {
    const every = i18n.t('Every ') + counted(period ?? 1, i18n.t('year'));
    // monthOfYear counts from 1, so 3 takes position 2, March. With null or 0 the month part is
    // left out.
    return monthOfYear ? `${every}${i18n.t(' in ')}${i18n.t(monthNames[monthOfYear - 1] ?? '')}` : every;
  }
  // An unknown or missing unit gives no text, which lets the frequency picker fall back to its
  // placeholder.
  return undefined;
}

/**
 * The value is what a reminder stores as periodUnit, and counts are the periods offered for it: 1
 * to 12 months or 1 to 10 years. The empty list for lifetime is what hides the count picker and
 * clears the period.
 */
export const frequencyChoices = [
  { name: 'once', value: 'lifetime', counts: [] as number[] },
  { name: 'month', value: 'month', counts: Array.from({ length: 12 }, (_, at) => at + 1) },
  { name: 'year', value: 'year', counts: Array.from({ length: 10 }, (_, at) => at + 1) },
] as const;

export const yearCount = 60;

/** The current year and the 59 after it. */
export function allYears(now: number = Date.now()): string[] {
  // The year comes from formatTime, as in the month functions below, so all of them agree on which
  // year is current around New Year.
  const first = Number(formatTime(now, 'YYYY'));
  return Array.from({ length: yearCount }, (_, at) => String(first + at));
}

/** Every month, except those already past in the current year. */
export function getAvailableMonths(year: string | undefined, now: number = Date.now()): string[] {
  const currentYear = formatTime(now, 'YYYY');
  // A missing year counts as the current one. Other years return a copy, so a caller can't alter
  // the shared monthNames through the result.
  if ((year ?? currentYear) !== currentYear) return [...monthNames];
  // Needs formatTime to give the same English names as monthNames. In May the position is 4, which
  // leaves May to December.
  return monthNames.slice(monthNames.indexOf(formatTime(now, 'MMMM')));
}

/** A year picked: in the current year a past or missing month moves to the current month. */
export function monthYearAfterYearChange(
  held: MonthYearValue | undefined,
  year: string,
  now: number = Date.now(),
): MonthYearValue {
  const currentMonth = formatTime(now, 'MMMM');
  // A missing month counts as past, so picking the current year always gives a complete value.
  const past = !held?.month || monthNames.indexOf(held.month) < monthNames.indexOf(currentMonth);
  if (year === formatTime(now, 'YYYY') && past) return { month: currentMonth, year };
  // In another year the month stays as it was, possibly still undefined. In the current year this
  // is reached only by a month that is not past: in May, October stays October.
  return { month: held?.month, year };
}

/**
 * Label and value are the same text, so the list hands back the month name or the year itself.
 */
const asOptions = (texts: readonly string[]) => texts.map((text) => ({ name: text, value: text }));

export const monthYearButtonTestID = 'monthYearPickerButton';
export const monthPickerTestID = 'monthPicker';
export const yearPickerTestID = 'yearPicker';

export interface ReduxFormMonthYearPickerProps extends FieldRenderProps {
  label?: string;
  required?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  stackedLabel?: boolean;
  noBorder?: boolean;
  /**
   * Props not named above are collected in item and handed on to FieldItem.
   */
  [passOn: string]: unknown;
}

/**
 * The button shows the chosen month and opens or closes the two lists below it. Picking a month
 * keeps the year, while picking a year goes through monthYearAfterYearChange, since the month may
 * have passed in that year.
 */
export const ReduxFormMonthYearPicker = memo(function ReduxFormMonthYearPicker(
  props: ReduxFormMonthYearPickerProps,
): ReactElement {
  const { input, meta, label, required, placeholder, style, stackedLabel, noBorder, ...item } = props;
  const [showPicker, setShowPicker] = useState(false);
  // Created once through the state initializer, so every render passes the same Animated.Value to
  // the label. It is not animated here and stays at 0.
  const atRest = useState(() => new Animated.Value(0))[0];
  // Worked out once per mount, so the list doesn't change while the field is on screen.
  const years = useMemo(() => allYears(), []);
  // An empty field becomes an empty object, so month and year read as undefined instead of
  // failing.
  const value = (input.value ?? {}) as MonthYearValue;
  // Needs both parts: with only a month chosen, the button still shows the placeholder.
  const text = value.month && value.year ? `${i18n.t(value.month)} ${value.year}` : (placeholder ?? '');
  const toggleTimePicker = (): void => setShowPicker((shown) => !shown);
  return (
    <View style={style}>
      <FieldItem
        {...item}
        error={Boolean(meta.dirty && meta.error)}
        nonTextValue
        style={noBorder ? styles.noBorder : undefined}
      >
        {label ? <FloatingLabel label={label} required={required} focusAnimation={atRest} /> : null}
        <Pressable
          testID={monthYearButtonTestID}
          accessibilityRole="button"
          onPress={toggleTimePicker}
          style={[styles.button, stackedLabel ? styles.stacked : styles.right]}
        >
          <Text style={styles.buttonText}>{text}</Text>
        </Pressable>
      </FieldItem>
      {showPicker ? (
        <View style={styles.pickers}>
          <SelectButton
            style={styles.picker}
            options={asOptions(getAvailableMonths(value.year))}
            value={value.month}
            selectListTitle={i18n.t('Month')}
            onChange={(month) => input.onChange({ month: String(month), year: value.year })}
          >
            <Text testID={monthPickerTestID} style={styles.pickerText}>
              {value.month ? i18n.t(value.month) : i18n.t('Month')}
            </Text>
          </SelectButton>
          <SelectButton
            style={styles.picker}
            options={asOptions(years)}
            value={value.year}
            selectListTitle={i18n.t('Year')}
            onChange={(year) => input.onChange(monthYearAfterYearChange(value, String(year)))}
          >
            <Text testID={yearPickerTestID} style={styles.pickerText}>
              {value.year ?? i18n.t('Year')}
            </Text>
          </SelectButton>
        </View>
      ) : null}
    </View>
  );
});

export const frequencyUnitPickerTestID = 'frequencyUnitPicker';
export const frequencyCountPickerTestID = 'frequencyCountPicker';
export const frequencyMonthPickerTestID = 'frequencyMonthPicker';

export interface ReduxFormFrequencyPickerProps extends FieldRenderProps {
  label?: string;
  required?: boolean;
  placeholder?: string;
}

/** A unit changed: counts and the month keep only what the new unit offers. */
export function frequencyAfterUnitChange(
  held: FrequencyValue | undefined,
  periodUnit: string,
): FrequencyValue {
  // A unit that is not among the choices gets an empty list and is then treated like lifetime,
  // with no period.
  const counts: readonly number[] =
    frequencyChoices.find((choice) => choice.value === periodUnit)?.counts ?? [];
  // Keeps the period if the new unit offers it, else starts at 1. From every 12 months to years,
  // 12 is beyond 10 and becomes 1, while 3 stays 3. A missing period is looked up as 0, which no
  // list contains, so it also becomes 1.
  const period = counts.length === 0 ? null : counts.includes(held?.period ?? 0) ? held?.period : 1;
  // Only a yearly frequency has a month. The others set null, so an earlier month doesn't stay
  // behind in the value.
  return { periodUnit, period, monthOfYear: periodUnit === 'year' ? (held?.monthOfYear ?? null) : null };
}

/**
 * The unit decides which other lists appear: counts for month and year, the month list for year
 * alone. Select values are strings, so the count and the month are turned back into numbers before
 * they reach the form, and the month options are numbered from 1 to match monthOfYear.
 */
export const ReduxFormFrequencyPicker = memo(function ReduxFormFrequencyPicker({
  input,
  meta,
  label,
  required,
  placeholder,
}: ReduxFormFrequencyPickerProps): ReactElement {
  const atRest = useState(() => new Animated.Value(0))[0];
  const value = (input.value ?? {}) as FrequencyValue;
  // Undefined for an empty or unknown unit. The unit button then reads Repeats and no count list
  // is shown.
  const choice = frequencyChoices.find((c) => c.value === value.periodUnit);
  const text = getPeriodText(value.periodUnit, value.period, value.monthOfYear) ?? placeholder ?? '';
  return (
    <FieldItem error={Boolean(meta.dirty && meta.error)} nonTextValue>
      {label ? <FloatingLabel label={label} required={required} focusAnimation={atRest} /> : null}
      <Text style={styles.frequencyText}>{text}</Text>
      <View style={styles.pickers}>
        <SelectButton
          style={styles.picker}
          options={frequencyChoices.map((c) => ({ name: c.name, value: c.value }))}
          value={value.periodUnit ?? undefined}
          selectListTitle={i18n.t('Repeats')}
          onChange={(unit) => input.onChange(frequencyAfterUnitChange(value, String(unit)))}
        >
          <Text testID={frequencyUnitPickerTestID} style={styles.pickerText}>
            {choice ? i18n.t(choice.name) : i18n.t('Repeats')}
          </Text>
        </SelectButton>
        {choice && choice.counts.length > 0 ? (
          <SelectButton
            style={styles.picker}
            options={choice.counts.map((n) => ({ name: String(n), value: String(n) }))}
            value={value.period ? String(value.period) : undefined}
            selectListTitle={i18n.t('Every')}
            onChange={(count) => input.onChange({ ...value, period: Number(count) })}
          >
            <Text testID={frequencyCountPickerTestID} style={styles.pickerText}>
              {value.period ? String(value.period) : '-'}
            </Text>
          </SelectButton>
        ) : null}
        {value.periodUnit === 'year' ? (
          <SelectButton
            style={styles.picker}
            options={monthNames.map((name, at) => ({ name, value: String(at + 1) }))}
            value={value.monthOfYear ? String(value.monthOfYear) : undefined}
            selectListTitle={i18n.t('Month')}
            onChange={(month) => input.onChange({ ...value, monthOfYear: Number(month) })}
          >
            <Text testID={frequencyMonthPickerTestID} style={styles.pickerText}>
              {value.monthOfYear ? i18n.t(monthNames[value.monthOfYear - 1] ?? '') : i18n.t('Month')}
            </Text>
          </SelectButton>
        ) : null}
      </View>
    </FieldItem>
  );
});

/**
 * The pickers, picker and pickerText styles serve both components, so a change to them shows in
 * both.
 */
const styles = StyleSheet.create({
  noBorder: { borderBottomWidth: 0 },
  button: {
    height: themeVariables.inputHeightBase,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.gray60,
  },
  stacked: { alignSelf: 'stretch' },
  right: { alignSelf: 'flex-end' },
  buttonText: { fontSize: 15, color: colors.gray800 },
  pickers: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  picker: {
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.gray60,
  },
  pickerText: { fontSize: 15, color: colors.gray800 },
  frequencyText: { fontSize: 15, color: colors.gray800, paddingVertical: 6 },
});
