/*
 * Signs in as a doctor, opens a patient's settings and answers the prompt for enabling that
 * patient's account. The requests that leave the app are recorded, so each case compares what was
 * sent, not only what is shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { server } from '@fake-backend/server';

import { currentAlert } from '@/services/alerts/alertQueue';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { Settings } from '../Settings';

afterEachClinicalTest();

const navigation = () => ({
  push2: jest.fn(),
  pop2: jest.fn(),
  pushVertically: jest.fn(),
  popToHere: jest.fn(),
});

async function staffMenu() {
  const store = await signIn('doctor');
  const enables: string[] = [];
  // Listening starts before the render, so no enable request can slip by unrecorded.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/enable')) enables.push(new URL(request.url).pathname);
  });
  await render(
    <Provider store={store}>
      <Settings navigation={navigation() as never} loggedInDoctorId="doc-1" patientId="patient-1" />
    </Provider>,
  );
  await settle();
  return enables;
}

// The listener sits on the server the cases share and would otherwise outlive its own case.
afterEach(() => server.events.removeAllListeners());

it.each([
  ['confirmed, enables the account once', 1, ['/doc/patients/patient-1/enable']],
  ['declined, sends nothing and shows no failure', 0, []],
])('the staff menu offers enabling the patient’s account: %s', async (_name, answer, sent) => {
  const enables = await staffMenu();
  expect(screen.queryByTestId('settingsFamily')).toBeNull();
  await fireEvent.press(screen.getByTestId('settingsEnableAccount'));
  const prompt = currentAlert()!;
  expect(prompt.title).toBe("Do you want to enable Ada Lovelace's account?");
  // An answer of 1 picks the button that is not styled as cancel, and 0 picks the cancel button.
  const button = prompt.buttons!.find((candidate) =>
    answer ? candidate.style !== 'cancel' : candidate.style === 'cancel',
  );
  button!.onPress!();
  // An empty list matches at once in the declined case, so settling first gives a stray request
  // time to show up.
  await settle();
  await waitFor(() => expect(enables).toEqual(sent));
  expect(screen.queryByText('The account could not be enabled. Please try again.')).toBeNull();
});
