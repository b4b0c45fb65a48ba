// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/app/app/standInScreen';

export interface PatientHomeProps {
  patientId?: string;
  onSwitchPatient?: (patient: unknown) => Promise<void>;
  onAddFamilyMember?: () => void;
  onLogOut?: () => Promise<void>;
  onLogin?: () => void;
  onSignup?: () => Promise<void>;
}

export const PatientHome = standInScreen<PatientHomeProps>('PatientHome', 'Patient home');
