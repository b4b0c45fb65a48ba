import type { Route, RouteNavigation } from '@/core/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppDispatch } from '@/store/types';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

export interface LoginFirstOptions {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  /** The landing page to come back to once signed in. */
  returnTo: Route;
  loggedInDoctorId?: string;
}

/**
 * A provider landing page that needs a signed-in doctor asks for the log-in first: the page
 * is pushed once, and its submit loads the doctor and puts the landing page back alone.
 * Answers whether the log-in was pushed.
 */
export function loginFirst({ dispatch, navigation, returnTo, loggedInDoctorId }: LoginFirstOptions): boolean {
  if (loggedInDoctorId) return false;
  navigation.pushVertically({
    component: LoginPage,
    passProps: {
      onSubmit: async () => {
        const doctor = await dispatch(fetchMeAsDoctor());
        await dispatch(saveLoggedInDoctorId(doctor.id));
        navigation.reset2(returnTo);
      },
    },
  });
  return true;
}
