/*
 * Shows one month of days inside a dropdown and reports which day or month the patient moves to.
 * The day list is reduced to marks by date, which feed a memoized grid together with the month
 * held in local state. Choosing a cell reports the day and closes the panel, while changing the
 * month updates the grid at once and tells the parent only after a rest. Whether the panel is open
 * is the parent's state, so a press on the box only asks for a change.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs, type Dayjs } from '@/core/dates/dates';
import { MonthGrid, type MonthGridDate, type MonthGridDayProps } from '@/platform/calendar';
import { kitColors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';
import { VelmorIcon } from '@/ui/icons/velmor/VelmorIcon';

import { CalendarDay } from './dayCells';
import type { DayFetchState, DayState } from './dayModel';

export const SHORT_DAY_NAMES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;
/** A run of month changes is reported once it has rested this long. */
export const MONTH_CHANGE_REST_MS = 1000;

export interface SlotSelectionDaySelectorCalendarProps {
  /**
   * Earliest date the grid accepts, and the source of the first month shown when neither
   * `activeMonth` nor `days` gives one.
   */
  startingDay: Dayjs;
  /**
   * Expected in date order: entries near both ends decide which month arrows are hidden, and the
   * last entry is the grid's latest date.
   */
  days: readonly DayState[];
  activeMonth?: string;
  itemToSelect?: string;
  /**
   * A press on the box calls `onCalendarClose` or `onCalendarOpen` according to this value.
   * `setCalendarOpen` is called only after a day is chosen.
   */
  calendarOpen: boolean;
  setCalendarOpen(open: boolean): void;
  onCalendarOpen(month: string): void;
  onCalendarClose(): void;
  onMonthChange(month: string): void;
  onSelect(day: string): void;
  hasStateSelectorNextToIt?: boolean;
}

type Marking = { state: DayFetchState };

/**
 * Keyed by date for lookup from a cell. If a date occurs twice, the later entry wins.
 */
function markingsOf(days: readonly DayState[]): Record<string, Marking> {
  const marks: Record<string, Marking> = {};
  for (const day of days) marks[day.date] = { state: day.state };
  return marks;
}

/**
 * Compares position by position, and only the two fields the marks are built from. A change in
 * another field of a day doesn't rebuild the marks.
 */
function sameDays(a: readonly DayState[], b: readonly DayState[]): boolean {
  return (
    a.length === b.length &&
    a.every((day, index) => day.date === b[index].date && day.state === b[index].state)
  );
}

/** The marked dates, rebuilt only when the days change in content. */
function useMarkings(days: readonly DayState[]): Record<string, Marking> {
  const [kept, setKept] = useState(() => ({ days, marks: markingsOf(days) }));
  // Setting state during render makes React render again straight away, and the content check is
  // what stops that from looping. A new array with equal content returns the old marks object, so
  // the memoized grid isn't rebuilt.
  if (kept.days !== days && !sameDays(kept.days, days)) {
    const next = { days, marks: markingsOf(days) };
    setKept(next);
    return next.marks;
  }
  return kept.marks;
}

