// Stand-in for the diabetes programme page until that programme lands.
import { i18n } from '@/core/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export const DiabetesProgramPage = standInScreen('DiabetesProgramPage', () => i18n.t('Diabetes'), {
  inTab: true,
});
