// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/app/app/standInScreen';

export interface CasePageProps {
  loggedInDoctorId?: string;
  caseId?: string;
}

export const CasePage = standInScreen<CasePageProps>('CasePage');
