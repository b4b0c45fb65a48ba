// Screens of sign-in built later; stand-ins keep the interface their openers use.
import type { Route } from '@/app/navigation';
import { standInScreen } from '@/app/app/standInScreen';

export interface DoctorSignupPageProps {
  onSubmit?: (patientId?: string) => unknown;
}

export const DoctorSignupPage = standInScreen<DoctorSignupPageProps>('DoctorSignupPage');

export function getDoctorSignupPageRoute({ onSubmit }: DoctorSignupPageProps): Route {
  return { component: DoctorSignupPage, passProps: { onSubmit } };
}
