/*
 * Draws the full-width button with which a patient at the kiosk checks in without a booked time.
 * The button component decides whether the wait estimate can be shown and, if so, places it beside
 * the label inside the same pressable area, so a tap on either calls `onPress`. Neither component
 * holds state; the figures and the handler come from the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export const kioskCheckInNowButtonTestId = 'kioskCheckInNowButtonTestId';

/**
 * Both numbers are required here because the button renders the estimate only after checking them.
 */
export interface WaitTimeEstimateProps {
  waitTimes: number;
  queuedPatientCount: number;
}

// The kiosk's texts are English on purpose.
export function WaitTimeEstimate({ waitTimes, queuedPatientCount }: WaitTimeEstimateProps): ReactElement {
  return (
    <Text style={checkInNowButtonStyles.waitTimeAndQueuedPatientCountText}>
      {`Est wait: ${waitTimes} min (${queuedPatientCount} patients waiting)`}
    </Text>
  );
}

export interface KioskCheckInNowButtonProps {
  onPress(): void;
  showWaitTimesAndQueuedPatientCount: boolean;
  /**
   * In minutes; null or undefined means not known yet, and hides the estimate.
   */
  waitTimes?: number | null;
  queuedPatientCount?: number | null;
}

/** The kiosk's walk-in button, with the clinic's wait estimate once it is known. */
export function KioskCheckInNowButton({
  onPress,
  showWaitTimesAndQueuedPatientCount,
  waitTimes,
  queuedPatientCount,
}: KioskCheckInNowButtonProps): ReactElement {
  // Both figures must be real numbers. Checking the type rather than truthiness lets 0 through, so
  // an empty queue still reads "Est wait: 0 min (0 patients waiting)".
  const estimate =
    showWaitTimesAndQueuedPatientCount &&
    typeof waitTimes === 'number' &&
    typeof queuedPatientCount === 'number';
  return (
    <View style={checkInNowButtonStyles.checkInNowButtonContainer}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={checkInNowButtonStyles.checkInNowButton}
        testID={kioskCheckInNowButtonTestId}
      >
        <Text style={checkInNowButtonStyles.checkInNowButtonText}>Check in now </Text>
        {estimate ? <WaitTimeEstimate waitTimes={waitTimes} queuedPatientCount={queuedPatientCount} /> : null}
      </Pressable>
    </View>
  );
}

export const checkInNowButtonStyles = StyleSheet.create({
  checkInNowButtonContainer: { alignItems: 'center', paddingHorizontal: 16 },
  checkInNowButton: {
    alignSelf: 'stretch',
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.darkGreen,
    flexDirection: 'row',
  },
  checkInNowButtonText: { ...fontWeights.fontWeightBold, fontSize: 14, lineHeight: 17, color: colors.white },
  waitTimeAndQueuedPatientCountText: {
    ...fontWeights.fontWeightNormal,
    fontSize: 14,
    lineHeight: 17,
    color: colors.white,
  },
});
