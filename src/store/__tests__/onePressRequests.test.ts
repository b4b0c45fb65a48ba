/*
 * Dispatches each guarded request twice in one go and counts what reaches the fake server, to pin
 * down that a second press during a running request sends nothing. The table test drives four
 * thunks through a fresh store, with sentTo listening on the server's request events. Its last
 * step presses once more after both calls settle, which must send again. A separate test follows
 * the onboarding state after a right code and after a refused sign-up.
 */
import { FAKE_PHONE_CODE } from '@fake-backend/fixtures/onboardingFlow';
import { phoneVerifications } from '@fake-backend/handlers/onboardingFlow';
import { server } from '@fake-backend/server';

import { makeTestStore } from './testStore';
import { SignupFailure, signUpUser } from '../onboarding/signUpUser';
import { sendOnboardingPhoneCode } from '../onboarding/phoneVerificationActions';
import { verifyPhoneCode } from '../onboarding/verifyPhoneCode';
import { savePatientEmailAndPassword } from '../patients/patientEmailAndPassword';
import type { AppThunk } from '../types';

// sentTo adds a listener and has no way to take it off, so it is removed here before the next case
// counts its own requests.
afterEach(() => server.events.removeAllListeners());

/**
 * The returned array is live: the listener goes on pushing to it, so call this before dispatching
 * and read it after the requests have settled.
 */
function sentTo(path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen.push(request.method);
  });
  return seen;
}

const phoneCheck = {
  practiceId: 'practice-1',
  body: { id: 'verification-v', phoneNumber: '15550009999', phoneNumberCountry: 'US', code: FAKE_PHONE_CODE },
};

beforeEach(() => {
  phoneVerifications().set('verification-v', {
    id: 'verification-v',
    phoneNumber: '15550009999',
    phoneNumberCountry: 'US',
    verified: false,
  });
});

test.each<[string, string, () => AppThunk<Promise<unknown>>, unknown]>([
  ['the phone code check', '/verifyPhone', () => verifyPhoneCode(phoneCheck), undefined],
  ['the code text', '/sendPhoneVerification', () => sendOnboardingPhoneCode('5550001111', 'US'), false],
  ['the sign-up', '/users', () => signUpUser({ email: 'new@example.com', password: 'a-good-pass' }), false],
  [
    "the account's e-mail and password",
    '/patients/patient-s1/emailAndPassword',
    () => savePatientEmailAndPassword('patient-s1', 'new@example.com', 'a-good-pass'),
    false,
  ],
])(
  '%s sends one request while one is on its way; the next press sends again',
  async (_case, path, thunk, busy) => {
    const { store } = await makeTestStore();
    const sent = sentTo(path);
    // Both thunks are dispatched before either is awaited, so the second starts while the first is
    // still under way. It fulfils with the busy value, undefined for the code check and false for
    // the others, rather than rejecting.
    const [, second] = await Promise.allSettled([store.dispatch(thunk()), store.dispatch(thunk())]);
    expect(second).toEqual({ status: 'fulfilled', value: busy });
    expect(sent).toEqual(['POST']);
    await Promise.allSettled([store.dispatch(thunk())]);
    expect(sent).toEqual(['POST', 'POST']);
  },
);

test('a right code keeps the verification for the onboarding; a refused sign-up says it was the request', async () => {
  const { store } = await makeTestStore();
  await expect(store.dispatch(verifyPhoneCode(phoneCheck))).resolves.toMatchObject({
    unclaimedPatients: [],
  });
  expect(store.getState().onboarding.verification).toEqual(phoneCheck.body);

  // No verification: the server refuses the account.
  const failure = await store
    .dispatch(signUpUser({ email: 'new@example.com' }))
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(SignupFailure);
  expect((failure as SignupFailure).stage).toBe('request');
  expect(store.getState().onboarding.patientId).toBeUndefined();
});
