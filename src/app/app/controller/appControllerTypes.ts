import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/store';

import type { DeviceTokenRegistration } from './DeviceTokenRegistration';
import type { LinkHandling } from './LinkHandling';
import type { LogIn } from './LogIn';
import type { LogOut } from './LogOut';
import type { ShellRoutes } from './ShellRoutes';
import type { VideoJoining } from './VideoJoining';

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
 * What the controller's parts reach through the controller: one another, and its app state.
 * Each part is read when it is called, so the parts can be made one after another.
 */
export interface ShellCalls {
  readonly _appState: AppStateName;
  readonly _backgroundNotifMessageIds: Record<string, string>;
  readonly routes: ShellRoutes;
  readonly registration: DeviceTokenRegistration;
  readonly links: LinkHandling;
  readonly signingIn: LogIn;
  readonly signingOut: LogOut;
  readonly video: VideoJoining;
}
