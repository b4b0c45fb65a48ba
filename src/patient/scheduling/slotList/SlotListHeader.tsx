import type { ReactElement } from 'react';
import { View } from 'react-native';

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
}

/** What stands above the list: the kiosk's check-in and the nearby clinics' offer, when shown. */
export function SlotListHeader({
  checkIn,
  onCheckIn,
  showWaitTimesAndQueuedPatientCount,
  waitTimes,
  queuedPatientCount,
  nearbyOfferCount,
  onIncludeNearby,
}: SlotListHeaderProps): ReactElement | null {
  if (!checkIn && !nearbyOfferCount) return null;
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
    </View>
  );
}
