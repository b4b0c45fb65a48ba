import type { ReactElement } from 'react';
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
