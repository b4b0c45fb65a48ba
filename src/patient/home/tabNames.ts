// Route names of the patient's tabs; each is also, translated, the tab's title.

export const patientHomeTabs = Object.freeze({
  home: 'My Health',
  messages: 'Messages',
  settings: 'account',
} as const);

export const PatientWebNavTab = Object.freeze({
  home: 'My Health',
  getCare: 'Get Care',
  messages: 'Messages',
  profile: 'Profile',
} as const);
export type PatientWebNavTabName = (typeof PatientWebNavTab)[keyof typeof PatientWebNavTab];

export const PatientMobileTab = Object.freeze({ healthData: 'Health Data' } as const);

/**
 * The spread copies the four entries of PatientWebNavTab and then adds the one of
 * PatientMobileTab; the two share no key, so neither overwrites the other, and PatientTabName is
 * the union of these five literal values.
 */
export const patientHomeTabsV25 = Object.freeze({ ...PatientWebNavTab, ...PatientMobileTab });
export type PatientTabName = (typeof patientHomeTabsV25)[keyof typeof patientHomeTabsV25];
