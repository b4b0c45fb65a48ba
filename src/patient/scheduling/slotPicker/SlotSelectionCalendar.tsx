/*
 * Draws a scrolling grid of day circles, seven to a row from `origin`, and reports the start time
 * of the pressed day. Slot times become day keys in `timezone`, and a circle can be pressed only
 * when its own key is among them. The highlight comes from local state first, then from the
 * picker, then from the first active day. A second piece of local state makes the first downward
 * scroll report once, until `scrollToTop` arms it again.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { type Dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';

import { maxSlotSelectionPeriod } from '../dayHelpers';
import { dayKeyIn } from './dayModel';

export const dayLettersHeight = 32;
export const dayNumberSize = 34;
/**
 * Equals `dayNumberSize` plus `weekMarginBottom` (34 + 4), the two values the row style uses, so
 * change them together. The calendar's height follows from it: 32 + 2 × 38 + 10 = 118, which fits
 * the letters and two rows.
 */
export const weekHeight = 38;
export const weekMarginBottom = 4;

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
// Counted once, when the calendar is first loaded.
const daysShown = maxSlotSelectionPeriod + new Date().getDay();

export interface SlotSelectionCalendarProps {
  /**
   * The first cell of the grid. The header begins with Sunday whatever this is, so the columns
   * match their letters only when `origin` falls on a Sunday.
   */
  origin: Dayjs;
  /** Times of the days that have slots. */
  activeDays: readonly number[];
  /** The zone the days are counted in; the active days' keys are taken in it too. */
  timezone: string;
  dayColumnWidth?: number;
  /** The picker's chosen day, highlighted until the patient presses one. */
  selectedDay?: string;
  onSelectDate(time: number): void;
  /**
   * Blocks the press on every day, with or without slots; the weeks can still be scrolled.
   */
  disabled?: boolean;
  onFirstScroll?: () => void;
}

interface SlotSelectionCalendarState {
  /**
   * Key of the day pressed here. Once set it outranks the `selectedDay` prop for as long as the
   * component stays mounted.
   */
  selectedDay?: string;
  daysScrolledFirstTime: boolean;
}

/** The older layout's calendar: weeks from `origin`, two rows visible, days with slots pressable. */
export class SlotSelectionCalendar extends KpReactNativeComponent<
  SlotSelectionCalendarProps,
  SlotSelectionCalendarState
> {
  private scroll: ScrollView | null = null;

  constructor(props: SlotSelectionCalendarProps) {
    super(props);
    this.state = { selectedDay: undefined, daysScrolledFirstTime: false };
  }

  /**
   * Jumps without animation and lets `onFirstScroll` fire again. The jump itself lands on offset
   * 0, which `onScroll` doesn't count as a scroll.
   */
  scrollToTop(): void {
    this.scroll?.scrollTo({ y: 0, animated: false });
    this.setState({ daysScrolledFirstTime: false });
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { onFirstScroll } = this.props;
    // Without a handler the flag stays false, so a handler supplied later still gets its first
    // scroll.
    if (!onFirstScroll || this.state.daysScrolledFirstTime) return;
    if (event.nativeEvent.contentOffset.y > 0) {
      this.setState({ daysScrolledFirstTime: true });
      onFirstScroll();
    }
  }

  /**
   * The highlight moves at once, without waiting for the parent to send a new `selectedDay`.
   */
  select(key: string, time: number): void {
    this.setState({ selectedDay: key });
    this.props.onSelectDate(time);
  }

  override render(): ReactElement {
    const { origin, activeDays, timezone, dayColumnWidth, disabled } = this.props;
    // These keys are compared with `YYYY-MM-DD` strings below, so `dayKeyIn` has to return that
    // same form.
    const activeKeys = activeDays.map((time) => dayKeyIn(time, timezone));
    // With nothing pressed and no `selectedDay`, the first entry of `activeDays` is highlighted,
    // so the order of that list matters. With no active days either, nothing is highlighted.
    const highlighted = this.state.selectedDay ?? this.props.selectedDay ?? activeKeys[0];
    const available = new Set(activeKeys);
    const width = dayColumnWidth ?? 44;
    // `daysShown` includes today's weekday number. Loaded on a Wednesday it adds 3, so a grid that
    // begins on the Sunday before still reaches the full selection period. Adding calendar days,
    // not 24-hour steps, keeps one cell per date across clock changes.
    const days = Array.from({ length: daysShown }, (_, index) => origin.add(index, 'day').startOf('day'));
    const weeks: Dayjs[][] = [];
    // The last row may be short: 30 days give four full rows and one of 2.
    for (let index = 0; index < days.length; index += 7) weeks.push(days.slice(index, index + 7));
    return (
      <View style={styles.calendar} testID="slotSelectionCalendar">
        <View style={styles.header}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={[styles.letters, { width }]}>
              {i18n.t(name).slice(0, 3)}
            </Text>
          ))}
        </View>
        <ScrollView
          ref={(view) => {
            // React passes null here on unmount, which is why `scrollToTop` uses optional
            // chaining.
            this.scroll = view;
          }}
          style={styles.weeks}
          onScroll={this.onScroll}
          scrollEventThrottle={64}
          // With no day to press, the weeks still scroll from the keyboard.
          focusable={activeKeys.length === 0}
          role="group"
          accessibilityLabel={i18n.t('Days')}
        >
          {weeks.map((week) => (
            <View key={week[0].format('YYYY-MM-DD')} style={styles.week}>
              {week.map((day) => {
                const key = day.format('YYYY-MM-DD');
                const isAvailable = available.has(key);
                const isHighlighted = key === highlighted;
                return (
                  <View key={key} style={[styles.column, { width }]}>
                    <Pressable
                      testID={`weekDay-${key}`}
                      accessibilityRole="button"
                      accessibilityLabel={key}
                      accessibilityState={{ disabled: disabled || !isAvailable, selected: isHighlighted }}
                      {...ariaOfState(
                        { disabled: disabled || !isAvailable, selected: isHighlighted },
                        'button',
                      )}
                      disabled={disabled || !isAvailable}
                      onPress={() => this.select(key, day.valueOf())}
                      style={[styles.circle, isHighlighted ? styles.highlighted : null]}
                    >
                      <Text
                        style={[
                          styles.number,
                          isAvailable ? styles.available : null,
                          isHighlighted ? styles.highlightedText : null,
                        ]}
                      >
                        {day.date()}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  calendar: { height: dayLettersHeight + 2 * weekHeight + 10 },
  header: { height: dayLettersHeight, flexDirection: 'row', alignItems: 'center' },
  letters: { textAlign: 'center', fontSize: 12, color: colors.gray600 },
  weeks: { flex: 1 },
  week: { flexDirection: 'row', height: dayNumberSize, marginBottom: weekMarginBottom },
  column: { alignItems: 'center' },
  circle: {
    width: dayNumberSize,
    height: dayNumberSize,
    borderRadius: dayNumberSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: colors.gray800 },
  number: { fontSize: 15, color: colors.gray400 },
  available: { color: colors.gray800, fontWeight: '700' },
  highlightedText: { color: colors.white },
});
