// Stand-ins for the diabetes and metabolic-health programme pages until those programmes land.
import { i18n } from '@/core/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export const DiabetesProgramPage = standInScreen('DiabetesProgramPage', () => i18n.t('Diabetes'), {
  inTab: true,
});
export const MetabolicHealthProgramPage = standInScreen(
  'MetabolicHealthProgramPage',
  () => i18n.t('Metabolic Health'),
  { inTab: true },
);
