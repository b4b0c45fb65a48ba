// The provider sign-up page lives with the provider's screens.
export {
  DoctorSignupPage,
  type DoctorSignupPageProps,
  getDoctorSignupPageRoute,
} from '@/doctor/signUp/DoctorSignupPage';
