import type { Route } from '@/core/navigation';
import { NavigationService } from '@/core/navigation';
import { NewModal } from '@/ui/modal/NewModal';

import { LanguageSwitchModal, type LanguageSwitchModalProps } from './LanguageSwitchModal';

/** The modal that offers a patient's stored language, pushed after a web log-in. */
export function getLanguageSwitchModalRoute(patient: LanguageSwitchModalProps['patient']): Route {
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: { maxWidth: 500, width: '100%' },
      children: <LanguageSwitchModal patient={patient} onClose={NavigationService.pop2} />,
    },
  };
}
