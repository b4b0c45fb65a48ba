/** The kinds of care a practice offers; each value is its name. */
export const CareModalities = {
  WalkIn: 'WalkIn',
  ClinicVisit: 'ClinicVisit',
  VideoCall: 'VideoCall',
  HomeVisit: 'HomeVisit',
  TalkWithStaff: 'TalkWithStaff',
} as const;

export type CareModality = (typeof CareModalities)[keyof typeof CareModalities];
