/*
 * Tests the Health Data tab at two levels. The first group calls the date helpers directly and
 * renders a single card, with fixed instants so that the expected days and times can be worked out
 * by hand. The second renders the whole screen with a test store against a fake backend, and
 * checks what is shown, what is sent and where presses lead. `showTab` does the set-up for that
 * second group.
 */
import { server } from '@fake-backend/server';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import {
  GRAPHQL,
  named,
  PATIENT_ID,
  setUpPatientLogsBackend,
  until,
} from '@/components/patientLogs/__tests__/patientLogsHarness';
import type { PatientLog } from '@/components/patientLogs/patientLogTypes';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/patients/patientTypes';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import { groupLogsByDay, isPatientLogResponseData, sinceOf } from '../groupLogsByDay';
import { HealthDataScreen } from '../HealthDataScreen';
import { PatientLogCard } from '../PatientLogCard';

/**
 * Shared by the tests in this module; its `sent` list records the requests, which lets a test
 * assert that none were made.
 */
const backend = setUpPatientLogsBackend();

/**
 * Only the id and time vary, since grouping and order depend on the time alone; the answer is a
 * valid one, so the entry can also be drawn as a card.
 */
const log = (id: string, time: string): PatientLog => ({
  id,
  time,
  loggingType: LoggingType.Pain,
  logSource: LogSource.App,
  responseData: { primaryResponse: 'Severe' },
});

describe('entries by day', () => {
  it('puts 23:30 and 00:10 of the next day under two headings, the later day first', () => {
    // Given out of order on purpose, the earlier day first, so the expected result can't come from
    // simply keeping the input order.
    const groups = groupLogsByDay([
      log('evening', '2026-12-01T23:30:00Z'),
      log('night', '2026-12-02T00:10:00Z'),
      log('morning', '2026-12-02T09:00:00+09:00'),
    ]);
    // The keys are compared as an ordered list, which checks the order of the headings along with
    // their text.
    expect([...groups.keys()]).toEqual(['Wednesday, December 2, 2026', 'Tuesday, December 1, 2026']);
    // By instant, not by text: 09:00 in Tokyo is midnight in UTC, before 00:10.
    expect(groups.get('Wednesday, December 2, 2026')?.map((entry) => entry.id)).toEqual(['night', 'morning']);
    expect(groups.get('Tuesday, December 1, 2026')?.map((entry) => entry.id)).toEqual(['evening']);
  });

  describe("in the patient's zone, named (the device keeps UTC here)", () => {
    // The zone is a module-wide setting, so it is put back after each test; otherwise the later
    // tests would file their entries by Los Angeles time.
    beforeEach(() => setDefaultTimeZone('America/Los_Angeles'));
    afterEach(() => setDefaultTimeZone(undefined));

    it('files an entry under the day of that zone and writes its time with the zone', async () => {
      // Los Angeles is eight hours behind UTC in December: 07:30 on the 2nd is 23:30 on the 1st
      // there. Heading and clock time must therefore both move back, to December 1 and 11:30 PM
      // PST.
      const late = log('late', '2026-12-02T07:30:00Z');
      expect([...groupLogsByDay([late]).keys()]).toEqual(['Tuesday, December 1, 2026']);
      await render(
        <PatientLogCard
          log={late}
          patientId={PATIENT_ID}
          navigation={{ pushVertically: jest.fn() }}
          showLoggingType
        />,
      );
      expect(screen.getByTestId('patientLogCard-late')).toHaveTextContent(/Severe\s*11:30 PM PST/);
    });
  });

  it('starts a week window at the same clock time seven days before, in UTC to the second', () => {
    // Months count from zero in `Date.UTC`, so 11 is December. Seven days before the 10th is the
    // 3rd, and the 450 milliseconds are dropped, not rounded.
    expect(sinceOf(7, Date.UTC(2026, 11, 10, 10, 15, 30, 450))).toBe('2026-12-03T10:15:30Z');
  });

  // What counts is that `primaryResponse` is there, not that it has a value: null passes, and the
  // card then reads "No answer", while notes alone don't make an entry.
  it.each([
    [{ primaryResponse: null }, true],
    [{ primaryResponse: 'Severe' }, true],
    [{ notes: 'x' }, false],
    [null, false],
  ])('shows %p: %p', (responseData, shown) => {
    expect(isPatientLogResponseData(responseData)).toBe(shown);
  });
});

/**
 * Renders the tab for a patient, or for a visitor when none is given. It returns the mocks and
 * also `draw`, which builds the same tree again with the same store, so a test can unmount and
 * render anew without losing what the store holds.
 */
