/*
 * Tests the step that asks for a phone number and the step that checks the code sent to it, both
 * against the fake backend. The first leaves its result in the onboarding slice and calls next
 * without an argument, while the second stores the verified code and also passes the server's
 * answer to next. Failures are made by replacing a handler for one case. A listener records the
 * query of the verify requests, so that the ids sent along can be checked.
 */
import { FAKE_PHONE_CODE } from '@fake-backend/fixtures/onboardingFlow';
import { phoneVerifications, resentVerifications } from '@fake-backend/handlers/onboardingFlow';
import { onboardingCodesSent } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AlertView } from '@/ui/AlertView';

import { PhoneNumberStep, PhoneVerificationStep, SEND_CODE_FAILED, VERIFY_FAILED } from '../phoneSteps';
import { renderRoute } from './flowHarness';

const verifyUrls: string[] = [];
beforeEach(() => {
  // Emptied in place, because the listener and the expectations share this one array.
  verifyUrls.length = 0;
  server.events.on('request:start', ({ request }) => {
    // Keeps the query string alone, so the expectations do not depend on the host.
    if (request.url.includes('/verifyPhone')) verifyUrls.push(new URL(request.url).search);
  });
});
// Without this the listeners would pile up, and a later case would record each verify request more
// than once.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns right after the press and does not wait for the answer, so callers wait for the effect
 * they expect.
 */
async function sendCode(
  digits: string,
): Promise<{ next: jest.Mock; store: Awaited<ReturnType<typeof renderRoute>>['store'] }> {
  const next = jest.fn();
  const { store } = await renderRoute({ component: PhoneNumberStep, passProps: { next } });
  await fireEvent.changeText(screen.getByTestId('phoneNumber'), digits);
  await fireEvent.press(screen.getByTestId('phoneNumber-submit'));
  return { next, store };
}

test('the number goes out as digits with its region; the answer becomes the onboarding verification', async () => {
  const { next, store } = await sendCode('(555) 000-1111');
  // The empty argument list is checked on purpose: the verification travels through the store and
  // not through next.
  await waitFor(() => expect(next).toHaveBeenCalledWith());
  const [row] = [...phoneVerifications().values()];
  expect(row).toMatchObject({ phoneNumber: '15550001111', phoneNumberCountry: 'US' });
  // Punctuation is stripped and the 1 put in front, so (555) 000-1111 becomes 15550001111. The id
  // is the one the server gave, which ties the code step to this request.
  expect(store.getState().onboarding.verification).toEqual({
    id: row.id,
    phoneNumber: '15550001111',
    phoneNumberCountry: 'US',
  });
});

// A refusal with a message is shown in the server's own words. HttpResponse.error() is a failed
// connection with no body to read, so the fixed text takes over.
test.each([
  [
    'with its message',
    HttpResponse.json({ message: 'That phone number cannot receive texts.' }, { status: 400 }),
    'That phone number cannot receive texts.',
  ],
  ['without a readable answer', HttpResponse.error(), SEND_CODE_FAILED],
])('a refused code request is told %s and the step stays', async (_case, answer, text) => {
  server.use(http.post(apiUrl('/sendPhoneVerification'), () => answer));
  const alert = jest.spyOn(AlertView, 'alert');
  const { next, store } = await sendCode('5550001111');
  // Waiting for the alert first gives the checks below their meaning, as the failure has been
  // dealt with by then.
  await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
  expect(next).not.toHaveBeenCalled();
  expect(store.getState().onboarding.verification).toBeUndefined();
});

/**
 * Mounts the code step with a default practice, which the given props may replace, and returns a
 * helper that types and submits a code.
 */
async function renderCodeStep(props: Record<string, unknown>) {
  const next = jest.fn();
  const harness = await renderRoute({
    component: PhoneVerificationStep,
    passProps: { next, practiceId: 'practice-1', ...props },
  });
  const enter = async (code: string): Promise<void> => {
    await fireEvent.changeText(screen.getByTestId('verificationCode'), code);
    await fireEvent.press(screen.getByTestId('verificationCode-submit'));
  };
  return { next, enter, ...harness };
}

/**
 * Puts the row into the fake backend, so the server can find the verification by its id, and
 * returns the part that a client would hold, without the verified flag.
 */
function verificationFor(phoneNumber: string): Record<string, unknown> {
  const row = { id: 'verification-x', phoneNumber, phoneNumberCountry: 'US', verified: false };
  phoneVerifications().set(row.id, row);
  return { id: row.id, phoneNumber, phoneNumberCountry: 'US' };
}

test('a right code stores the verification with it and hands the answer on', async () => {
  const verification = verificationFor('15550001111');
  const { next, enter, store } = await renderCodeStep({ verification });
  await enter(FAKE_PHONE_CODE);
  await waitFor(() => expect(next).toHaveBeenCalled());
  expect(verifyUrls).toEqual(['?practiceId=practice-1']);
  // The code is kept with the verification, so later steps can send both.
  expect(store.getState().onboarding.verification).toEqual({ ...verification, code: FAKE_PHONE_CODE });
  expect(next.mock.calls[0][0]).toEqual({
    unclaimedPatients: [{ id: 'pat-1', firstName: 'Grace' }],
    claimedUsers: [],
  });
});

// A wrong code is an ordinary answer and is shown on the screen itself, without an alert. The
// store stays empty because the verification came in as a prop and is saved once the code is
// right.
test('a wrong code shows the screen’s message and stores nothing; sending again clears it', async () => {
  const verification = verificationFor('15550001111');
  const { next, enter, store } = await renderCodeStep({ verification });
  await enter('9999');
  expect(await screen.findByText('Incorrect code. Please retry.')).toBeTruthy();
  expect(next).not.toHaveBeenCalled();
  expect(store.getState().onboarding.verification).toBeUndefined();
  await fireEvent.press(screen.getByTestId('verificationCode-resend'));
  await waitFor(() => expect(screen.queryByText('Incorrect code. Please retry.')).toBeNull());
  // The message may vanish before the request has arrived, so the resend is awaited separately.
  await waitFor(() => expect(resentVerifications().has('verification-x')).toBe(true));
});

test('any other refusal of the code is told with a fixed text', async () => {
  // A 500 without a body has no message to show, so it gets the alert with the fixed text and not
  // the wrong-code message.
  server.use(http.post(apiUrl('/verifyPhone'), () => new HttpResponse(null, { status: 500 })));
  const alert = jest.spyOn(AlertView, 'alert');
  const { next, enter } = await renderCodeStep({ verification: verificationFor('15550001111') });
  await enter(FAKE_PHONE_CODE);
  await waitFor(() => expect(alert).toHaveBeenCalledWith(VERIFY_FAILED));
  expect(next).not.toHaveBeenCalled();
});

test('an invited patient’s code carries the patient id to the server and to the next step', async () => {
  // Tells the fake backend that a code went out to this patient. The invited person's verification
  // has no id or phone number, so the patient id is what the server goes by.
  onboardingCodesSent().set('unclaimed-1', { id: 'unclaimed-1' });
  const { next, enter } = await renderCodeStep({
    verification: { patientId: 'unclaimed-1' },
    patientId: 'unclaimed-1',
  });
  await enter(FAKE_PHONE_CODE);
  await waitFor(() => expect(next).toHaveBeenCalled());
  expect(verifyUrls).toEqual(['?practiceId=practice-1&patientId=unclaimed-1']);
  // The patient id is part of the answer handed on, so the next step knows whom the sign-up is
  // for.
  expect(next.mock.calls[0][0]).toMatchObject({ patientId: 'unclaimed-1' });
});
