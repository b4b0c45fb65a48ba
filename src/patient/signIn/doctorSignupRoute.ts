import type { Route } from '@/core/navigation';

type DoctorSignupRoute = (props: { onSubmit?: () => unknown }) => Route;

let registered: DoctorSignupRoute | undefined;

/** The provider app puts in its sign-up page at start; the patient app has none. */
export function registerDoctorSignupRoute(route: DoctorSignupRoute): void {
  registered = route;
}

/** The provider sign-up page's route, when this app has one. */
export function doctorSignupRoute(props: { onSubmit?: () => unknown }): Route | undefined {
  return registered?.(props);
}