async function showTab(patient?: Patient) {
  const { store } = await makeTestStore();
  const navigation = { push2: jest.fn(), pushVertically: jest.fn() };
  const onLogin = jest.fn();
  const draw = () => (
    <Provider store={store}>
      <HealthDataScreen screenProps={{ patient, onLogin, navigateToTab: jest.fn(), navigation }} />
    </Provider>
  );
  await render(draw());
  return { navigation, onLogin, draw };
}

describe('the Health Data tab', () => {
  it('invites a visitor to sign in from the header and the card alike', async () => {
    const { onLogin } = await showTab(undefined);
    await fireEvent.press(screen.getByText('Log In'));
    await fireEvent.press(screen.getByText('Get Started'));
    // One call from the header's "Log In" and one from the card's "Get Started".
    expect(onLogin).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Easily track your health')).toBeOnTheScreen();
    // A visitor has no patient id to ask about, so nothing may have been sent to the backend.
    expect(backend.sent).toEqual([]);
  });

  it('shows the highlights, then the entries by day, and opens one type from its card', async () => {
    // The cast lets two fields stand in for a full patient.
    const { navigation } = await showTab({ id: PATIENT_ID, firstName: 'Grace' } as Patient);
    await until(() => expect(screen.getByText('Cough-related health')).toBeOnTheScreen());
    expect(screen.getByText('4 days')).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.getByText(/of 10 entries/)).toBeOnTheScreen();
    expect(screen.queryByTestId('insightsCard-HEADACHE')).toBeNull();

    await fireEvent.press(screen.getByTestId('insightsCard-COUGH'));
    // `toMatchObject` compares only the listed fields, so the pushed component isn't checked here.
    expect(navigation.push2.mock.calls[0][0]).toMatchObject({
      passProps: { loggingType: 'COUGH', numDays: 30, patientId: PATIENT_ID },
      passNavProps: { title: 'All Cough Entries' },
    });
    // The card itself is no button (it holds one): "Show More" opens the same screen.
    expect(screen.queryByRole('button', { name: 'Cough' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show More: Cough' }));
    // The second push must carry at least what the first did, which ties the button to the same
    // target as the card.
    expect(navigation.push2.mock.calls[1][0]).toMatchObject(navigation.push2.mock.calls[0][0]);

    // The heading above the cards leads to the "All Entries" tab, where the list by day appears.
    await fireEvent.press(screen.getByLabelText('Health Entries'));
    await until(() => expect(screen.getByTestId('patientLogsByDay')).toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'All Entries' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    const lists = named(backend.sent, 'LogsByPatient');
    // Exactly one request, however often the list was drawn: a window start that moved between
    // renders would have produced more.
    expect(lists).toHaveLength(1);
    // The start depends on the clock, so only its closing Z for UTC is checked. No logging type is
    // among the variables, since this list covers all of them.
    expect(lists[0].variables).toEqual({ patientId: PATIENT_ID, since: expect.stringMatching(/Z$/) });
  });

  it('says so when the highlights fail, and loads them on retry', async () => {
    // The failed request is reported as a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Placed ahead of the standing handlers for this test, so it sees each GraphQL request first.
    server.use(
      http.post(GRAPHQL, async ({ request }) => {
        // Reads a clone because a request's body can be read only once, and the handler that takes
        // over may still need it.
        const body = (await request.clone().json()) as { operationName?: string };
        // Returning undefined passes the request on to the next matching handler, so only the
        // insights fail while the schemas load as usual.
        if (body.operationName !== 'PatientLogsInsights') return undefined;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await showTab({ id: PATIENT_ID, firstName: 'Grace' } as Patient);
    await until(() => expect(screen.getByText('Your highlights could not be loaded.')).toBeOnTheScreen());
    // A failure must not pass for an empty result, so the empty state's text has to be absent.
    expect(screen.queryByText('No current highlights')).toBeNull();
    // Removes the failing handler before the press; the retry would otherwise meet the same 500
    // again.
    server.resetHandlers();
    await fireEvent.press(screen.getByTestId('highlightsRetry'));
    await until(() => expect(screen.getByText('Cough-related health')).toBeOnTheScreen());
    expect(warn).toHaveBeenCalled();
    // Gives `console.warn` back, so warnings in later tests are heard.
    warn.mockRestore();
  });

  it('keeps "All Entries" when the tab is drawn anew, as a change of width does', async () => {
    const { draw } = await showTab({ id: PATIENT_ID, firstName: 'Grace' } as Patient);
    await fireEvent.press(screen.getByRole('tab', { name: 'All Entries' }));
    // A full unmount discards all component state, so a choice that survives it must be held
    // outside the components.
    await screen.unmount();
    await render(draw());
    // The list appears without another press on the tab, which shows that the choice was restored
    // and not made again.
    await until(() => expect(screen.getByTestId('patientLogsByDay')).toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'All Entries' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
