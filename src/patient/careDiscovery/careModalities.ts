// The kinds of care a practice offers, and distances in the whole miles every "mi" text shows.
import { geodesy } from '@/platform/geo';

export const CareModalities = {
  WalkIn: 'WalkIn',
  ClinicVisit: 'ClinicVisit',
  VideoCall: 'VideoCall',
  HomeVisit: 'HomeVisit',
  TalkWithStaff: 'TalkWithStaff',
} as const;

export type CareModality = (typeof CareModalities)[keyof typeof CareModalities];

/** Plain English names, shown as they stand. */
export const modalityLabels: Readonly<Record<CareModality, string>> = {
  WalkIn: 'Walk-in',
  ClinicVisit: 'Clinic visit',
  VideoCall: 'Video call',
  HomeVisit: 'Home visit',
  TalkWithStaff: 'Instant care',
};

/** One entry of a practice's `modalities`. */
export interface PracticeModality {
  code: CareModality;
  enabled?: boolean;
  coverImageId?: string;
  info?: string;
  patientCanSchedule?: boolean;
  sortIndex?: string;
}

const METRES_PER_MILE = 1609.344;

/** Great-circle distance in whole statute miles, halves up. */
export function getDistanceInMiles(
  latitude: number,
  longitude: number,
  latitude2: number,
  longitude2: number,
): number {
  const metres = geodesy.distance({ latitude, longitude }, { latitude: latitude2, longitude: longitude2 });
  return Math.floor(metres / METRES_PER_MILE + 0.5);
}
