/*
 * Wraps the page in a lazy screen and builds its route, with a no-op onSubmit by default because
 * the page calls it after sign-up.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { Route } from '@/core/navigation/Route';

/** The sign-up page, loaded when first opened. */
export const DoctorSignupPageScreen = lazyScreen('DoctorSignupPage', () =>
  import('@/doctor/signUp/signupPageChunk').then((m) => m.DoctorSignupPage),
);

export function getDoctorSignupPageRoute({ onSubmit }: { onSubmit?: () => unknown }): Route {
  return { component: DoctorSignupPageScreen, passProps: { onSubmit: onSubmit ?? (() => undefined) } };
}
