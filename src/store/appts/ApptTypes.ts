/**
 * String-valued visit kinds, one of the inputs to `getVisitType`.
 */
export enum ApptTypes {
  Clinician = 'Clinician',
  Nurse = 'Nurse',
  Auto = 'Auto',
}
