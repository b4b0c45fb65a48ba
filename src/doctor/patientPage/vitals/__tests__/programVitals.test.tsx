/*
 * Checks the date windows of the glucose vitals and the behaviour of the programme cards built on
 * them. The first group calls the window functions directly with fixed times. The second renders
 * the container with a real test store and spies in place of the API calls, then looks at both the
 * screen and the recorded requests. The app's default time zone is shared state that outlives a
 * test, so tests that change it must put it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import type { RouteNavigation } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import * as sentry from '@/services/errorReporting/sentry';
import * as reportsApi from '@/store/glucose/diabetesReports';
import * as glucoseApi from '@/store/glucose/glucoseReportsApi';
import type { Patient } from '@/store/patients/patientTypes';
import * as programsApi from '@/store/programs/programsApi';

import { ProgramsVitalsContainer } from '../ProgramsVitalsContainer';
import { vitalsStateOf, vitalsWindows } from '../vitalsWindows';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is midnight on 10 April 2026, and NOW is 15:00 that
 * day.
 */
const TODAY = Date.UTC(2026, 3, 10);
const NOW = TODAY + 15 * 3_600_000;

describe('the vitals windows', () => {
  afterEach(() => setDefaultTimeZone('UTC'));

  // The rows walk across the limits. Seven whole days before today is 3 April at 00:00 and still
  // counts as recent. Ten days back is 31 March: outside the 7 days but inside the 28, so no flag
  // is set. Twenty-nine days before NOW is 12 March at 15:00, before the 28 days begin on 13
  // March, so the card reports no recent data.
  it.each([
    [
      'no sample',
      undefined,
      { shouldDisableVitals: true, shouldShowNoRecentCGMVitals: false, hasSampleFromSevenDaysAgo: false },
    ],
    [
      'a sample today',
      NOW - 3_600_000,
      { shouldDisableVitals: false, shouldShowNoRecentCGMVitals: false, hasSampleFromSevenDaysAgo: true },
    ],
    [
      'a sample 7 whole days before today',
      TODAY - 7 * DAY,
      { shouldDisableVitals: false, shouldShowNoRecentCGMVitals: false, hasSampleFromSevenDaysAgo: true },
    ],
    [
      'a sample 10 days old',
      TODAY - 10 * DAY,
      { shouldDisableVitals: false, shouldShowNoRecentCGMVitals: false, hasSampleFromSevenDaysAgo: false },
    ],
    [
      'a sample 29 days old',
      NOW - 29 * DAY,
      { shouldDisableVitals: false, shouldShowNoRecentCGMVitals: true, hasSampleFromSevenDaysAgo: false },
    ],
  ])('%s', (_, sample, state) => {
    // Now and the start of today are passed in, so the result does not hang on the machine's
    // clock.
    expect(vitalsStateOf(sample, NOW, TODAY)).toEqual(state);
  });

  it('ends both windows at the start of today in the app zone', () => {
    // 03:00 UTC on 10 April is still 23:00 on 9 April in New York. Today is therefore the 9th, and
    // the windows start 7 and 28 days before it, on 2 April and 12 March. A window based on the
    // UTC date would be one day late.
    jest.useFakeTimers({ now: Date.UTC(2026, 3, 10, 3) });
    setDefaultTimeZone('America/New_York');
    expect(vitalsWindows()).toEqual({
      seven: { startTime: '2026-04-02T00:00:00', endTime: '2026-04-09T00:00:00' },
      twentyEight: { startTime: '2026-03-12T00:00:00', endTime: '2026-04-09T00:00:00' },
    });
    jest.useRealTimers();
  });
});

