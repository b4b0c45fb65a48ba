import { PatientMobileTab, PatientWebNavTab } from '@/patient/home/tabNames';

/** The patient home's own tabs that have an address, by the route name of each tab. */
export const PATIENT_TAB_PATHS: Readonly<Record<string, string>> = {
  [PatientWebNavTab.getCare]: 'get-care',
  [PatientMobileTab.healthData]: 'health-data',
  [PatientWebNavTab.messages]: 'messages',
  [PatientWebNavTab.profile]: 'profile',
};

/** The signed-in patient's bills. */
export const BILLS_PATH = 'bills';

/** The record's view of one visit (My Health's), beside the visit's own page. */
export const APPT_DETAILS_PATH = 'appointment/:apptId/details';
