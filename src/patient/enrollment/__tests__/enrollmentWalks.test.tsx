/*
 * Walks the enrollment flow across its steps on a rendered navigation stack, with a fake backend
 * answering the requests. A walk starts with an invitation code and, for someone already signed
 * in, a patient; it then presses and types by test id or visible text. The helpers wait for an
 * element before acting on it, because a step may appear only after a request has been answered.
 * Results are read from the redux store, the backend's records, token storage and the mock that
 * stands for entering the app. Signed-in walks must have their token registered and restored
 * before the flow is rendered.
 */
import { table } from '@fake-backend/db';
import type { InvitationRow } from '@fake-backend/fixtures/organizationInvitations';
import { phoneNumbers } from '@fake-backend/fixtures/onboardingFlow';
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { logouts, patientRecords } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import { getCurrentUserId, getTokens, setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { savePatients } from '@/store/patients/patientsActions';
import { AlertView } from '@/ui/AlertView';

import { OrganizationPreRegistrationEnrollmentFlow } from '../OrganizationPreRegistrationEnrollmentFlow';
import { renderStack, type Stack } from './stackHarness';

beforeEach(async () => {
  // The client forgets a user signed up or in by an earlier case.
  await api.restoreTokens();
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function press(testID: string): Promise<void> {
  await fireEvent.press(await screen.findByTestId(testID));
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(await screen.findByTestId(testID), text);
}

/**
 * Adds the flow's exit into the app to the rendered stack; a call to this mock is how a case sees
 * that enrollment finished.
 */
interface Walk extends Stack {
  resetToLoggedInRouteStack: jest.Mock;
}

/**
 * Leaving out loggedInPatient starts the flow as a guest. The flow's dispatch and the stack share
 * one store, so what the flow writes is visible to the case.
 */
async function startFlow(loggedInPatient?: unknown, code = 'invite-active'): Promise<Walk> {
  const { store } = await makeTestStore();
  const resetToLoggedInRouteStack = jest.fn();
  const stack = await renderStack(
    {
      component: OrganizationPreRegistrationEnrollmentFlow,
      passProps: {
        invitationCode: code,
        loggedInPatient,
        resetToLoggedInRouteStack,
        resetToGuestRouteStack: jest.fn(),
        dispatch: store.dispatch,
      },
    },
    store,
  );
  return { ...stack, resetToLoggedInRouteStack };
}

/**
 * The first press waits for the policies step to appear, so this can be called straight after the
 * action that leads there.
 */
async function acceptPolicies(): Promise<void> {
  for (const policy of [
    'TermsOfUse',
    'PrivacyNotice',
    'NoticeOfPrivacyPractices',
    'ConsentToTreatment',
    'ConsentToTelehealth',
  ]) {
    await press(`policy-${policy}`);
  }
  await press('enrollmentAcceptPoliciesButton');
}

/**
 * Reads the current state at each call, so it can be polled inside waitFor. It is undefined until
 * a patient has been created or chosen.
 */
const selectedPatient = (walk: Walk): { id?: string; firstName?: string } | undefined =>
  walk.store.getState().organizations.preRegistrationFlow.selectedPatient as
    { id?: string; firstName?: string } | undefined;

/**
 * Stops after submitting the email and password without waiting for an outcome, so both the
 * successful and the refused sign-up can use it.
 */
async function createAccount(email: string): Promise<void> {
  await press('createAccountButton');
  await type('phoneNumber', phoneNumbers.unknown.slice(1));
  await press('phoneNumber-submit');
  await type('verificationCode', '1234');
  await press('verificationCode-submit');
  await type('email', email);
  await type('passwordInput', 'a-good-password');
  await press('login-submit');
}

test('a guest creates an account, reviews it, accepts the policies and lands in the app as the new patient', async () => {
  const walk = await startFlow();
  expect(await screen.findByText('Create your account')).toBeTruthy();
  await createAccount('grace@acme.example');

  expect(await screen.findByText("Let's review your information")).toBeTruthy();
  // Kept from the moment the account exists, so the invitation, the patient record and the final
  // call can all be checked against the same id.
  const patientId = selectedPatient(walk)?.id;
  expect(patientId).toMatch(/^new-patient-/);
  expect(await getCurrentUserId()).toMatch(/^new-user-/);
  // The sign-up answers held in the store are cleared once the account has been made.
  expect(walk.store.getState().onboarding).toEqual({});

  await type('firstName-input', 'Grace');
  await type('lastName-input', 'Hopper');
  await type('birthdate-input', '12/09/1990');
  await fireEvent.press(screen.getByText('Female'));
  await press('patientInfoFormContinue');

  await acceptPolicies();
  expect(await screen.findByText('Your Velmor Health account is ready, Grace!')).toBeTruthy();
  // Accepting the policies completes the invitation and ties it to the new patient.
  expect(table<InvitationRow>('organizationInvitations').get('invite-active')).toMatchObject({
    status: 'Completed',
    enrolledPatientId: patientId,
  });
  // The date typed as 12/09/1990 is month first and is stored as 1990-12-09.
  expect(patientRecords().get(patientId!)).toMatchObject({ firstName: 'Grace', birthdate: '1990-12-09' });

  await press('enrollmentGoToAppButton');
  await waitFor(() =>
    expect(walk.resetToLoggedInRouteStack).toHaveBeenCalledWith(
      expect.objectContaining({ id: patientId, firstName: 'Grace' }),
    ),
  );
});

test('a refused account request is told and the flow does not move on', async () => {
  const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
  // The refusal uses status 450 with a message in its body, and the alert must show that message
  // word for word.
  server.use(
    http.post(apiAt('/users'), () =>
      HttpResponse.json({ message: 'That email address is already in use.' }, { status: 450 }),
    ),
  );
  const walk = await startFlow();
  await createAccount('grace@acme.example');

  // Waiting for the alert first ensures that the request has been answered; otherwise the checks
  // for no progress would pass too early.
  await waitFor(() => expect(alert).toHaveBeenCalledWith('That email address is already in use.'));
  expect(selectedPatient(walk)).toBeUndefined();
  expect(screen.queryByText("Let's review your information")).toBeNull();
  expect(walk.names()).not.toContain('ReviewInformationStep');
});

test('a guest with an account signs in, chooses one of its patients and goes on to the policies', async () => {
  // Moves a fixture patient to the account holder who signs in below, which gives the list more
  // than one entry. It has to happen before the list is loaded.
  patientRecords().get('patient-s1')!.consumerId = 'consumer-1';
  const walk = await startFlow();
  await press('signInInsteadButton');
  expect(await screen.findByText('Sign Into Velmor Health')).toBeTruthy();
  await type('email-input', 'pat@example.com');
  await type('password-input', 'patient-pass');
  await press('enrollmentSignInButton');

  expect(await screen.findByText('Welcome, Grace!')).toBeTruthy();
  // The account's own patient and the fixture patient of the same account holder.
  await fireEvent.press(await screen.findByText('Ada Lovelace'));
  await waitFor(() => expect(selectedPatient(walk)).toMatchObject({ id: 'patient-1', firstName: 'Ada' }));
  // The signed-in list has no review: the policies come next.
  expect(await screen.findByTestId('enrollmentAcceptPoliciesButton')).toBeTruthy();
  // Checked only after the policies button is on screen, when a review step would already have
  // been shown.
  expect(screen.queryByText("Let's review your information")).toBeNull();
});

/**
 * restoreTokens loads the client from what setTokens has just written, so it must come last.
 */
async function signInAs(userId: string, token: string): Promise<void> {
  registerAccessToken(token, userId);
  await setTokens(userId, token);
  await api.restoreTokens();
}

test('a signed-in patient chooses a patient, accepts the policies and lands in the app', async () => {
  await signInAs('pat-1', 'token-pat-1');
  const walk = await startFlow({ id: 'patient-1', consumerId: 'consumer-1' });
  expect(await screen.findByText('Welcome, Grace!')).toBeTruthy();
  await press('selectPatientRow-0');
  await acceptPolicies();

  expect(await screen.findByText('Your Velmor Health account is ready, Ada!')).toBeTruthy();
  await press('enrollmentGoToAppButton');
  await waitFor(() =>
    expect(walk.resetToLoggedInRouteStack).toHaveBeenCalledWith(expect.objectContaining({ id: 'patient-1' })),
  );
  // The names are compared in full and in order, so a screen left over from an earlier step would
  // fail this.
  expect(walk.names()).toEqual(['OrganizationPreRegistrationEnrollmentFlow', 'NavFlow', 'NavFlow']);
});

test('“Create a new account” signs the account out, empties the store and starts over as a guest', async () => {
  await signInAs('pat-1', 'token-pat-1');
  const walk = await startFlow({ id: 'patient-1', consumerId: 'consumer-1' });
  // Waiting for a row lets the list finish loading before the store is filled by hand and the
  // button is pressed.
  await screen.findByTestId('selectPatientRow-0');
  // Puts a known patient in the store so that the later check for an empty one proves something
  // was removed. The cast allows a row with only the fields needed here.
  await walk.store.dispatch(
    savePatients([{ id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace' } as never]),
  );

  await press('createNewAccountButton');
  expect(await screen.findByText('Create your account')).toBeTruthy();
  // Comparing the whole list shows that exactly one logout reached the backend, sent while the
  // token still identified the user.
  expect([...logouts().values()]).toEqual([expect.objectContaining({ userId: 'pat-1' })]);
  expect(await getTokens()).toEqual({});
  expect(walk.store.getState().patients.patients).toEqual({});
  // Starting over goes back to the flow's own place in the stack.
  expect(walk.navigation.popToHere).toHaveBeenCalled();
});