describe('the programme vitals', () => {
  let metadata: jest.SpyInstance;
  let statistics: jest.SpyInstance;
  beforeEach(() => {
    // Each patient has a glucose sample but only patient-1 has a report, so patient-2 gets no
    // metabolic health card.
    metadata = jest.spyOn(programsApi, 'fetchMhaMetadata').mockImplementation(async (id) => ({
      lastBloodGlucoseSample: { timestamp: Date.now() },
      hasMhaReport: id === 'patient-1',
    }));
    jest
      .spyOn(programsApi, 'fetchDiabetesProgramMetadata')
      .mockResolvedValue({ lastBloodGlucoseSample: { timestamp: Date.now() - DAY } });
    // The two goal sets differ on purpose: time in range reads 70.0% for standard and 50.0% for
    // personal, so the text on screen tells which set is in use.
    statistics = jest.spyOn(glucoseApi, 'fetchGlucoseSampleStatistics').mockResolvedValue({
      standardRanges: { timeInRange: 0.7, timeBelowRange: 0.1, timeAboveRange: 0.2 },
      personalRanges: { timeInRange: 0.5, timeBelowRange: 0.2, timeAboveRange: 0.3 },
      dataCompleteness: 0.9,
    });
    jest.spyOn(reportsApi, 'fetchAllDiabetesReportsApi').mockResolvedValue([]);
    jest
      .spyOn(glucoseApi, 'fetchGlucoseRangeLimitsApi')
      .mockResolvedValue({ min: 70, max: 180, urgentLows: 0 });
  });
  // Also removes a replaced Date.now, which would otherwise carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  const patientOf = (id: string) => ({ id }) as unknown as Patient;
  // Rerendering with another id or focus updates the mounted container instead of creating a new
  // one, which the tests on patient changes and refocusing rely on.
  const element = (id: string, focused = true) => (
    <ProgramsVitalsContainer
      navigation={{ push2: jest.fn() } as unknown as RouteNavigation}
      patient={patientOf(id)}
      emptyCases={false}
      loggedInDoctorId="doctor-1"
      focused={focused}
    />
  );

  it('asks for statistics once, in UTC, and "Personal" re-styles the cells without asking again', async () => {
    const { store } = await makeTestStore();
    await render(<Provider store={store}>{element('patient-1')}</Provider>);
    // An empty async act lets the resolved mock promises run and their state updates reach the
    // screen.
    await act(async () => undefined);
    expect(screen.getByTestId('vitalsRow-7')).toBeOnTheScreen();
    // The cells show once the range limits have arrived.
    await waitFor(() => expect(screen.getByTestId('vitalsRow-28')).toHaveTextContent(/70\.0%/));
    // One request for each of the two windows.
    expect(statistics).toHaveBeenCalledTimes(2);
    // The first three arguments are the patient, start and end; the slice checks what follows
    // them.
    for (const call of statistics.mock.calls) expect(call.slice(3)).toEqual([undefined, 'UTC']);
    await fireEvent.press(screen.getByTestId('segment-Personal'));
    expect(screen.getByTestId('vitalsRow-28')).toHaveTextContent(/50\.0%/);
    // The count is still 2 after the switch: one response carries both goal sets, so nothing has
    // to be fetched for the other.
    expect(statistics).toHaveBeenCalledTimes(2);
    expect(store.getState().vitalsToggle.vitalsToggleState).toBe('personal');
  });

  // The first case crosses a year: 21:00 UTC is 15:00 on 1 January in Chicago, so the seven days
  // are 25 to 31 December and the request ends on 1 January. The second spans the start of
  // daylight saving time on 8 March, which makes one day 23 hours long. Going back 7 times 24
  // hours from midnight on 10 March would land on 2 March at 23:00 instead of 3 March.
  it.each([
    [
      'New Year’s Day in Chicago',
      Date.UTC(2027, 0, 1, 21),
      'America/Chicago',
      'Dec 25 – Dec 31',
      'Dec 4 – Dec 31',
      ['2026-12-25', '2027-01-01'],
    ],
    [
      'a spring day in New York',
      Date.UTC(2026, 2, 10, 15),
      'America/New_York',
      'Mar 3 – Mar 9',
      'Feb 10 – Mar 9',
      ['2026-03-03', '2026-03-10'],
    ],
  ])(
    '%s: each row names the days its statistics were asked for',
    async (_, now, zone, seven, twentyEight, sevenAsked) => {
      // Only Date.now is replaced. Timers keep running, so waitFor can poll as usual.
      jest.spyOn(Date, 'now').mockReturnValue(now);
      setDefaultTimeZone(zone);
      try {
        const { store } = await makeTestStore();
        await render(<Provider store={store}>{element('patient-1')}</Provider>);
        await act(async () => undefined);
        await waitFor(() => expect(screen.getByTestId('vitalsRow-28')).toHaveTextContent(/70\.0%/));
        expect(screen.getByTestId('vitalsRow-7')).toHaveTextContent(new RegExp(seven));
        expect(screen.getByTestId('vitalsRow-28')).toHaveTextContent(new RegExp(twentyEight));
        // The named days are those the request counts: its end is 00:00 after the last of them.
        const asked = statistics.mock.calls.map(([, start, end]) => [start.slice(0, 10), end.slice(0, 10)]);
        // The order of the two requests does not matter here, just that one of them has these
        // dates.
        expect(asked).toContainEqual(sevenAsked);
      } finally {
        // Runs even when an expectation fails, so the zone does not leak into later tests.
        setDefaultTimeZone('UTC');
      }
    },
  );

  it('keeps the metadata per patient: another patient loads afresh, and nothing loads unfocused', async () => {
    const { store } = await makeTestStore();
    // Starts out of focus, where no metadata may be requested.
    const view = await render(<Provider store={store}>{element('patient-1', false)}</Provider>);
    await act(async () => undefined);
    expect(metadata).not.toHaveBeenCalled();
    await view.rerender(<Provider store={store}>{element('patient-1')}</Provider>);
    await act(async () => undefined);
    await view.rerender(<Provider store={store}>{element('patient-2')}</Provider>);
    await act(async () => undefined);
    expect(metadata.mock.calls.map(([id]) => id)).toEqual(['patient-1', 'patient-2']);
    // Same patient and focus as before: a plain rerender must not add a third request.
    await view.rerender(<Provider store={store}>{element('patient-2')}</Provider>);
    await act(async () => undefined);
    expect(metadata).toHaveBeenCalledTimes(2);
  });

  it('reports a failed diabetes metadata request and shows the error lines of the card, asking no statistics', async () => {
    const failure = new Error('502');
    // Replaces the answer set in beforeEach for this test; the programme metadata still succeeds,
    // so the glucose card is mounted and can show the error.
    jest.spyOn(programsApi, 'fetchDiabetesProgramMetadata').mockRejectedValue(failure);
    const logged = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    await render(<Provider store={store}>{element('patient-1')}</Provider>);
    await act(async () => undefined);
    expect(screen.getByText('Sorry, there was an error loading CGM data!')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(failure, 'Failed to fetch diabetes program metadata');
    expect(statistics).not.toHaveBeenCalled();
  });

  it('reports a failed programme metadata request, shows no programme card and asks again on the next focus', async () => {
    const failure = new Error('503');
    // Fails the first call only. The second falls back to the answer from beforeEach, which is how
    // the card can appear after refocusing.
    metadata.mockRejectedValueOnce(failure);
    const logged = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    const view = await render(<Provider store={store}>{element('patient-1')}</Provider>);
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith(failure, 'Failed to fetch mha metadata');
    expect(screen.queryByTestId('bloodGlucoseVitals')).toBeNull();
    // Leaving and returning is what sets off the second request; the failure alone does not repeat
    // it.
    await view.rerender(<Provider store={store}>{element('patient-1', false)}</Provider>);
    await view.rerender(<Provider store={store}>{element('patient-1')}</Provider>);
    await act(async () => undefined);
    expect(metadata).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bloodGlucoseVitals')).toBeOnTheScreen();
  });
});
