/*
 * Checks the phase page against the fake backend, from the press on a row to the request body and
 * the store. Each test renders the page through `show`, and a listener on the server collects the
 * bodies of PUT requests in `puts`. One test follows a save that succeeds, the other a save that
 * fails once and is then repeated.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as sentry from '@/services/errorReporting/sentry';
import type { AppStore } from '@/store/makeStore';

import { signedInStore } from '@/store/bills/__tests__/signedIn';

import { PHASE_CHANGE_FAILED_TEXT, PhaseChangePage } from '../PhaseChangePage';

/**
 * The phase given here is the one the page must show as chosen before anything is pressed.
 */
const program = { programId: 'prog-diabetes', phase: 'DIABETES_PHASE_PRE_TRACKING', enrollment: {} };

let puts: unknown[];
beforeEach(() => {
  puts = [];
  // The body is read from a clone, because a request body can be read only once and the handler
  // still needs the original.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'PUT') puts.push(await request.clone().json());
  });
});
afterEach(() => {
  // Without this, a listener from the first test would push into the same `puts` variable, and the
  // count of two in the second test would come out higher.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function show(): Promise<{ store: AppStore; navigation: ReturnType<typeof navigationDouble> }> {
  const store = await signedInStore();
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <PhaseChangePage navigation={navigation} program={program} patientId="pt-1" />
    </Provider>,
  );
  // The page shows a spinner until the programme definition has arrived, so the helper waits for
  // the real page before a test looks for rows.
  await screen.findByTestId('phaseChangePage');
  return { store, navigation };
}

test('lists the programme phases with the current one chosen; saving the chosen one closes the page', async () => {
  const { store, navigation } = await show();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'Pre-Tracking',
    'Tracking Period',
  ]);
  expect(screen.getByTestId('phase-DIABETES_PHASE_PRE_TRACKING')).toBeChecked();
  // Save is off here because the choice still equals the patient's current phase; the press on
  // another row is what enables it.
  expect(screen.getByTestId('phaseChangeSave')).toBeDisabled();

  await fireEvent.press(screen.getByTestId('phase-DIABETES_PHASE_TRACKING'));
  await fireEvent.press(screen.getByTestId('phaseChangeSave'));

  await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
  expect(puts).toEqual([{ phase: { value: 'DIABETES_PHASE_TRACKING' } }]);
  // The store is checked as well as the request, so the new phase must also reach the enrolled
  // programme kept for this patient.
  const held = store.getState().patients.enrolledPrograms['pt-1'] as { programId: string; phase?: string }[];
  expect(held.find((entry) => entry.programId === 'prog-diabetes')?.phase).toBe('DIABETES_PHASE_TRACKING');
});

test('a failed save says so and keeps the choice; Try again sends it again', async () => {
  jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
  jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
  const { navigation } = await show();
  await fireEvent.press(screen.getByTestId('phase-DIABETES_PHASE_TRACKING'));
  // Set just before the save, so that the fault hits this request and the repeated one goes
  // through.
  failNext('/patients/pt-1/programs/prog-diabetes');
  await fireEvent.press(screen.getByTestId('phaseChangeSave'));

  expect(await screen.findByText(PHASE_CHANGE_FAILED_TEXT)).toBeOnTheScreen();
  expect(navigation.pop2).not.toHaveBeenCalled();
  expect(screen.getByTestId('phase-DIABETES_PHASE_TRACKING')).toBeChecked();
  await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
  await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
  // Both attempts count, the failed one too, because the listener fires when a request starts and
  // not when it is answered.
  expect(puts).toHaveLength(2);
});
