/*
 * Prints the running count of seconds from the store as clock text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { rpmSecondsSelector } from '@/store/rpm/rpmSelectors';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Expects whole seconds of zero or more. 65 gives "01:05", and 3725 gives "1:02:05": one hour,
 * then 125 seconds left, which are two minutes and five seconds.
 */
export function formatCount(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${two(minutes)}:${two(seconds % 60)}`;
  // Hours are left unpadded, and dropped while they are zero.
  return hours ? `${hours}:${rest}` : rest;
}

/** The only part of the bar that reads the count, so that each second re-renders it alone. */
export function BillingTimerCount(): ReactElement {
  const seconds = useAppSelector(rpmSecondsSelector);
  return (
    <Text
      style={styles.count}
      accessibilityRole="timer"
      accessibilityLabel={formatCount(seconds)}
      testID="rpmTimerCount"
    >
      {formatCount(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { color: 'white', fontWeight: 'bold', fontSize: 16, minWidth: 56 },
});
