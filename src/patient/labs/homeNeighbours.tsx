// Stand-in for the lab result card that a shipping update opens, until lab results land.
import { i18n } from '@/core/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export interface LabResultBigCardProps {
  caseId?: string;
  apptId?: string;
  patientId?: string;
  labResults: readonly unknown[];
}

export const LabResultBigCard = standInScreen<LabResultBigCardProps>('LabResultBigCard', () =>
  i18n.t('Lab result'),
);
