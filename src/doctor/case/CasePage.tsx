// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/ui/standInScreen';

export interface CasePageProps {
  loggedInDoctorId?: string;
  caseId?: string;
}

export const CasePage = standInScreen<CasePageProps>('CasePage');
