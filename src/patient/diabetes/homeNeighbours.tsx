// Stand-in for the metabolic-health programme page until that programme lands.
import { i18n } from '@/core/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export const MetabolicHealthProgramPage = standInScreen(
  'MetabolicHealthProgramPage',
  () => i18n.t('Metabolic Health'),
  { inTab: true },
);
