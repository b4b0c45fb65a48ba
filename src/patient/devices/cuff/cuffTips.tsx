/*
 * Fixed tip lists for the cuff's screens, both drawn by TipList.
 */
import type { ReactElement } from 'react';

import { TipList } from '../shells/TipList';

/**
 * Shown on the add-reading screen, above the sync button that its second tip refers to as "the
 * button below"; moving it elsewhere would make that text wrong.
 */
export function BpCuffSyncInfo(): ReactElement {
  return (
    <TipList
      tips={[
        {
          picture: 'phone',
          heading: 'Keep your phone and cuff close',
          body: 'Both devices must be in close proximity for a reading to sync. ',
        },
        {
          picture: 'sync',
          heading: 'Sync your reading',
          body: 'After taking a reading, tap the button below to sync it from blood pressure cuff.',
        },
      ]}
    />
  );
}

/**
 * Used by the not-found route, which is reached after an empty search as well as after a failed
 * connection, so the tips have to suit both cases.
 */
export function NoBpCuffDevice(): ReactElement {
  return (
    <TipList
      tips={[
        {
          picture: 'lowBattery',
          heading: 'Make sure your device is turned on and has battery',
          body: 'This device needs to be plugged in while it’s pairing. When it’s plugged in and shows a blinking green light, it should be ready to try again.',
        },
        {
          picture: 'reset',
          heading: 'Something else on the device.',
          body: 'Take a new reading on the cuff, keep it next to your phone and try syncing again.',
        },
      ]}
    />
  );
}
