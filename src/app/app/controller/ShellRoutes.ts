import { appScreens } from '@/app/appScreens';
import { screenOfApp } from '@/app/appScreens/types';
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { NavigationService, type Route } from '@/core/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { pushPermissions } from '@/platform/push';
import type { Patient } from '@/store/patients/patientTypes';
import { saveNotificationsSkipped } from '@/store/uiWithoutPhi/uiActions';
import { Loading } from '@/ui/components';

import { LoadFailedPage, loadFailureText } from '../LoadFailedPage';
import type { LoginRouteOptions, OnboardingRouteOptions } from './appControllerTypes';
import { ignore } from './ignore';
import type { ShellContext } from './ShellContext';

/** The shell's own routes: loading, load failure, log-in, landing, the two homes and onboarding. */
export class ShellRoutes {
  constructor(private readonly ctx: ShellContext) {}

  getLoadingRoute(): Route {
    return { component: Loading };
  }

  /** What failed while the signed-in stack loaded, with a way to try again or to log out. */
  getLoadFailedRoute(error: unknown, retry: () => Promise<unknown>): Route {
    return {
      component: LoadFailedPage,
      // A page with nowhere to go back to: no bar and no back arrow.
      passNavProps: { hide: true },
      passProps: {
        message: loadFailureText(error),
        onRetry: async () => {
          this.ctx.reset(this.ctx.app.routes.getLoadingRoute());
          await retry();
        },
        onLogOut: () => this.ctx.app.signingOut.logOut(),
      },
    };
  }

  getDoctorHomeRoute(): Route {
    return { component: screenOfApp(appScreens().DoctorHome, 'DoctorHome') };
  }

  /** The password reaches the page through a closure that yields it once, never through route data. */
  getLoginRoute({ email, password, callback, onSignup }: LoginRouteOptions = {}): Route {
    let held = password;
    return {
      component: LoginPage,
      passProps: {
        email,
        getPassword: () => {
          const value = held;
          held = undefined;
          return value;
        },
        linkedPracticeId: this.ctx.ui.linkedPracticeId,
        onDifferentUser: this.ctx.app.signingOut.differentUser,
        onSubmit: async () => {
          await this.ctx.visit('login');
          if (callback) await callback();
          else await this.ctx.app.signingIn.showSignedInStack();
        },
        // The signed-in stack waits for them before it shows.
        awaitsSharedRecords: !callback,
        onSignup,
      },
    };
  }

  getLandingRoute(): Route {
    const patientApp = configurizer.isPatientApp();
    const route = this.ctx.app.routes.getLoginRoute(
      patientApp ? { onSignup: () => void this.ctx.app.signingIn.onPatientSignup().catch(ignore) } : {},
    );
    // The home a sign-in opens is fetched while the page waits, not after the button is pressed.
    const screens = appScreens();
    const home = patientApp ? screens.PatientHome : screens.DoctorHome;
    // A visitor may go on without an account, to the guest's home, and book from there.
    const guest = patientApp
      ? { onContinueAsGuest: () => this.ctx.reset(this.ctx.app.routes.getPatientHomeGuestRoute()) }
      : {};
    return { ...route, passProps: { ...route.passProps, ...guest, preloadScreens: home ? [home] : [] } };
  }

  getPatientHomeRoute(patientId: string): Route {
    return {
      component: screenOfApp(appScreens().PatientHome, 'PatientHome'),
      passProps: {
        patientId,
        onSwitchPatient: (patient: Patient) => this.ctx.app.signingIn.resetToLoggedInRouteStack(patient),
        onAddFamilyMember: () =>
          NavigationService.push2(this.ctx.app.routes.getOnboardingRoute({ addingFamilyMember: true })),
        onLogOut: () => this.ctx.app.signingOut.logOut(),
      },
    };
  }

  /** The patient home of a visitor who has not signed in. */
  getPatientHomeGuestRoute(): Route {
    return {
      component: screenOfApp(appScreens().PatientHome, 'PatientHome'),
      passProps: {
        onSwitchPatient: () => Promise.resolve(),
        onLogin: () => this.ctx.app.signingIn.showLoginForPatient(),
        onSignup: () => this.ctx.app.signingIn.onPatientSignup(),
        onLogOut: () => this.ctx.app.signingOut.logOut(),
      },
    };
  }

  getOnboardingRoute(options: OnboardingRouteOptions = {}): Route {
    const { patientId, callback, ...data } = options;
    const signedIn = this.ctx.patientInStore(this.ctx.state.loggedInPatientId);
    return {
      component: screenOfApp(appScreens().OnboardingFlow, 'OnboardingFlow'),
      passProps: {
        patientId,
        practiceId: this.ctx.ui.linkedPracticeId ?? practiceConstants.originalPracticeId,
        onSubmit: async (patient: Patient) => {
          await this.ctx.visit('onboarding');
          // A family member just added joins the account; the app stays with the one who added them.
          const adder = data.addingFamilyMember
            ? this.ctx.patientInStore(this.ctx.state.loggedInPatientId)
            : undefined;
          if (!(await this.ctx.app.signingIn.showSignedInStack(adder ?? patient))) return;
          if (callback) await callback(patient);
        },
        data: {
          kioskMode: false,
          ...data,
          skipNotification: () => this.ctx.store.dispatch(saveNotificationsSkipped(Date.now())),
          enableNotification: () => pushPermissions.requestPermission(),
        },
      },
      passNavProps: { hide: Boolean(signedIn && patientId) },
    };
  }
}
