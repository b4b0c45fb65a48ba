import { useContext, useEffect, useRef } from 'react';

import { type Route, type RouteNavigation, ScreenPropsContext } from '@/core/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppDispatch, AppThunk } from '@/store/types';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

const signedInDoctorId = (): AppThunk<string | undefined> => (_dispatch, getState) =>
  getState().uiWithoutPhi.loggedInDoctorId;

/**
 * While nobody is signed in, pushes the log-in page once. Its submit runs the app's whole
 * provider log-in (tokens, practices, counts) and then puts `route` back as the only screen.
 */
export function useLoginPage(
  dispatch: AppDispatch,
  navigation: RouteNavigation,
  route: Route,
  loggedInDoctorId: string | undefined,
): void {
  const pushed = useRef(false);
  const { onLoginSubmit } = useContext(ScreenPropsContext) as { onLoginSubmit?: () => Promise<void> };
  useEffect(() => {
    if (loggedInDoctorId || pushed.current) return;
    pushed.current = true;
    navigation.pushVertically({
      component: LoginPage,
      passProps: {
        onSubmit: async () => {
          if (onLoginSubmit) {
            await onLoginSubmit();
          } else {
            const doctor = await dispatch(fetchMeAsDoctor());
            await dispatch(saveLoggedInDoctorId(doctor.id));
          }
          // A log-in that could not load the provider shows its own page; the link waits for the next one.
          if (dispatch(signedInDoctorId())) navigation.reset2(route);
        },
      },
    });
  }, [loggedInDoctorId, navigation, route, dispatch, onLoginSubmit]);
}
