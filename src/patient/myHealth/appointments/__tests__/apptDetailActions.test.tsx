/*
 * Tests the action row in two layers: first the pure rules that turn status and time into buttons,
 * then the rendered component with a real test store, a fake backend and a navigation double. The
 * cancellation tests share a helper that presses the button and accepts the confirmation, then
 * each checks what follows on success or failure.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { apptDetailActions, apptHasAssignedProvider, CANCEL_FAILED_TEXT } from '../apptDetailActionRules';
import { ApptDetailActions } from '../ApptDetailActions';

const HOUR = 3_600_000;

describe('the action row', () => {
  // Status alone does not settle the buttons: an upcoming visit loses both once its slot is an
  // hour past. A skipped visit in the past and a cancelled one still ahead both offer rebooking.
  test.each([
    [ApptStatuses.Upcoming, HOUR, ['Reschedule', 'Cancel Appointment']],
    [ApptStatuses.Upcoming, -HOUR, []],
    [ApptStatuses.CheckedIn, HOUR, []],
    [ApptStatuses.Started, -HOUR, []],
    [ApptStatuses.Finished, -HOUR, []],
    [ApptStatuses.Skipped, -HOUR, ['Book Another Time']],
    [ApptStatuses.Canceled, HOUR, ['Book Another Time']],
  ])('%s, slot %d ms from now: %j', (status, offset, buttons) => {
    expect(apptDetailActions(status, Date.now() + offset)).toEqual(buttons);
  });

  // With movable slots an upcoming visit's provider still counts as open, but a finished visit's
  // is settled. Where slots do not move it is settled, here for a cancelled visit.
  test.each([
    [true, ApptStatuses.Upcoming, false],
    [true, ApptStatuses.Finished, true],
    [false, ApptStatuses.Canceled, true],
  ])('slots movable %s, %s: provider settled %s', (movable, status, settled) => {
    expect(apptHasAssignedProvider(movable, status)).toBe(settled);
  });
});

test('a visit that becomes cancelled while shown offers neither Reschedule nor Cancel', async () => {
  const { store } = await makeTestStore();
  const navigation = navigationDouble();
  const appt = {
    id: 'appt-1',
    caseId: 'case-c1',
    patientId: 'pat-1',
    status: ApptStatuses.Upcoming,
    slot: { time: Date.now() + 24 * HOUR },
  } as unknown as Appt;
  // Building the tree in a function lets the same mounted row be rendered again with a changed
  // appointment, which is what exercises the update of its buttons.
  const row = (shown: Appt) => (
    <Provider store={store}>
      <ApptDetailActions appt={shown} navigation={navigation as never} />
    </Provider>
  );
  const { rerender } = await render(row(appt));
  expect(screen.getByTestId('apptAction-Reschedule')).toBeTruthy();
  await rerender(row({ ...appt, status: ApptStatuses.Canceled }));
  expect(screen.queryByTestId('apptAction-Reschedule')).toBeNull();
  expect(screen.queryByTestId('apptAction-Cancel Appointment')).toBeNull();
  expect(screen.getByTestId('apptAction-Book Another Time')).toBeTruthy();
});

describe('cancelling', () => {
  // Cancelling sends a real request to the fake backend, so a session for the patient must be in
  // place first.
  beforeEach(async () => {
    await setTokens('pat-1', issueServerToken('pat-1'));
    await api.restoreTokens();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The alert queue outlives a test. Closing one alert can bring up the next, so the loop runs
    // until none is left.
    for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  });

  // Leaves the test just after OK was pressed. The outcome may still be pending, which is why
  // callers wait for it with waitFor.
  async function pressCancel(): Promise<ReturnType<typeof navigationDouble>> {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    const appt = {
      id: 'appt-1',
      caseId: 'case-c1',
      patientId: 'pat-1',
      status: ApptStatuses.Upcoming,
      slot: { time: Date.now() + 24 * HOUR },
    } as unknown as Appt;
    await render(
      <Provider store={store}>
        <ApptDetailActions appt={appt} navigation={navigation as never} />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId('apptAction-Cancel Appointment'));
    expect(currentAlert()?.title).toBe('Are you sure you want to cancel your appointment?');
    // The OK button is taken before the alert is closed, because currentAlert no longer returns
    // this alert afterwards. Closing it first also means that a later alert seen by the test is a
    // new one.
    const ok = currentAlert()?.buttons?.find((button) => button.text === 'OK');
    closeAlert(currentAlert()!.id);
    await act(async () => ok?.onPress?.());
    return navigation;
  }

  test('a failed cancellation says so, is reported and asks no reason', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Must be set before the press, since it applies to the next request on that path.
    failNext('/appointments/appt-1/cancel');
    const navigation = await pressCancel();
    await waitFor(() => expect(currentAlert()?.title).toBe(CANCEL_FAILED_TEXT));
    // No push means that the reason list never opened and the user stays on the detail screen.
    expect(navigation.push2).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Problem canceling an appointment', {
      data: { caseId: 'case-c1', apptId: 'appt-1' },
    });
  });

  // Last: a completed cancellation goes on refreshing the store after its test ends.
  test('a confirmed cancellation asks the reason; closing it leaves the detail screen too', async () => {
    const navigation = await pressCancel();
    await waitFor(() => expect(navigation.push2).toHaveBeenCalledTimes(1));
    // The double only records the route, so the modal is not rendered; its cancel callback is
    // called straight from the recorded props.
    const modal = navigation.push2.mock.calls[0][0];
    await act(async () => modal.passProps.onCancel());
    // One pop for the reason list and one for the detail screen beneath it.
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
  });
});
