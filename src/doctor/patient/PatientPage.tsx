// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/ui/standInScreen';

export interface PatientPageProps {
  patientId: string;
}

export const PatientPage = standInScreen<PatientPageProps>('PatientPage');
