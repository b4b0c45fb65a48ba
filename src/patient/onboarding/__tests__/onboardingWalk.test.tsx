/*
 * Walks through the whole onboarding flow against the fake backend, from the first screen to the
 * handover, by filling in fields and pressing buttons as a person would. The helpers wait for a
 * screen before touching it, because steps appear after requests have been answered. The cases
 * then compare what the screens showed, what the store holds and what the backend recorded. The
 * store has to be read before the all-set step empties it.
 */
import { table } from '@fake-backend/db';
import { phoneNumbers } from '@fake-backend/fixtures/onboardingFlow';
import { signups } from '@fake-backend/handlers/onboardingFlow';
import { patientRecords } from '@fake-backend/handlers/session';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '@/app/app/__tests__/appHarness';
import { devPracticeConstants } from '@/core/env/practiceConstants';
import { api } from '@/services/api/api';
import { getCurrentUserId } from '@/services/tokens/tokenStorage';

import { OnboardingFlow } from '../OnboardingFlow';
import { renderRoute } from './flowHarness';
import { signConsentForms } from '@/patient/booking/__tests__/consentKit';

const practiceId = devPracticeConstants.originalPracticeId;

/**
 * The field is awaited because the screen may still be loading; the submit button belongs to the
 * same screen and can be fetched at once.
 */
async function enterPhone(digits: string): Promise<void> {
  await fireEvent.changeText(await screen.findByTestId('phoneNumber'), digits);
  await fireEvent.press(screen.getByTestId('phoneNumber-submit'));
}

async function enterCode(code: string): Promise<void> {
  await fireEvent.changeText(await screen.findByTestId('verificationCode'), code);
  await fireEvent.press(screen.getByTestId('verificationCode-submit'));
}

