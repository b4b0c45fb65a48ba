import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { issueServerToken } from '@fake-backend/handlers/auth';
import { biometricsDouble } from '@/platform/biometrics/testDouble';
import { api } from '@/services/api/api';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';

import { LockScreen, type LockScreenProps, PASSCODE_MISSING } from '../LockScreen';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const doctor = {
  id: 'doctor-1',
  userId: 'doc-1',
  firstName: 'Ada',
  lastName: 'Lovell',
  practiceId: 'practice-1',
  profileImageId: 'photo-1',
} as Doctor;

async function show(
  props: Partial<LockScreenProps> = {},
  fill?: (store: Awaited<ReturnType<typeof makeTestStore>>['store']) => Promise<unknown>,
  fakeTimers = true,
) {
  const { store } = await makeTestStore();
  await fill?.(store);
  const onDismiss = jest.fn();
  const onDifferentUser = jest.fn();
  if (fakeTimers) jest.useFakeTimers();
  await render(
    <Provider store={store}>
      <LockScreen onDismiss={onDismiss} onDifferentUser={onDifferentUser} {...props} />
    </Provider>,
  );
  if (fakeTimers) await advance(200);
  return { onDismiss, onDifferentUser };
}

describe('lock screen', () => {
  test('the prompt 200 ms after it shows unlocks on success', async () => {
    const { onDismiss } = await show();
    expect(biometricsDouble.reasons).toEqual(['Authenticate your identity to access Velmor.']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a waiting video invitation keeps the prompt away, even on a press', async () => {
    const { onDismiss } = await show({ videoChatInvitation: { zoomMeetingId: 'z' } });
    await fireEvent.press(screen.getByTestId('biometricButton'));
    await advance(0);
    expect(biometricsDouble.reasons).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a missing passcode is explained only after a press', async () => {
    biometricsDouble.authErrorCode = 'FALLBACK_NOT_ENROLLED';
    await show();
    expect(currentAlert()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('biometricButton'));
    await advance(0);
    expect(currentAlert()?.title).toBe(PASSCODE_MISSING);
  });

  test.each([
    ['FALLBACK_NOT_ENROLLED', false],
    ['NOT_SUPPORTED', true],
  ])(
    'a support check failing with %s is reported: %s; the button is ready either way',
    async (code, reported) => {
      const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
      biometricsDouble.supportErrorCode = code;
      biometricsDouble.authErrorCode = 'USER_CANCELED';
      await show();
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(screen.getByTestId('biometricButton')).toBeEnabled();
      expect(screen.getByText('Biometrics')).toBeOnTheScreen();
    },
  );

  test('welcomes a doctor by first name with photo and practice', async () => {
    biometricsDouble.authErrorCode = 'USER_CANCELED';
    await show({ loggedInDoctorId: 'doctor-1' }, async (store) => {
      await store.dispatch(saveDoctors([doctor]));
      await store.dispatch({
        type: SAVE_PRACTICES,
        practices: [{ id: 'practice-1', name: 'Lakeside Clinic' }],
      });
    });
    expect(screen.getByText('Welcome back, Ada')).toBeOnTheScreen();
    expect(screen.getByText('Lakeside Clinic')).toBeOnTheScreen();
    expect(screen.getByTestId('lockPhoto').props.source.uri).toMatch(/\/photo-1\/\dx\.png$/);
    expect(screen.getByText('Face ID')).toBeOnTheScreen();
  });

  test('a doctor without a current practice is welcomed without a practice name', async () => {
    biometricsDouble.authErrorCode = 'USER_CANCELED';
    await show({ loggedInDoctorId: 'doctor-1' }, (store) => store.dispatch(saveDoctors([doctor])));
    expect(screen.getByText('Welcome back, Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Lakeside Clinic')).toBeNull();
  });

  test('welcomes a patient by friendly first name', async () => {
    biometricsDouble.authErrorCode = 'USER_CANCELED';
    await show({ loggedInPatientId: 'patient-1' }, (store) =>
      store.dispatch(
        savePatients([{ id: 'patient-1', firstName: 'Samantha', preferredName: 'Sam' } as Patient]),
      ),
    );
    expect(screen.getByTestId('lockWelcome')).toHaveTextContent(/^Welcome back, (Sam|Samantha)$/);
  });
});

describe('the password path', () => {
  async function signedInDoctor() {
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
    biometricsDouble.authErrorCode = 'USER_CANCELED';
    return show({ loggedInDoctorId: 'doctor-1' }, undefined, false);
  }

  test('looks up the e-mail, then a correct password unlocks', async () => {
    const { onDismiss } = await signedInDoctor();
    await fireEvent.press(screen.getByTestId('passwordButton'));
    expect(await screen.findByTestId('checkLogin')).toBeOnTheScreen();
    expect(screen.getByText('doc@example.com')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('checkLoginPassword'), 'doctor-pass');
    await fireEvent.press(screen.getByTestId('checkLoginSubmit'));

    await act(async () => {
      for (let turn = 0; turn < 20 && !onDismiss.mock.calls.length; turn += 1)
        await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a wrong password keeps the lock and says so', async () => {
    const { onDismiss } = await signedInDoctor();
    await fireEvent.press(screen.getByTestId('passwordButton'));
    await screen.findByTestId('checkLogin');

    await fireEvent.changeText(screen.getByTestId('checkLoginPassword'), 'guess');
    await fireEvent.press(screen.getByTestId('checkLoginSubmit'));

    expect(await screen.findByText('That password is not correct.')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('"Different user" on the password check hands over to the App', async () => {
    const { onDifferentUser } = await signedInDoctor();
    await fireEvent.press(screen.getByTestId('passwordButton'));
    await screen.findByTestId('checkLogin');
    await fireEvent.press(screen.getByTestId('differentUserButton'));
    expect(onDifferentUser).toHaveBeenCalledTimes(1);
  });
});
