import type { ClientPlatform } from '@/core/env/kinds';
import type { Route } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/store';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface ToastRecord {
  message: string;
  time: number;
  toPracticeId?: string;
  onPress: () => void;
  onDismiss: () => void;
}

export interface AppViewState {
  ready: boolean;
  locked: boolean;
  appState: AppStateName;
  isVerticalNavHidden: boolean;
  backgroundNotifsEnabled: boolean;
  loggedInDoctorId?: string;
  loggedInPatientId?: string;
  toast?: ToastRecord;
}

export interface AppHost {
  getState(): AppViewState;
  setState(partial: Partial<AppViewState>): Promise<void>;
}

export interface StoreLike {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** The log-in page's e-mail and password to fill in, and what follows a log-in or a sign-up press. */
export interface LoginRouteOptions {
  email?: string;
  password?: string;
  callback?: () => unknown;
  onSignup?: () => void;
}

/** Whom onboarding is for, what it starts from, and what follows once it is done. */
export interface OnboardingRouteOptions {
  patientId?: string;
  apptId?: string;
  incompleteOnboarding?: boolean;
  addingFamilyMember?: boolean;
  verification?: unknown;
  callback?: (patient: Patient) => unknown;
  orgId?: string;
  vaccinationPatient?: boolean;
}

/**
 * What the controller's parts call on the controller itself. Going through the controller, not
 * from part to part, keeps each call landing where it landed when the parts were one class.
 */
export interface ShellCalls {
  readonly _appState: AppStateName;
  readonly _backgroundNotifMessageIds: Record<string, string>;
  getLoadingRoute(): Route;
  getLoadFailedRoute(error: unknown, retry: () => Promise<unknown>): Route;
  getDoctorHomeRoute(): Route;
  getLoginRoute(options?: LoginRouteOptions): Route;
  getLandingRoute(): Route;
  getPatientHomeRoute(patientId: string): Route;
  getPatientHomeGuestRoute(): Route;
  getOnboardingRoute(options?: OnboardingRouteOptions): Route;
  resetToLoggedInRouteStack: (patient?: Patient) => Promise<void>;
  showSignedInStack: (patient?: Patient) => Promise<boolean>;
  saveDeviceToken(token: string, platform: ClientPlatform): Promise<void>;
  saveDeviceTokenIOS(token: string): Promise<void>;
  logOut: (token?: string) => Promise<void>;
  differentUser: () => Promise<void>;
  showLoginForPatient: (
    callback?: (patientId?: string, practiceId?: string) => unknown,
    offerSignup?: boolean,
    email?: string,
  ) => void;
  onPatientSignup: (
    callback?: (patient: Patient) => unknown,
    patientId?: string,
    orgId?: string,
    vaccinationPatient?: boolean,
  ) => Promise<void>;
  onLogin: () => Promise<void>;
  openHeldLink(): void;
  handleVideochatMessage(message: { videochatInvitation?: Record<string, unknown>; time?: number }): void;
}
