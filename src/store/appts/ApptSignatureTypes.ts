/**
 * String-valued roles that tell apart the sign-offs on a visit.
 */
export enum ApptSignatureTypes {
  Supervisor = 'Supervisor',
  Clinician = 'Clinician',
  Scribe = 'Scribe',
}
