import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from '@/ui/colors';

import { KioskCheckInNowButton } from './KioskCheckInNowButton';
import { NearbyClinicsOffer } from './NearbyClinicsOffer';

export interface SlotListHeaderProps {
  /** The kiosk's "Check in now" is shown. */
  checkIn: boolean;
  onCheckIn(): void;
  showWaitTimesAndQueuedPatientCount: boolean;
  waitTimes?: number;
  queuedPatientCount?: number;
  /** How many nearby clinics are offered; none hides the offer. */
  nearbyOfferCount: number;
  onIncludeNearby(): void;
  /** "Times in Central Time (CST)" while the list shows times; nothing hides it. */
  zoneLegend?: string;
}

/**
 * What stands above the list: the kiosk's check-in, the nearby clinics' offer and the zone the
 * times read in, each when shown.
 */
export function SlotListHeader({
  checkIn,
  onCheckIn,
  showWaitTimesAndQueuedPatientCount,
  waitTimes,
  queuedPatientCount,
  nearbyOfferCount,
  onIncludeNearby,
  zoneLegend,
}: SlotListHeaderProps): ReactElement | null {
  if (!checkIn && !nearbyOfferCount && !zoneLegend) return null;
  return (
    <View>
      {checkIn ? (
        <KioskCheckInNowButton
          onPress={onCheckIn}
          showWaitTimesAndQueuedPatientCount={showWaitTimesAndQueuedPatientCount}
          waitTimes={waitTimes}
          queuedPatientCount={queuedPatientCount}
        />
      ) : null}
      {nearbyOfferCount ? <NearbyClinicsOffer count={nearbyOfferCount} onInclude={onIncludeNearby} /> : null}
      {zoneLegend ? (
        <Text style={styles.zoneLegend} testID="slotListZone">
          {zoneLegend}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In line with the list's rows, whose content is inset by 16.
  zoneLegend: { fontSize: 14, color: kitColors.gray[700], paddingHorizontal: 16, paddingVertical: 8 },
});
