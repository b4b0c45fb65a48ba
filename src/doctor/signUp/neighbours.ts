// Care modalities as the sign-up page offers them.
export const CareModalities = {
  WalkIn: 'WalkIn',
  ClinicVisit: 'ClinicVisit',
  VideoCall: 'VideoCall',
  HomeVisit: 'HomeVisit',
  TalkWithStaff: 'TalkWithStaff',
} as const;
export type CareModality = (typeof CareModalities)[keyof typeof CareModalities];
