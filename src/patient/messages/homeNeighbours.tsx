// Stand-in for the patient's Messages tab until messaging lands.
import { i18n } from '@/core/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export const MessagesTab = standInScreen('MessagesTab', () => i18n.t('Messages'), { inTab: true });