/** The month box of the newer layout: a dropdown whose panel is a month of day cells. */
export function SlotSelectionDaySelectorCalendar({
  startingDay,
  days,
  activeMonth,
  itemToSelect,
  calendarOpen,
  setCalendarOpen,
  onCalendarOpen,
  onCalendarClose,
  onMonthChange,
  onSelect,
  hasStateSelectorNextToIt = false,
}: SlotSelectionDaySelectorCalendarProps): ReactElement {
  // Months are `YYYY-MM` strings. The initializer runs on mount only; later changes come from the
  // arrows or from a new `activeMonth`.
  const [current, setCurrent] = useState(
    () => activeMonth ?? days[0]?.month ?? startingDay.format('YYYY-MM'),
  );
  // A new month from the picker replaces the one shown.
  const [lastActiveMonth, setLastActiveMonth] = useState(activeMonth);
  // Only a changed prop takes effect, so the month reached with the arrows survives renders that
  // repeat the same `activeMonth`. Changing to undefined also leaves the shown month alone.
  if (activeMonth !== lastActiveMonth) {
    setLastActiveMonth(activeMonth);
    if (activeMonth) setCurrent(activeMonth);
  }
  const marks = useMarkings(days);
  const firstMonth = days[1]?.month;
  // The seventh entry from the end: with 40 days this reads index 33. With fewer than seven the
  // lookup is undefined, no month matches, and the right arrow stays visible.
  const lastMonth = days[days.length - 7]?.month;
  const isFirst = current === firstMonth;
  const isLast = current === lastMonth;

  const monthTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a month report that is still waiting.
  useEffect(() => () => clearTimeout(monthTimer.current), []);
  // Each change restarts the wait, so three quick arrow presses move the grid three times but call
  // `onMonthChange` once, with the last month.
  const changeMonth = (month: string): void => {
    setCurrent(month);
    clearTimeout(monthTimer.current);
    monthTimer.current = setTimeout(() => onMonthChange(month), MONTH_CHANGE_REST_MS);
  };

  const choose = useCallback(
    (date: MonthGridDate) => {
      onSelect(date.dateString);
      onCalendarClose();
      setCalendarOpen(false);
    },
    [onSelect, onCalendarClose, setCalendarOpen],
  );
  // Listed in the grid's dependencies below, so a new `itemToSelect` gives a new `DayCell` and the
  // grid is built again with the new selection.
  const DayCell = useCallback(
    ({ date, marking }: MonthGridDayProps<Marking>) => (
      <CalendarDay
        date={date}
        marking={marking}
        onPress={choose}
        selected={date.dateString === itemToSelect}
      />
    ),
    [choose, itemToSelect],
  );
  // Undefined for an empty list, which leaves the grid without a latest date.
  const lastDay = days[days.length - 1]?.date;
  const grid = useMemo(
    () => (
      <MonthGrid<Marking>
        testID="slotSelectionMonthGrid"
        current={`${current}-01`}
        minDate={startingDay.format('YYYY-MM-DD')}
        maxDate={lastDay}
        markedDates={marks}
        dayNamesShort={SHORT_DAY_NAMES}
        hideArrowLeft={isFirst}
        hideArrowRight={isLast}
        renderArrow={(direction) => (
          <VelmorIcon
            name="arrow-right"
            style={[styles.arrow, direction === 'left' ? styles.arrowLeft : null]}
          />
        )}
        onMonthChange={changeMonth}
        DayCell={DayCell}
      />
    ),
    // changeMonth only closes over stable values and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current, startingDay, lastDay, marks, isFirst, isLast, DayCell],
  );
  // The day is added to make a full date to parse: `2031-04` becomes `2031-04-01` and reads April
  // 2031.
  const label = dayjs(`${current}-01`).format('MMMM YYYY');
  return (
    <VelmorDropdown
      testID="slotSelectionMonthBox"
      dropdownTestID="slotSelectionMonthPanel"
      hasTextInput={false}
      isOpen={calendarOpen}
      onPress={() => (calendarOpen ? onCalendarClose() : onCalendarOpen(current))}
      label={label}
      labelStyle={styles.label}
      containerStyle={styles.box}
      dropdownIconStyles={styles.dropdownIcon}
      dropdownContainerStyle={[styles.panel, hasStateSelectorNextToIt ? styles.panelBesideState : null]}
      onSelectValue={() => undefined}
      getIsFilterListItemSelected={() => false}
      customContent={<View style={styles.gridHolder}>{grid}</View>}
    />
  );
}

/**
 * The panel's `top` equals the box height of 40, so it opens directly under the box; change both
 * together. There is a single arrow icon, turned by 180 degrees for the left side.
 */
const styles = StyleSheet.create({
  box: { height: 40, width: 180, borderRadius: 20, borderColor: kitColors.gray[200] },
  label: { fontSize: 15, fontWeight: '600', color: kitColors.gray[1000] },
  dropdownIcon: { marginLeft: 4 },
  // The open panel lies over the slider and the list instead of pushing them down.
  panel: {
    position: 'absolute',
    top: 40,
    left: 0,
    width: 320,
    maxHeight: 420,
    padding: 8,
    backgroundColor: kitColors.white,
  },
  panelBesideState: { left: 0 },
  gridHolder: { paddingBottom: 4 },
  arrow: { fontSize: 18, color: kitColors.gray[1000] },
  arrowLeft: { transform: [{ rotate: '180deg' }] },
});
