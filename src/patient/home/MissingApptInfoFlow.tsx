// Stand-in for the pre-visit questions flow until it lands.
import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import { standInScreen } from '@/ui/standInScreen';

export interface MissingApptInfoFlowProps {
  patient: Patient;
  appt: Appt;
  onComplete: () => void;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
}

export const MissingApptInfoFlow = standInScreen<MissingApptInfoFlowProps>('MissingApptInfoFlow', () =>
  i18n.t('Pre-visit questions'),
);
