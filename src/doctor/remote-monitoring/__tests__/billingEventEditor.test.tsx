/*
 * Checks how the fields of the event editor become a saved billing record, first through the plain
 * helper functions and then through the rendered prompt. The helper tests vary one complete set of
 * fields. The editor tests press through the prompt against a fake backend and a new store, while
 * a request hook copies what was sent into a list that the tests read.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { failNext } from '@fake-backend/handlers/faults';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { makeBookingStore, withBookingSession } from '@/doctor/booking/__tests__/bookingTestSession';
import type { AppStore } from '@/store/makeStore';

import { BillingEventEditPrompt } from '../BillingEventEditPrompt';
import {
  type BillingEventFields,
  billingEventRecord,
  missingBillingEventFields,
  startTimeOf,
} from '../billingEventRecord';
import { phaseOptionsOf } from '../billingEventDropdowns';

const sent: { path: string; body: unknown }[] = [];
// Reads a clone, because a request body can be consumed only once and the handler behind this hook
// may still need it.
withBookingSession(async (request) => {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/rpmbilling/add') || url.pathname.startsWith('/rpmbilling/update'))
    sent.push({ path: url.pathname, body: JSON.parse(await request.clone().text()) });
});
// The default zone outlives a test, so it is put back for the next one.
afterEach(() => setDefaultTimeZone(undefined));

/**
 * The baseline that the cases below spread and override. Its time is five past midnight, the
 * twelve-hour clock's awkward case.
 */
const complete: BillingEventFields = {
  eventType: 'Phone Call',
  programType: 'Mental Health',
  phase: 'BEHAVIORAL_HEALTH_PHASE_ACTIVE',
  date: '2026-12-02',
  hour: '12',
  minutes: '05',
  period: 'am',
  duration: '25',
  providerId: 'doctor-1',
};

describe('the saved record', () => {
  // In December Chicago is six hours behind UTC. 12 am is hour 0, so 00:05 becomes 06:05Z, while
  // 12 pm stays hour 12 and becomes 18:05Z. 1 pm is hour 13, which gives 19:05Z.
  test.each([
    ['12', 'am', '2026-12-02T06:05:00.000Z'],
    ['12', 'pm', '2026-12-02T18:05:00.000Z'],
    ['1', 'pm', '2026-12-02T19:05:00.000Z'],
    ['11', 'am', '2026-12-02T17:05:00.000Z'],
  ])('%s:05 %s in Chicago starts at %s', (hour, period, iso) => {
    setDefaultTimeZone('America/Chicago');
    expect(new Date(startTimeOf({ ...complete, hour, period })).toISOString()).toBe(iso);
  });

  // The field holds minutes as text: "25" becomes 25 × 60,000 = 1,500,000 ms.
  test('the record: minutes in ms, billable the same, no approval asked, the programme id of its type', () => {
    setDefaultTimeZone('America/Chicago');
    expect(billingEventRecord(complete, 'patient-1')).toEqual({
      patientId: 'patient-1',
      providerId: 'doctor-1',
      startTime: Date.parse('2026-12-02T06:05:00.000Z'),
      duration: 1_500_000,
      billableDuration: 1_500_000,
      eventName: 'phone_call',
      needsApproval: false,
      notes: '',
      isSyncEvent: true,
      programId: practiceConstants.mentalHealthProgramId,
      phase: 'BEHAVIORAL_HEALTH_PHASE_ACTIVE',
    });
  });

  // The third argument is the log being edited. Its start of 42 wins although the date field was
  // changed to 2020.
  test('an edit keeps the log its start, whatever the fields say', () => {
    const edited = { startTime: 42, providerId: 'doctor-2' };
    expect(billingEventRecord({ ...complete, date: '2020-01-01' }, 'patient-1', edited).startTime).toBe(42);
  });

  // A duration of blanks counts as missing. A lacking date or period is reported under the one
  // name "start", and just when adding, since an edit keeps the start it had.
  test.each<[string, Partial<BillingEventFields>, boolean, string[]]>([
    ['complete', {}, false, []],
    [
      'no provider, type, programme or phase',
      { providerId: null, eventType: null, programType: null, phase: null },
      false,
      ['provider', 'event type', 'programme type', 'phase'],
    ],
    ['no duration', { duration: ' ' }, false, ['duration']],
    ['no date when adding', { date: '' }, false, ['start']],
    ['no period when adding', { period: null }, false, ['start']],
    ['no date when editing', { date: '' }, true, []],
  ])('missing with %s', (_name, change, editing, missing) => {
    expect(missingBillingEventFields({ ...complete, ...change }, editing)).toEqual(missing);
  });

  test('phase options follow the programme type', () => {
    expect(phaseOptionsOf('Diabetes')[0]?.value).toBe('DIABETES_PHASE_PRE_TRACKING');
    expect(phaseOptionsOf('Mental Health')[0]?.value).toBe('BEHAVIORAL_HEALTH_PHASE_UNSPECIFIED');
  });
});

describe('the editor', () => {
  let store: AppStore;
  beforeEach(async () => {
    // Emptied in place, because the request hook holds on to this same array.
    sent.length = 0;
    ({ store } = await makeBookingStore());
  });

  const open = async (onClosePrompt: jest.Mock): Promise<void> => {
    await render(
      <Provider store={store}>
        <BillingEventEditPrompt patientId="patient-1" onClosePrompt={onClosePrompt} />
      </Provider>,
    );
  };

  // Type, phase and duration are all the test fills in, so Save becoming enabled shows that the
  // remaining required fields start out filled. The 12 minutes entered arrive as 720,000 ms.
  test('refuses Save until the event is complete; a refused save stays open and says so; then it saves', async () => {
    const close = jest.fn();
    await open(close);
    expect(screen.getByTestId('editEventSave')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('editEventType'));
    await fireEvent.press(screen.getByText('Chat Messaging'));
    await fireEvent.press(screen.getByTestId('editEventPhase'));
    await fireEvent.press(screen.getByText('Monitoring'));
    await fireEvent.changeText(screen.getByTestId('editEventDuration'), '12');
    expect(screen.getByTestId('editEventSave')).toBeEnabled();

    // Makes the first save fail; the second press, with the same fields, goes through.
    failNext('/rpmbilling/addTimeLog');
    await fireEvent.press(screen.getByTestId('editEventSave'));
    await screen.findByText('The event could not be saved. Please try again.');
    expect(close).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('editEventSave'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The new log is the signed-in provider's; the list holds it.
    expect(sent.at(-1)?.body).toMatchObject({
      providerId: 'doctor-1',
      eventName: 'messaging',
      duration: 720_000,
    });
    expect(store.getState().rpmTimer.timeLogs.data).toHaveLength(1);
  });
});
