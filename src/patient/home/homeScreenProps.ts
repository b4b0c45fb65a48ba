import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

/** The app shell's patient record of screen properties. */
export interface PatientAppScreenProps {
  loggedInPatientId?: string;
  patientId?: string;
  resetToCase?: (caseId: string) => Promise<void>;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<void>;
  /** The callback runs once the patient is signed in, with the patient's id. */
  showLogin?: (callback?: (patientId?: string) => unknown) => void;
  onSignup?: () => Promise<void>;
  showPatientPracticeSelector?: (patient: Patient) => Promise<void>;
  onLogOut?: () => Promise<void>;
  [field: string]: unknown;
}

/** What every tab screen of the patient home receives; the same record while its fields are equal. */
export interface PatientHomeScreenProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation & { popToHere(): void };
  patientId?: string;
  patient?: Patient;
  numUnreadCases: number;
  numDueBills: number;
  onLogOut?: () => Promise<void>;
  onLogin?: () => void;
  onSignup?: () => Promise<void>;
  onSwitchPatient?: (patient: Patient) => Promise<void>;
  onAddFamilyMember?: () => void;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<void>;
  resetToCase?: (caseId: string) => Promise<void>;
  showPatientPracticeSelector?: (patient: Patient) => Promise<void>;
  linkedPracticeId?: string;
  navigateToTab: (tab: string) => void;
  patientApp: PatientAppScreenProps;
  renderCustomTab?: () => React.ReactNode;
}

/** Opens the booked appointment's case. */
export function openBookedCase(
  screenProps: Pick<PatientHomeScreenProps, 'resetToCase'>,
): (appt: Appt | undefined) => void {
  return (appt) => {
    if (appt?.caseId) void screenProps.resetToCase?.(appt.caseId);
  };
}
