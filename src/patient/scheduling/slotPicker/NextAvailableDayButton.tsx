/*
 * Draws the foot of a day's list of times: a strip with one button that names the next day having
 * slots and hands the press to the caller. It keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { kitColors } from '@/ui/colors';
import { DovakButton } from '@/ui/dovak/controls/DovakButton';

/**
 * The zone decides which day the label names: 02:00 UTC on a Tuesday reads as Monday in New York.
 */
export interface NextAvailableDayButtonProps {
  nextAvailableDay?: { time: number } | null;
  nextAvailableDayHandler?: () => void;
  timezone: string;
}

/** The foot of a day's slots: a button to the next day that has slots. */
export function NextAvailableDayButton({
  nextAvailableDay,
  nextAvailableDayHandler,
  timezone,
}: NextAvailableDayButtonProps): ReactElement | null {
  // Without a next day the whole strip goes, top border included.
  if (!nextAvailableDay) return null;
  return (
    <View style={styles.strip}>
      <DovakButton
        testID="nextAvailableDayButton"
        type="primary"
        size="md"
        iconRight="arrow-right-small"
        label={formatTime(nextAvailableDay.time, 'dddd, MMMM D', timezone)}
        onPress={nextAvailableDayHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.gray[200],
  },
});
