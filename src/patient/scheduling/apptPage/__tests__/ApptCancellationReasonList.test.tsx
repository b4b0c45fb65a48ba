/*
 * Exercises the list that asks why an appointment was canceled, against a signed-in store and a
 * fake backend. Tests go through show, which signs in, builds the modal route and renders the
 * list, and then through choose, which picks an option. Results are read from the screen, from the
 * onDone mock and, for submitted reasons, from the backend's own row for the appointment. Two
 * tests replace a backend handler with a 500 to reach the failure paths.
 */
import { appointmentRows } from '@fake-backend/handlers/appointments';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, settle, signIn, type AppKind } from '@/store/cases/__tests__/clinicalTestKit';

import {
  ApptCancellationReasonList,
  getApptCancellationReasonListModal,
} from '../ApptCancellationReasonList';

afterEachClinicalTest();

// The seeded appointment that is already canceled.
const APPT_ID = 'appt-2';

/**
 * Takes preventClose from the route's child element instead of setting it per test, so the rule
 * that separates staff from patients is the modal builder's own. The list is then rendered
 * directly, without the modal around it.
 */
async function show(kind: AppKind, apptId = APPT_ID): Promise<jest.Mock> {
  const store = await signIn(kind);
  const onDone = jest.fn();
  const route = getApptCancellationReasonListModal({ onDone, apptId });
  const list = route.passProps?.children as { props: { preventClose: boolean } };
  await render(
    <Provider store={store}>
      <ApptCancellationReasonList apptId={apptId} onDone={onDone} preventClose={list.props.preventClose} />
    </Provider>,
  );
  // Lets the request for the reasons finish inside act, so callers start from a list that has
  // either its reasons or its load error.
  await act(() => settle(20));
  return onDone;
}

/**
 * The selection is pressed first to bring up the options; the label may also be the placeholder's.
 */
async function choose(label: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('reasonSelection'));
  await fireEvent.press(screen.getByLabelText(label));
}

// The builder is given neither store nor app kind, so each signIn has to come before the call
// whose result it should affect.
test('the modal: staff cannot tap it away, a patient\'s overlay tap is "Close"', async () => {
  await signIn('doctor');
  const staff = getApptCancellationReasonListModal({ onDone: jest.fn(), apptId: APPT_ID }).passProps;
  expect(staff).toMatchObject({ noPopOnOverlayTap: true, onCancel: undefined });
  await signIn('patient');
  const onDone = jest.fn();
  const patient = getApptCancellationReasonListModal({ onDone, apptId: APPT_ID }).passProps as {
    onCancel(): void;
  };
  patient.onCancel();
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a patient picks a reason and submits its untranslated name', async () => {
  const onDone = await show('patient');
  screen.getByText('Your appointment has been canceled.');
  // The question in plain past tense, as the heading above it.
  screen.getByText('Can you tell us the reason you canceled the appointment?');
  // Submitting with nothing chosen must not finish the list.
  await fireEvent.press(screen.getByTestId('reasonSubmit'));
  expect(onDone).not.toHaveBeenCalled();
  await choose('I booked another time');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('reasonSubmit'));
    await settle(20);
  });
  // Reading the backend's row proves that the reason was really sent, which onDone alone would
  // not.
  expect(appointmentRows().get(APPT_ID)?.cancellationReason).toBe('I booked another time');
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('choosing the placeholder again asks for a reason once more', async () => {
  const onDone = await show('patient');
  await choose('I feel better');
  await choose('Please select a reason');
  await fireEvent.press(screen.getByTestId('reasonSubmit'));
  await act(() => settle(10));
  // Another test writes a reason to this same row, so undefined here depends on the rows being
  // reset between tests.
  expect(appointmentRows().get(APPT_ID)?.cancellationReason).toBeUndefined();
  expect(onDone).not.toHaveBeenCalled();
});

test.each<[string, AppKind, boolean]>([
  ['staff, reasons arrived', 'doctor', false],
  ['patient, reasons arrived', 'patient', true],
])('"Close": %s', async (_name, kind, shown) => {
  await show(kind);
  expect(screen.queryByTestId('reasonClose') !== null).toBe(shown);
});

test('staff keep "Close" when the reasons could not be had', async () => {
  jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
  // Must be in place before show, because the reasons are requested while it renders and settles.
  server.use(
    http.get(api('/appointments/:apptId/cancellationReasons'), () => new HttpResponse(null, { status: 500 })),
  );
  const onDone = await show('doctor');
  expect(sentry.logToSentry).toHaveBeenCalledWith(
    expect.anything(),
    'Error getting appointment cancellation reasons',
    {
      data: { apptId: APPT_ID },
    },
  );
  await fireEvent.press(screen.getByTestId('reasonClose'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a failed submit keeps the list and the choice; staff are told and may close', async () => {
  jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
  // Only the POST fails; the reasons still load, which is why staff see no "Close" until the
  // submit has been refused.
  server.use(
    http.post(
      api('/appointments/:apptId/updateCancellationReason'),
      () => new HttpResponse(null, { status: 500 }),
    ),
  );
  const onDone = await show('doctor');
  expect(screen.queryByTestId('reasonClose')).toBeNull();
  await choose('I feel better');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('reasonSubmit'));
    await settle(20);
  });
  expect(onDone).not.toHaveBeenCalled();
  screen.getByText('Your reason could not be sent. Please try again.');
  // The choice survives the failure, so the user can submit again without picking a reason anew.
  expect(screen.getByTestId('reasonSelection')).toHaveTextContent('I feel better');
  await fireEvent.press(screen.getByTestId('reasonClose'));
  expect(onDone).toHaveBeenCalledTimes(1);
});
