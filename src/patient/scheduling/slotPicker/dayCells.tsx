// The day cells of the month dropdown and the day slider: a glimmer until the day is answered.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { safeMomentTz, type Dayjs } from '@/core/dates/dates';
import type { MonthGridDate } from '@/platform/calendar';
import { kitColors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';
import { TooltipWrapper } from '@/widgets/tooltip/TooltipWrapper';

import type { DayFetchState } from './dayModel';

/**
 * This is the key handed to `i18n.t`, so the translation is looked up at draw time and not when
 * the module loads.
 */
export const NO_TIMES_TOOLTIP = 'No times available on this date';

/**
 * `selectedFillFaint` appends two hex digits to this colour, which works only while it is a
 * six-digit hex string. The suffix 33 is 51 of 255, an opacity of 20%.
 */
const selectedColor = kitColors.error[800];

/**
 * Explains why a day without slots cannot be pressed. On native, on small screens and for days in
 * other states the child comes back as it is, with no wrapper around it.
 */
function withTooltip(passive: boolean, child: ReactElement): ReactElement {
  if (!(passive && isWeb && isBigScreen)) return child;
  return <TooltipWrapper tooltipText={i18n.t(NO_TIMES_TOOLTIP)}>{child}</TooltipWrapper>;
}

export interface CalendarDayTextProps {
  date: MonthGridDate;
  dayState: DayFetchState;
  selected: boolean;
  disabled: boolean;
  passive: boolean;
}

function CalendarDayTextView({
  date,
  dayState,
  selected,
  disabled,
  passive,
}: CalendarDayTextProps): ReactElement {
  // Until the day is answered no number is drawn at all. The glimmer has the same 32 by 32 size as
  // the cell, so nothing moves when the number replaces it.
  if (dayState === 'initial' || dayState === 'loading') {
    return (
      <Shimmer running style={styles.calendarGlimmer} testID={`calendarDayGlimmer-${date.dateString}`} />
    );
  }
  // Later styles win, so a selected day that is also dimmed takes the white of `selectedText` but
  // keeps the lighter weight of `dimText`.
  return (
    <Text
      style={[
        styles.calendarDayText,
        disabled || passive ? styles.dimText : null,
        selected ? styles.selectedText : null,
      ]}
    >
      {date.day}
    </Text>
  );
}
export const CalendarDayText = memo(CalendarDayTextView);

export interface CalendarDayProps {
  date: MonthGridDate;
  /**
   * May be missing for a date the caller has no state for; the cell then counts as "disabled".
   */
  marking?: { state: DayFetchState };
  onPress(date: MonthGridDate): void;
  selected: boolean;
}

function CalendarDayView({ date, marking, onPress, selected }: CalendarDayProps): ReactElement {
  // Without this default an unmarked date would stay pressable, since the press is blocked only
  // for "disabled" and "passive". Days in "initial" or "loading" can be pressed here while they
  // glimmer, unlike those in `SliderDayView`.
  const state = marking?.state ?? 'disabled';
  const disabled = state === 'disabled';
  const passive = state === 'passive';
  return (
    <Pressable
      testID={`calendarDay-${date.dateString}`}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      accessibilityState={{ disabled: disabled || passive, selected }}
      aria-pressed={selected}
      disabled={disabled || passive}
      onPress={() => onPress(date)}
      style={[styles.calendarDay, selected ? styles.selectedFill : null]}
    >
      {withTooltip(
        passive,
        <CalendarDayText
          date={date}
          dayState={state}
          selected={selected}
          disabled={disabled}
          passive={passive}
        />,
      )}
    </Pressable>
  );
}
/**
 * `memo` compares props by identity, so a redraw is skipped only if the caller keeps the same
 * `date`, `marking` and `onPress` references between its own draws.
 */
export const CalendarDay = memo(CalendarDayView);

export interface SliderDayTextProps {
  day: Dayjs;
  showGlimmer: boolean;
  selected: boolean;
  disabled: boolean;
  passive: boolean;
}

function SliderDayTextView({
  day,
  showGlimmer,
  selected,
  disabled,
  passive,
}: SliderDayTextProps): ReactElement {
  // The weekday is drawn even while the number glimmers, and the fixed number box keeps the
  // column's height the same in both cases. For the number, `selected` is tested first, so a
  // selected day is never greyed.
  return (
    <>
      <Text style={[styles.weekday, selected ? styles.selectedText : null]}>
        {day.format('dd').slice(0, 2).toUpperCase()}
      </Text>
      <View style={styles.sliderNumberBox}>
        {showGlimmer ? (
          <Shimmer running style={styles.sliderGlimmer} testID="sliderDayGlimmer" />
        ) : (
          <Text
            style={[
              styles.sliderNumber,
              selected ? styles.selectedText : disabled || passive ? styles.greyedNumber : null,
            ]}
          >
            {day.date()}
          </Text>
        )}
      </View>
    </>
  );
}
export const SliderDayText = memo(SliderDayTextView);

export interface SliderDayProps {
  /**
   * Goes to `onDayPress`, the label and the test id; what the user sees is worked out from `time`
   * instead, so both must name the same day.
   */
  date: string;
  /**
   * An instant that means a calendar day only together with `timezone`. Midnight in New York read
   * in the Los Angeles zone is 21:00 of the day before, and the cell would show the wrong number.
   */
  time: number;
  selected: boolean;
  dayState: DayFetchState;
  onDayPress(date: string): void;
  timezone: string;
}

function SliderDayView({
  date,
  time,
  selected,
  dayState,
  onDayPress,
  timezone,
}: SliderDayProps): ReactElement {
  // These two are kept apart from the press rule below, which lets only "active" through. They
  // choose the look: a selected day that is disabled or passive gets the faint fill, while a
  // selected day still loading gets the full one.
  const disabled = dayState === 'disabled';
  const passive = dayState === 'passive';
  const showGlimmer = dayState === 'initial' || dayState === 'loading';
  const day = safeMomentTz(time, timezone);
  return (
    <Pressable
      testID={`sliderDay-${date}`}
      accessibilityRole="button"
      accessibilityLabel={date}
      accessibilityState={{ disabled: dayState !== 'active', selected }}
      aria-pressed={selected}
      disabled={dayState !== 'active'}
      onPress={() => onDayPress(date)}
      style={[
        styles.sliderDay,
        selected ? (disabled || passive ? styles.selectedFillFaint : styles.selectedFill) : null,
      ]}
    >
      {withTooltip(
        passive,
        <View style={styles.sliderColumn}>
          <SliderDayText
            day={day}
            showGlimmer={showGlimmer}
            selected={selected}
            disabled={disabled}
            passive={passive}
          />
        </View>,
      )}
    </Pressable>
  );
}
export const SliderDay = memo(SliderDayView);

/**
 * The whole step from one day to the next, margins included: the cell is 48 - 6 = 42 wide with 3
 * on either side. Change the margin and the subtracted 6 together, or the step no longer equals
 * this constant.
 */
export const SLIDER_DAY_WIDTH = 48;

const styles = StyleSheet.create({
  calendarDay: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  calendarGlimmer: { width: 32, height: 32, borderRadius: 16 },
  calendarDayText: { fontSize: 15, fontWeight: '600', color: kitColors.gray[1000] },
  dimText: { fontWeight: '400', color: kitColors.gray[600] },
  selectedText: { color: kitColors.white },
  selectedFill: { backgroundColor: selectedColor },
  selectedFillFaint: { backgroundColor: `${selectedColor}33` },
  sliderDay: {
    width: SLIDER_DAY_WIDTH - 6,
    marginHorizontal: 3,
    paddingVertical: 6,
    borderRadius: 12,
    alignItems: 'center',
  },
  sliderColumn: { alignItems: 'center' },
  weekday: { fontSize: 12, color: kitColors.gray[800], marginBottom: 4 },
  sliderNumberBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  sliderGlimmer: { width: 32, height: 32, borderRadius: 16 },
  sliderNumber: { fontSize: 18, fontWeight: '600', color: kitColors.gray[1000] },
  greyedNumber: { color: kitColors.gray[400] },
});