/**
 * Waits for the element first, so calls can follow one another across screens without a separate
 * wait.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(await screen.findByTestId(testID));
}

beforeEach(async () => {
  // The client forgets a user signed up by an earlier case.
  await api.restoreTokens();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a new person goes from the phone number to the all-set step and is handed to the owner signed in', async () => {
  const onSubmit = jest.fn();
  const skipNotification = jest.fn().mockResolvedValue(undefined);
  const harness = await renderRoute({
    component: OnboardingFlow,
    passProps: {
      practiceId,
      onSubmit,
      data: { kioskMode: false, skipNotification, enableNotification: jest.fn() },
    },
  });

  // slice(1) leaves out the first digit of the stored number, since the phone step adds the
  // leading 1 itself: 5550001111 is sent as 15550001111.
  await enterPhone(phoneNumbers.unknown.slice(1));
  await enterCode('1234');
  expect(await screen.findByText('Create Your Account')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('email'), 'new.person@example.com');
  await fireEvent.changeText(screen.getByTestId('passwordInput'), 'a-good-password');
  await press('login-submit');

  await press('accountCreated-continue');
  await press('continueWithoutInsurance');
  await press('card-skip');
  await signConsentForms();
  await press('skipNotifications');
  expect(skipNotification).toHaveBeenCalled();
  await screen.findByTestId('AllSet');
  // Has to be read now: the all-set step empties the onboarding slice after its pause, and the id
  // would be gone.
  const patientId = harness.store.getState().onboarding.patientId;
  expect(patientId).toMatch(/^new-patient-/);
  // The all-set step hands on by itself after its pause.
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));

  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(harness.store.getState().onboarding).toEqual({});
  // Nothing is popped, so the stack is the full history of the walk. The phone number screen has
  // no entry of its own because the first route shows it, and a skipped step would leave no entry
  // either.
  expect(harness.names()).toEqual([
    'OnboardingFlow',
    'NavFlow', // code
    'NavFlow', // sign-up
    'NavFlow', // patient onboarding
    'NavFlow', // insurance
    'NavFlow', // card
    'NavFlow', // privacy notice
    'NavFlow', // notifications
    'NavFlow', // all set
  ]);
  const [signup] = [...signups().values()];
  expect(signup.tokenIssued).toBe(true);
  // The tokens of the new account are in use, so the person is signed in without a separate login.
  expect(await getCurrentUserId()).toBe(signup.id);
});

test("a person whose number matches the clinic's unclaimed record claims that one record with the birthdate", async () => {
  await renderRoute({
    component: OnboardingFlow,
    passProps: { practiceId, onSubmit: jest.fn(), data: { kioskMode: false } },
  });
  await enterPhone(phoneNumbers.oneUnclaimed.slice(1));
  await enterCode('1234');
  // The phone number alone does not claim the record: the person picks it and then has to give the
  // birthdate.
  await press('selectPatient-pat-1');
  await fireEvent.changeText(await screen.findByTestId('birthdate'), '12/09/1985');
  await fireEvent.changeText(screen.getByTestId('birthdateEmail'), 'grace@example.com');
  await press('birthdate-submit');

  expect(await screen.findByText('Activate Your Account')).toBeTruthy();
  // The e-mail typed next to the birthdate is carried over to the sign-up form.
  expect(screen.getByTestId('email').props.value).toBe('grace@example.com');
  await fireEvent.changeText(screen.getByTestId('passwordInput'), 'a-good-password');
  await press('login-submit');
  await screen.findByTestId('AccountCreated');

  const [signup] = [...signups().values()];
  // The typed date is month first, so 12/09/1985 reaches the server as 1985-12-09.
  expect(signup.body).toMatchObject({ selectedPatientId: 'pat-1', birthdate: '1985-12-09' });
  // The claimed record is the clinic's own: her new e-mail joins what it holds of her (her
  // history with its allergy among it), and no second record of her is made.
  const record = await api.get<Record<string, unknown>>('/patients/pat-1');
  expect(record).toMatchObject({
    firstName: 'Grace',
    lastName: 'Hopper',
    birthdate: '1985-12-09',
    phoneNumber: phoneNumbers.oneUnclaimed,
    userEmail: 'grace@example.com',
    externalId: 'MRN4102',
    hx: expect.objectContaining({ id: 'hx-pat-1' }),
  });
  // Looks in both places where the fake backend keeps patients, since a second record could turn
  // up in either.
  const graces = [
    ...table<{ firstName?: string; lastName?: string }>('patients').values(),
    ...patientRecords().values(),
  ].filter((row) => row.firstName === 'Grace' && row.lastName === 'Hopper');
  // A Set compares objects by identity. One row found in both places counts once, while a copy
  // with the same name would make the size 2.
  expect(new Set(graces).size).toBe(1);
});

test('"create a new account" on the claimed-users screen goes to sign-up with the verification alone', async () => {
  await renderRoute({
    component: OnboardingFlow,
    passProps: { practiceId, onSubmit: jest.fn(), data: { kioskMode: false } },
  });
  await enterPhone(phoneNumbers.claimed.slice(1));
  await enterCode('1234');
  expect(await screen.findByText('Please go back to log in with email kim@example.com')).toBeTruthy();
  await press('createNewAccount');
  expect(await screen.findByText('Create Your Account')).toBeTruthy();
  // The e-mail of the claimed account must not slip into the form, as the person has just chosen a
  // new account.
  expect(screen.getByTestId('email').props.value).toBe('');
});

test('ids that came with a link are dropped unless they are plain ids', async () => {
  // Three ids are bad here: the patient id given directly, the one inside the verification, and
  // the appointment id. Each contains a slash and would change a path it was put into.
  const harness = await renderRoute({
    component: OnboardingFlow,
    passProps: {
      practiceId,
      patientId: '../doc/x',
      onSubmit: jest.fn(),
      data: { kioskMode: false, apptId: 'a/b', verification: { patientId: '../doc/x' } },
    },
  });
  // Waits until the flow has started. Read earlier, the ids would be undefined simply because
  // nothing had been saved yet.
  await screen.findByTestId('EnterVerification');
  expect(harness.store.getState().onboarding.patientId).toBeUndefined();
  expect(harness.store.getState().onboarding.apptId).toBeUndefined();
});

test('a signed-in account holder adds a child: relationship, details, insurance, card, privacy notice, all set', async () => {
  // Comes before the render, because the flow adds the child to the account that is signed in; the
  // record below carries its userId.
  await signIn('pat-1');
  const onSubmit = jest.fn();
  const harness = await renderRoute({
    component: OnboardingFlow,
    passProps: { practiceId, onSubmit, data: { kioskMode: false, addingFamilyMember: true } },
  });

  expect(await screen.findByText('Who are you adding?')).toBeTruthy();
  await press('relationship-child');
  expect(await screen.findByText('Enter patient’s information')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Milo');
  await fireEvent.changeText(screen.getByTestId('lastName-input'), 'Holder');
  await fireEvent.changeText(screen.getByTestId('birthdate-input'), '03/04/2019');
  await fireEvent.press(screen.getByText('Male'));
  await press('patientInfoFormContinue');

  await press('continueWithoutInsurance');
  // This copy of the slice stays usable after the all-set step has emptied the store, and the last
  // expectation depends on that.
  const created = harness.store.getState().onboarding;
  expect(created.patientId).toMatch(/^family-member-/);
  // The child is tied to the account through userId and to the account holder through consumerId.
  // The birthdate is again month first, so 03/04/2019 is stored as 2019-03-04.
  expect(patientRecords().get(created.patientId!)).toMatchObject({
    relationship: 'child',
    userId: 'pat-1',
    consumerId: created.consumerId,
    firstName: 'Milo',
    lastName: 'Holder',
    birthdate: '2019-03-04',
    sexAssignedAtBirth: 'Male',
    // None chosen in its editor.
    genderIdentity: null,
    race: null,
    ethnicGroup: null,
  });
  await press('card-skip');
  await signConsentForms();
  await screen.findByTestId('AllSet');
  // The all-set step hands on by itself after its pause.
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  // The flow hands over the child just added, not the account holder who is signed in.
  expect(onSubmit).toHaveBeenCalledWith(
    expect.objectContaining({ id: created.patientId, firstName: 'Milo' }),
  );
});
