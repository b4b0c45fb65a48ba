/** The booking form's dropdowns; at most one is open at a time. */
export const apptFilters = {
  slot: 'slot',
  patient: 'patient',
  apptReason: 'apptReason',
  location: 'location',
  provider: 'provider',
  specialty: 'specialty',
  state: 'state',
} as const;

export type ApptFilter = (typeof apptFilters)[keyof typeof apptFilters];

/** The filters bar's keys; each value equals its name. */
export const BookApptFilterKeys = {
  patient: 'patient',
  apptReason: 'apptReason',
  location: 'location',
  provider: 'provider',
  specialty: 'specialty',
  state: 'state',
} as const;

export type BookApptFilterKey = (typeof BookApptFilterKeys)[keyof typeof BookApptFilterKeys];
