import type { ReactElement } from 'react';

import { NavigationService, type Route } from '@/app/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { NewModal } from '@/ui/modal/NewModal';

/** A log-in page in a centred 500 by 350 modal; a tap on the overlay pops it. */
export function getLoginPageRoute(page: ReactElement): Route {
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      placement: 'centered',
      style: { width: 500, height: 350, maxWidth: '100%' },
      navigation: NavigationService,
      children: page,
    },
  };
}

/** The log-in route of signing into one more practice. */
export function getNewPracticeLoginRoute(onSubmit: () => Promise<void>): Route {
  return getLoginPageRoute(
    <LoginPage navigation={NavigationService} changingPractice inModal onSubmit={onSubmit} />,
  );
}
