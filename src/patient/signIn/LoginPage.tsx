// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/app/app/standInScreen';
import { configurizer } from '@/app/env/configurizer';

export interface LoginPageProps {
  navigation?: unknown;
  email?: string;
  /** Hands over the password once, so it never sits in route data. */
  getPassword?: () => string | undefined;
  linkedPracticeId?: string;
  onDifferentUser?: () => void;
  onSubmit?: () => void | Promise<void>;
  onSignup?: () => void;
  changingPractice?: boolean;
  inModal?: boolean;
}

export const LoginPage = standInScreen<LoginPageProps>('LoginPage', () =>
  configurizer.isDoctorApp() ? 'Velmor Provider' : 'Velmor Health',
);
