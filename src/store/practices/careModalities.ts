/** The kinds of care a practice offers; each value is its name. */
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
