// Stand-in for the patient's to-do list until actionables land.
import { i18n } from '@/app/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export interface ActionablesScreenProps {
  patientId: string;
}

export const ActionablesScreen = standInScreen<ActionablesScreenProps>('ActionablesScreen', () =>
  i18n.t('To-dos'),
);
