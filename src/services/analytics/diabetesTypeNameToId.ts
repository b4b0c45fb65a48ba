/**
 * Event type ids for glucose requests and diabetes screens. The one in upper case must keep it, as
 * the reverse lookup compares ids exactly.
 */
export const DiabetesTypeNameToId = {
  DailyGlucoseProfilesRequested: '3F52BE0A-37C1-4224-87C3-94BFBD0D0DBA',
  GlucoseDetailRequested: '41e8b94e-0a23-406c-a96a-fd58dd00b08e',
  GlucoseStatsRequested: 'a8cac2a9-67f7-487d-907e-37f04d019491',
  DiabetesTabOpened: '9d32e384-4b5a-4e8b-a876-901b7ea60885',
  VirtualDiabetesCareSelected: 'f35173e9-6684-4dab-bbce-56646d30296c',
  DiabetesMessagesThreadSelected: 'c41a3019-bed1-4fa5-ba11-1a9ebcb5861c',
} as const;
