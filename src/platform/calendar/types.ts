import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MonthCalendarTheme {
  selectedDayBackgroundColor?: string;
  todayTextColor?: string;
  arrowColor?: string;
  dotColor?: string;
}

export interface MonthCalendarProps {
  /** The first day of the month shown at first, "YYYY-MM-DD". */
  current: string;
  /** Days "YYYY-MM-DD" carrying a dot. */
  markedDays: readonly string[];
  selectedDay: string;
  theme?: MonthCalendarTheme;
  /** Gets the pressed day as "YYYY-MM-DD". */
  onDayPress(day: string): void;
  renderArrow?(direction: 'left' | 'right'): ReactElement;
  /** Further days drawn as selected, each with its own fill when given. */
  selectedDays?: Readonly<Record<string, { selectedColor?: string }>>;
  minDate?: string;
  maxDate?: string;
  /** Replaces the month heading and weekday row. */
  Header?: ComponentType<MonthHeaderProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the calendar hands its header. */
export interface MonthHeaderProps {
  month: { toString(format: string): string };
  addMonth(count: number): void;
  renderArrow?(direction: 'left' | 'right'): ReactElement;
  firstDay?: number;
  /** A month the calendar may not go before or after: its arrow is left out. */
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
}

/** A day of the month grid as the grid hands it to a day cell. */
export interface MonthGridDate {
  /** "YYYY-MM-DD". */
  dateString: string;
  day: number;
  month: number;
  year: number;
}

export interface MonthGridDayProps<M> {
  date: MonthGridDate;
  /** The day's entry of `markedDates`, if any. */
  marking?: M;
}

export interface MonthGridProps<M> {
  /** Any day of the month to show, "YYYY-MM-DD"; a new value shows its month. */
  current: string;
  minDate?: string;
  maxDate?: string;
  markedDates: Readonly<Record<string, M>>;
  /** Weekday names from Sunday on. */
  dayNamesShort: readonly string[];
  hideArrowLeft?: boolean;
  hideArrowRight?: boolean;
  renderArrow(direction: 'left' | 'right'): ReactElement;
  /** The month shown after a page, "YYYY-MM". */
  onMonthChange(month: string): void;
  DayCell(props: MonthGridDayProps<M>): ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
