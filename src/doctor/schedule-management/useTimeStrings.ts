import { useMemo } from 'react';

import { timeStrings, type TimeStrings } from './overrideFormInput';

/** The instant's quarter-hour date and time in the availability's zone. */
export function useTimeStrings(time: number, zone: string): TimeStrings {
  return useMemo(() => timeStrings(time, zone), [time, zone]);
}
