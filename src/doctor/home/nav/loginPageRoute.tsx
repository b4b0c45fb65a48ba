import type { ReactElement } from 'react';

import { NavigationService, type Route, type RouteNavigation } from '@/core/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { NewModal } from '@/ui/modal/NewModal';

export interface LoginPageModalProps {
  navigation?: RouteNavigation;
  page: ReactElement;
}

/** A log-in page in a centred 500 by 350 modal; a tap on the overlay pops it. */
export function LoginPageModal({ navigation = NavigationService, page }: LoginPageModalProps): ReactElement {
  return (
    <NewModal navigation={navigation} noPadding placement="centered" style={modalBox}>
      {page}
    </NewModal>
  );
}
// The name keeps the provider's tabs hidden while the modal is on top.
LoginPageModal.displayName = 'LoginPageModal';
LoginPageModal.passNavProps = { hide: true };

const modalBox = { width: 500, height: 350, maxWidth: '100%' } as const;

export function getLoginPageRoute(page: ReactElement): Route {
  return { component: LoginPageModal, passProps: { navigation: NavigationService, page } };
}

/** The log-in route of signing into one more practice. */
export function getNewPracticeLoginRoute(onSubmit: () => Promise<void>): Route {
  return getLoginPageRoute(
    <LoginPage navigation={NavigationService} changingPractice inModal onSubmit={onSubmit} />,
  );
}
