/*
 * Checks when a long press on the log-in page's title leads to provider sign-up. The sign-up route
 * is registered once, since it is kept in module state, and each row then sets the app kind, the
 * kiosk state and the practice id before rendering. The outcome is read from the routes pushed on
 * a hand-made navigation double.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import { DoctorSignupPageScreen, getDoctorSignupPageRoute } from '@/doctor/signUp/doctorSignupPageRoute';
import { makeTestStore } from '@/store/__tests__/testStore';
import { setKioskMode } from '@/store/uiWithoutPhi/uiActions';

import { registerDoctorSignupRoute } from '../doctorSignupRoute';
import { LoginPage } from '../LoginPage';

// The provider app puts its sign-up page in at start.
beforeAll(() => registerDoctorSignupRoute(getDoctorSignupPageRoute));

afterEach(() => jest.restoreAllMocks());

describe('provider sign-up from the log-in title', () => {
  test.each([
    ['the provider app', true, undefined, false, true],
    ['the kiosk log-in of a patient', true, 'practice-1', true, false],
    ['the provider app in kiosk mode (the log-in that leaves the kiosk)', true, undefined, true, false],
    ['the patient app', false, undefined, false, false],
  ])('in %s', async (_name, doctorApp, kioskModePracticeId, kioskMode, offered) => {
    // The two flags are mocked as opposites, so a row is never both apps or neither.
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(!doctorApp);
    const { store } = await makeTestStore();
    store.dispatch(setKioskMode(kioskMode));
    const navigation = {
      push2: jest.fn(),
      pushVertically: jest.fn(),
      pop2: jest.fn(),
      reset2: jest.fn(),
      popToHere: jest.fn(),
    };
    const onSubmit = jest.fn();
    await render(
      <Provider store={store}>
        <LoginPage navigation={navigation} onSubmit={onSubmit} kioskModePracticeId={kioskModePracticeId} />
      </Provider>,
    );
    await fireEvent(screen.getByTestId('signUpDoctor'), 'longPress');
    // Pushed routes are compared by component, so a push of some other page does not count as the
    // sign-up being offered. The route is registered for the patient-app row too, so its absence
    // there is not for want of a registration.
    const pushed = navigation.push2.mock.calls.map((call) => (call[0] as Route).component);
    expect(pushed.includes(DoctorSignupPageScreen)).toBe(offered);
  });
});
