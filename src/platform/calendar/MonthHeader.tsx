/*
 * Draws a calendar's header: the month's name between two arrows, with the weekday names below. It
 * keeps no state; a press only calls `addMonth` with -1 or 1, and the new month comes back as a
 * prop. The weekday names are read at each render from the calendar library's shared locale
 * setting, so they follow whichever locale is the default at that moment.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { i18n } from '@/core/i18n/i18n';

import type { MonthHeaderProps } from './types';

export type { MonthHeaderProps } from './types';

/**
 * Starts on Sunday because `firstDay` is used as an index into the names, with 0 for Sunday.
 */
const WEEKDAY_FALLBACK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The library's header as readers meet it: a month heading between two named buttons, and the
 * weekday names. The library's own header is one "adjustable" element, which the web reads as
 * a slider without a value.
 */
export function MonthHeader({
  month,
  addMonth,
  renderArrow,
  firstDay = 0,
  disableArrowLeft = false,
  disableArrowRight = false,
  testID,
}: MonthHeaderProps): ReactElement {
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale] as { dayNamesShort?: string[] } | undefined;
  const names = locale?.dayNamesShort ?? WEEKDAY_FALLBACK;
  // Rotates the names to begin at `firstDay`: with 1, Mon to Sat come first and Sun moves to the
  // end; with 0 the order stays.
  const weekdays = [...names.slice(firstDay), ...names.slice(0, firstDay)];
  // A disabled arrow becomes an empty box with the same padding rather than nothing, so the row
  // keeps three children and the title stays between its neighbours instead of moving to the edge.
  const arrow = (direction: 'left' | 'right'): ReactElement =>
    (direction === 'left' ? disableArrowLeft : disableArrowRight) ? (
      <View style={styles.arrow} />
    ) : (
      <Pressable
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={i18n.t(direction === 'left' ? 'Previous month' : 'Next month')}
        onPress={() => addMonth(direction === 'left' ? -1 : 1)}
        style={styles.arrow}
      >
        {renderArrow ? (
          renderArrow(direction)
        ) : (
          <Text style={styles.arrowText}>{direction === 'left' ? '‹' : '›'}</Text>
        )}
      </Pressable>
    );
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <Text accessibilityRole="header" style={styles.month}>
          {month.toString('MMMM yyyy')}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {weekdays.map((name, index) => (
          <Text key={`${index}-${name}`} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  arrow: { padding: 10 },
  arrowText: { fontSize: 20, color: '#2D4150' },
  month: { fontSize: 16, fontWeight: '300', color: '#2D4150', margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, color: '#5C6269' },
});
