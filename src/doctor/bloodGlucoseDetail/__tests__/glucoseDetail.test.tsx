/*
 * Exercises the blood glucose detail from its date arithmetic up to its rendered parts. The hook
 * tests run against the fake backend: a window of days is built around the selected day, posted,
 * and its answer kept as the data that the activity views draw from. The signed-in tokens, the
 * default time zone and the fake server are shared, so hooks set the tokens and zone up and tests
 * that change the zone or add listeners undo that. The remaining groups render the note form and
 * event detail with hand-made activities, or call the photo and time helpers directly.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { CLINICAL_PATIENT_TIME_ZONE } from '@fake-backend/fixtures/clinicalTabs';
import { glucoseDetailRequests } from '@fake-backend/handlers/clinicalTabs';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { setImageSizes } from '@/platform/image/testDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import * as sentry from '@/services/errorReporting/sentry';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { Annotation } from '../Annotation';
import { epochOf } from '@/components/glucose/activityTransforms';
import { getDomain, isNextWeekOutOfBounds } from '@/components/glucose/bloodGlucoseChartUtils';
import { type Activity } from '@/components/glucose/normalizeActivity';
import { wallClockToEpoch } from '@/components/glucose/glucoseDays';
import { detailRequestBody, windowForDay } from '../glucoseDetailWindow';
import { PatientActivitiesTable } from '../PatientActivitiesTable';
import { PatientActivityDetail } from '../PatientActivityDetail';
import { photoHeight, photoSource } from '@/components/glucose/photoSource';
import { useBloodGlucoseDetail } from '../useBloodGlucoseDetail';
import { insulinTicks } from '../useSetInsulinYTickValues';

// Tokens are written to storage first and then read into the API client, because the requests
// below go out as a signed-in provider.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => jest.restoreAllMocks());
// The provider's zone, as log-in sets it: the patient's glucose runs on the same clock.
beforeAll(() => setDefaultTimeZone(CLINICAL_PATIENT_TIME_ZONE));
// The default zone is module state, so it is cleared once the tests here are done.
afterAll(() => setDefaultTimeZone(undefined));

describe('insulin axis ticks', () => {
  // The step follows the size of the maximum: 10 goes by 2, 3 by 1 and 2 by 0.5. The last tick may
  // lie below the maximum, as 5.8 ends at 5, and a maximum of 0 still gives an axis from 0 to 2.
  it.each([
    [10, [0, 2, 4, 6, 8, 10]],
    [2, [0, 0.5, 1, 1.5, 2]],
    [5.8, [0, 1, 2, 3, 4, 5]],
    [0, [0, 2]],
    [3, [0, 1, 2, 3]],
  ])('a maximum of %s gives %j', (maximum, ticks) => {
    expect(insulinTicks(maximum)).toEqual(ticks);
  });
});

describe('the week around a picked day', () => {
  it('runs three days either side as whole days, across the spring change of clocks', () => {
    const window = windowForDay('2025-03-10', 'America/New_York');
    // The two ends carry different offsets, since the clocks change on 9 March, between them.
    // Adding fixed 24-hour days to the start would miss the last second of 13 March by an hour.
    expect(window.requestWindow).toEqual(['2025-03-07T00:00:00-05:00', '2025-03-13T23:59:59-04:00']);
    // The request body drops the offsets and ends at the midnight after the window's last second,
    // so 13 March 23:59:59 becomes 14 March 00:00:00.
    expect(detailRequestBody(window.requestWindow, 'America/New_York')).toEqual({
      startTime: '2025-03-07T00:00:00',
      endTime: '2025-03-14T00:00:00',
    });
    // 9 March has 23 hours in New York; 10 March is a whole day again.
    expect(getDomain('2025-03-09T00:00:00-05:00', 1, 'America/New_York')).toEqual([
      Date.parse('2025-03-09T05:00:00Z'),
      Date.parse('2025-03-10T04:00:00Z'),
    ]);
    expect(window.dayDomain).toEqual([
      Date.parse('2025-03-10T04:00:00Z'),
      Date.parse('2025-03-11T04:00:00Z'),
    ]);
  });

  it('hides the next week while it starts after now', () => {
    // This is noon of 15 June in New York. The week after the one around 15 June is still to come,
    // while the week after the one around 15 May has long begun.
    const now = Date.parse('2025-06-15T16:00:00Z');
    expect(
      isNextWeekOutOfBounds(
        windowForDay('2025-06-15', 'America/New_York').dayDomain,
        now,
        'America/New_York',
      ),
    ).toBe(true);
    expect(
      isNextWeekOutOfBounds(
        windowForDay('2025-05-15', 'America/New_York').dayDomain,
        now,
        'America/New_York',
      ),
    ).toBe(false);
  });
});

describe('loading the detail', () => {
  const options = (patientId: string) => ({
    patientId,
    loggedInDoctorId: 'doctor-1',
    initialDay: '2025-03-10',
    // A fixed clock of 1 June 2025 makes the March and April days past ones and 5 June a future
    // one, whatever the real date is.
    now: () => Date.parse('2025-06-01T12:00:00Z'),
  });
  /** Opens patient-1's detail and waits for its first window to load. */
  const loadedDetail = async () => {
    const { result } = await renderHook(() => useBloodGlucoseDetail(options('patient-1')));
    await waitFor(() => expect(result.current.loading).toBe(false));
    return result;
  };

  it('posts the seven-day window, logs success and keeps the answer', async () => {
    const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const result = await loadedDetail();
    expect(glucoseDetailRequests.at(-1)?.body).toEqual({
      startTime: '2025-03-07T00:00:00',
      endTime: '2025-03-14T00:00:00',
    });
    expect(result.current.data.bloodGlucoseSamples.length).toBeGreaterThan(2000);
    expect(
      result.current.data.patientActivities.find((a) => a.activityType === 'ACTIVITY_TYPES_EXERCISE')
        ?.exerciseType,
    ).toBe('Walking');
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        patientId: 'patient-1',
        extraData: expect.objectContaining({ status: 'success' }),
      }),
    );
    // The week after the one around 10 March has begun by 1 June, so the way forward stays open.
    expect(result.current.hideForward).toBe(false);
  });

  // The last column says whether an error event is logged. Only the 404 logs one, while each of
  // the three cases is reported to Sentry.
  it.each([
    ['a patient without data (404)', 'patient-2', undefined, true],
    ['a server failure', 'patient-1', 'status500', false],
    ['a refused request (400)', 'patient-1', 'status400', false],
  ] as const)(
    '%s is reported, ends loading and keeps the data shown',
    async (_name, patientId, fault, errorEvent) => {
      const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
      const report = jest.spyOn(sentry, 'logMessageToSentry').mockImplementation(() => undefined);
      const result = await loadedDetail();
      const shown = result.current.data;
      // The fault is armed after the first load has succeeded, so that it meets the next request
      // and there is data on show to keep.
      if (fault) failNext('/patients/patient-1/reports/details/bloodGlucose', fault);
      const { result: other } =
        patientId === 'patient-1'
          ? { result }
          : await renderHook(() => useBloodGlucoseDetail(options(patientId)));
      // Patient-1's hook is already loaded, so going back a week is what sends the request that
      // fails. Patient-2 fails on its opening request instead.
      if (patientId === 'patient-1') await act(async () => result.current.handleClickPrevious());
      await waitFor(() => expect(other.current.loading).toBe(false));
      expect(report).toHaveBeenCalledWith(
        `Failed to fetch bg detail for patient ${patientId}`,
        expect.anything(),
      );
      const errors = logEvent.mock.calls.filter(([event]) => event.extraData?.status === 'error');
      expect(errors.length > 0).toBe(errorEvent);
      if (errorEvent) expect(errors[0][0].extraData?.error).toEqual({ status: 404 });
      // Identity is compared, not content: a failed load must leave the very same data object in
      // place.
      if (patientId === 'patient-1') expect(result.current.data).toBe(shown);
    },
  );

  it('applies only the answer of the latest window', async () => {
    // The promise's executor runs at once and swaps in the real resolver, so the test can release
    // the first answer when it chooses.
    let answerFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    // With once set, this handler takes the first request and the later one falls through to the
    // usual handler. The value 999 marks the held answer.
    server.use(
      http.post(
        '*/patients/:patientId/reports/details/bloodGlucose',
        async () => {
          await firstHeld;
          return HttpResponse.json({ bloodGlucoseSamples: [{ timestamp: 1, value: 999 }] });
        },
        { once: true },
      ),
    );
    const { result } = await renderHook(() => useBloodGlucoseDetail(options('patient-1')));
    await act(async () => result.current.handleDateChange('2025-04-02T12:00:00-04:00'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The older answer is let go only after the newer window has finished loading, the order in
    // which a late reply could overwrite fresher data.
    await act(async () => answerFirst());
    expect(result.current.window.selectedDay).toBe('2025-04-02');
    expect(result.current.data.bloodGlucoseSamples.some((s) => s.value === 999)).toBe(false);
  });

  // The first case is a real day but four days past the fixed clock. The other two cannot be read
  // as a day at all, and 30 February must not turn into 2 March.
  it.each([
    ['a day still to come', '2025-06-05'],
    ['no calendar day', '2025-02-30'],
    ['no day at all', 'tomorrow'],
  ])('an opening day that is %s shows today', async (_name, initialDay) => {
    const { result } = await renderHook(() => useBloodGlucoseDetail({ ...options('patient-1'), initialDay }));
    expect(result.current.window.selectedDay).toBe('2025-06-01');
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  it('a date picked past today shows today, and the latest day offered is today', async () => {
    const result = await loadedDetail();
    // The latest date is an instant, so it is formatted in the patient's zone before its calendar
    // day is compared.
    expect(dayjs(result.current.latestDate).tz(CLINICAL_PATIENT_TIME_ZONE).format('YYYY-MM-DD')).toBe(
      '2025-06-01',
    );
    await act(async () => result.current.handleDateChange('2025-07-04T12:00:00-04:00'));
    expect(result.current.window.selectedDay).toBe('2025-06-01');
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  it('an open event closes when another day or week shows', async () => {
    const result = await loadedDetail();
    // The arrow functions look up result.current when they run, so each step calls the handler of
    // the latest render and not one from before the previous change.
    for (const change of [
      () => result.current.handleClickPrevious(),
      () => result.current.handleClickNext(),
      () => result.current.handleDateChange('2025-03-12T12:00:00-04:00'),
    ]) {
      await act(async () => result.current.setSelectedActivity(result.current.dayActivities[0]));
      // Shows that an event really was open, as the check after the change would otherwise pass
      // with nothing selected.
      expect(result.current.selectedActivity).toBeDefined();
      await act(async () => change());
      expect(result.current.selectedActivity).toBeUndefined();
      await waitFor(() => expect(result.current.loading).toBe(false));
    }
  });

  it('sends a note as the signed-in provider and shows the author the server names', async () => {
    const result = await loadedDetail();
    const activity = result.current.data.patientActivities[0];
    let body: Record<string, unknown> = {};
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone because a request's body can be consumed just once, and the
      // fake server still has to read the original.
      if (request.method === 'POST' && request.url.endsWith('/annotations'))
        body = await request.clone().json();
    });
    await act(() => result.current.handleSave(activity, 'Check this meal'));
    server.events.removeAllListeners();
    // The doctorId is the loggedInDoctorId handed to the hook, not the doc-1 of the tokens.
    expect(body).toEqual({
      patientId: 'patient-1',
      time: activity.time,
      text: 'Check this meal',
      doctorId: 'doctor-1',
      activityId: activity.id,
    });
    // A created note goes to the end of the list, with its author taken from the server's answer,
    // as the request carries no name.
    const created = result.current.clinicalAnnotations.at(-1);
    expect(created?.author).toEqual(expect.objectContaining({ firstName: 'Ada', lastName: 'Lovell' }));
    // Saving without an activity has to settle quietly, since a rejection here would fail the
    // test.
    await act(() => result.current.handleSave(undefined, 'nothing'));
    await act(() => result.current.handleDelete(created?.id as string));
    expect(result.current.clinicalAnnotations.find((a) => a.id === created?.id)).toBeUndefined();
  });
});

describe('the week on a device clock of another zone', () => {
  const deviceZone = process.env.TZ;
  beforeAll(() => {
    // Puts the device clock on UTC, so a time wrongly read in the device's zone lands hours away
    // from the patient's wall clock.
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = deviceZone;
  });
  // Names the zone outright, so the expected text does not depend on the device zone or the
  // default one. The h23 cycle writes midnight as 00 and not 24.
  const patientClock = (time: number | undefined) =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: CLINICAL_PATIENT_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(time);

  it("places events, doses and insulin on board at the patient's wall clock on both sides of the change", async () => {
    const { result } = await renderHook(() =>
      useBloodGlucoseDetail({
        patientId: 'patient-1',
        loggedInDoctorId: 'doctor-1',
        initialDay: '2025-03-10',
        now: () => Date.parse('2025-06-01T12:00:00Z'),
      }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { patientActivities, insulinActivities, insulinOnBoard, bloodGlucoseSamples } = result.current.data;
    const find = (list: Activity[], id: string) => list.find((activity) => activity.id === id);
    // 8 March is on standard time, 10 March on daylight time.
    for (const day of ['2025-03-08', '2025-03-10']) {
      const breakfast = find(patientActivities, `activity-${day}-breakfast`);
      expect(patientClock(breakfast?.time)).toBe(`${day}, 08:00`);
      expect(patientClock(find(insulinActivities, `dose-${day}-8`)?.time)).toBe(`${day}, 08:00`);
      // Insulin on board carries a local text where the events carry an epoch, so it is found by
      // its text and then converted. Both must come to the same instant.
      const atBreakfast = insulinOnBoard.find((point) => point.localTime === `${day}T08:00:00`);
      expect(epochOf(atBreakfast?.localTime as string)).toBe(breakfast?.time);
      expect(atBreakfast?.insulinOnBoard).toBe(4);
      // Looks for a sample at exactly that instant and reads 0 when there is none.
      const value = (time: number) => bloodGlucoseSamples.find((s) => s.timestamp === time)?.value ?? 0;
      const time = breakfast?.time as number;
      // Breakfast's rise peaks within the hour.
      expect(value(time + 30 * 60_000)).toBeGreaterThan(value(time - 60 * 60_000) + 40);
    }
    await render(
      <PatientActivitiesTable
        activities={patientActivities.filter((a) => a.id === 'activity-2025-03-10-breakfast')}
        navigateToActivity={jest.fn()}
        clinicalAnnotations={[]}
      />,
    );
    expect(screen.getByText(/Mon 8:00 AM/)).toBeTruthy();
  });
});

describe('the note form', () => {
  const activity = { id: 'a1', activityType: 'ACTIVITY_TYPES_GENERIC', time: 1 } as Activity;
  const note = { id: 'n1', text: 'Seen', createdAt: Date.UTC(2025, 2, 10), activityId: 'a1' };

  it('saves a typed note once, with the button disabled for an empty text', async () => {
    let settle: () => void = () => undefined;
    // The save stays pending until settle is called, which holds the form in its saving state long
    // enough to be looked at.
    const handleSave = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await render(<Annotation activity={activity} handleSave={handleSave} handleDelete={jest.fn()} />);
    await fireEvent.press(screen.getByText('Add Comment to Event'));
    await fireEvent.press(screen.getByText('Save Note'));
    expect(handleSave).not.toHaveBeenCalled();
    // A single space counts as text: it enables the button and is passed on untrimmed.
    await fireEvent.changeText(screen.getByTestId('ANNOTATION_TEXT_INPUT_TEST_ID'), ' ');
    await fireEvent.press(screen.getByText('Save Note'));
    // While the save runs the button shows its spinner in place of its text.
    expect(screen.queryByText('Save Note')).toBeNull();
    expect(handleSave).toHaveBeenCalledTimes(1);
    expect(handleSave).toHaveBeenCalledWith(activity, ' ');
    // Settled inside act, so that the state updates that follow the save are applied before the
    // test ends.
    await act(async () => settle());
  });

  it('deletes on the second press, shows no name without an author, and resets for another activity', async () => {
    const handleDelete = jest.fn();
    const { rerender } = await render(
      <Annotation activity={activity} annotation={note} handleSave={jest.fn()} handleDelete={handleDelete} />,
    );
    expect(screen.getByText('Seen')).toBeTruthy();
    expect(screen.queryByText(/Lovell/)).toBeNull();
    await fireEvent.press(screen.getByText('Delete Note'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // Cancel takes the form back to its first step, so this press only asks again and nothing has
    // been deleted yet.
    await fireEvent.press(screen.getByText('Delete Note'));
    expect(handleDelete).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Delete Note'));
    expect(handleDelete).toHaveBeenCalledWith('n1');
    // The activity stays the same and only the annotation is gone, which brings back the button
    // for adding a note.
    await rerender(<Annotation activity={activity} handleSave={jest.fn()} handleDelete={handleDelete} />);
    expect(screen.getByText('Add Comment to Event')).toBeTruthy();
  });
});

describe('an insulin event', () => {
  const props = {
    handlePreviousNavigationClick: jest.fn(),
    handleNextNavigationClick: jest.fn(),
    dismiss: jest.fn(),
  };
  // The unit is singular for exactly 1. These activities have no note, so neither the note line
  // nor a bare pair of quotation marks may appear.
  it.each([
    ['a bolus', { insulinType: 'INSULIN_TYPES_BOLUS', units: 4 }, '4 units of bolus insulin'],
    ['one basal unit', { insulinType: 'INSULIN_TYPES_BASAL', units: 1 }, '1 unit of basal insulin'],
  ])('reads its dose (%s) and shows no empty quotation', async (_name, dose, text) => {
    await render(
      <PatientActivityDetail
        activity={{ id: 'i1', activityType: 'ACTIVITY_TYPES_INSULIN', time: 1, ...dose }}
        {...props}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('activityDisplayDialogueNote')).toBeNull();
    expect(screen.queryByText('""')).toBeNull();
  });
});

describe("an event's moment", () => {
  // Each case sets its own default zone, so the patient's zone is put back for the tests that
  // follow.
  afterEach(() => setDefaultTimeZone(CLINICAL_PATIENT_TIME_ZONE));
  // The one instant, 03:30 UTC on 1 January 2027, falls on two calendar days: six hours back is
  // 9:30 PM on 31 December in Chicago, one hour ahead is 4:30 AM on 1 January in Berlin.
  it.each([
    ['Chicago', 'America/Chicago', 'Thursday, December 31, 2026', '9:30 PM', 'Central Time'],
    ['New York', 'America/New_York', 'Thursday, December 31, 2026', '10:30 PM', 'Eastern Time'],
    ['Berlin', 'Europe/Berlin', 'Friday, January 1, 2027', '4:30 AM', 'Central European Time'],
  ])('reads its day and time in the zone the page names (%s)', async (_name, zone, day, time, named) => {
    setDefaultTimeZone(zone);
    await render(
      <PatientActivityDetail
        activity={{ id: 'n1', activityType: 'ACTIVITY_TYPES_GENERIC', time: Date.UTC(2027, 0, 1, 3, 30) }}
        handlePreviousNavigationClick={jest.fn()}
        handleNextNavigationClick={jest.fn()}
        dismiss={jest.fn()}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent(day);
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(screen.getByTestId('activityDisplayDialogueZone')).toHaveTextContent(named);
  });
});

describe('the activity photo', () => {
  // The height follows the photo's proportions: 600 / 800 of 200 is 150. For 3000x2000 the exact
  // proportion would be 136.53333, so the expected 136.54 holds the helper to its rounding, which
  // a tolerance of five decimals can tell apart.
  it.each([
    [800, 600, 200, 150],
    [3000, 2000, 204.8, 136.54],
    [1000, 1000, 200, 200],
  ])('a %sx%s photo shown %s wide is %s high', (width, height, shown, expected) => {
    expect(photoHeight(width, height, shown)).toBeCloseTo(expected, 5);
  });

  it("sends the signed-in headers only to the app's own services", () => {
    const api = new URL(configurizer.getApiUrl());
    const ownPhoto = `${api.origin}/privateImages/meal-lunch`;
    expect(photoSource(ownPhoto).headers?.Authorization).toMatch(/^Bearer ./);
    // The second address has a host that begins with the app's own host name but goes on, so
    // comparing prefixes would not be enough. The third cannot be parsed and must still come back
    // as a plain source without throwing.
    for (const elsewhere of [
      'https://img.example/meal.jpg',
      `${api.protocol}//${api.hostname}.evil.example/privateImages/meal`,
      'not a url',
    ]) {
      expect(photoSource(elsewhere)).toEqual({ uri: elsewhere });
    }
  });

  it('uses the high-resolution picture with its size, or reports the missing version and takes the image', async () => {
    const report = jest.spyOn(sentry, 'logMessageToSentry').mockImplementation(() => undefined);
    // Only the high-resolution address is given a size, and the photo's height can be worked out
    // once that size is known, hence the wait below.
    setImageSizes({ 'https://img.example/hi.jpg': { width: 800, height: 600 } });
    const props = {
      handlePreviousNavigationClick: jest.fn(),
      handleNextNavigationClick: jest.fn(),
      dismiss: jest.fn(),
    };
    const meal = {
      id: 'm1',
      activityType: 'ACTIVITY_TYPES_DIETARY',
      note: 'Pasta',
      time: 1,
      image: {
        url: 'https://img.example/lo.jpg',
        versions: { highres: { url: 'https://img.example/hi.jpg' } },
      },
    } as Activity;
    const { rerender } = await render(<PatientActivityDetail activity={meal} {...props} />);
    await waitFor(() =>
      expect(screen.getByTestId('activityPhoto')).toHaveStyle({ height: expect.any(Number) }),
    );
    expect(screen.getByTestId('activityPhoto').props.source).toEqual(
      expect.objectContaining({ uri: 'https://img.example/hi.jpg' }),
    );
    // A picture elsewhere than the app's services gets no headers.
    expect(screen.getByTestId('activityPhoto').props.source.headers).toBeUndefined();
    // This image has no versions, so the missing high-resolution key is reported and the image's
    // own url is shown.
    await rerender(
      <PatientActivityDetail
        activity={{ ...meal, id: 'm2', image: { url: 'https://img.example/lo.jpg' } }}
        {...props}
      />,
    );
    expect(report).toHaveBeenCalledWith('Failed to fetch the highres imageUrl, key does not exist');
    expect(screen.getByTestId('activityPhoto').props.source.uri).toBe('https://img.example/lo.jpg');
    await rerender(
      <PatientActivityDetail
        activity={{
          id: 'w',
          activityType: 'ACTIVITY_TYPES_EXERCISE',
          exerciseType: 'Walking',
          note: '30 minutes',
        }}
        {...props}
      />,
    );
    // For an exercise the note is put in quotation marks after the exercise type.
    expect(screen.getByTestId('activityDisplayDialogueNote')).toHaveTextContent('Walking: "30 minutes"');
  });
});

describe('wall-clock texts of a zone', () => {
  // The second and third texts are an hour and a second apart on the clock but one second apart in
  // time, as 02:00 to 03:00 is skipped on 9 March. On 2 November, 00:30 is still four hours behind
  // UTC and 03:00 already five. Seconds may be left out and milliseconds are kept.
  it.each([
    ['2025-03-08T08:00:00', '2025-03-08T13:00:00.000Z'],
    ['2025-03-09T01:59:59', '2025-03-09T06:59:59.000Z'],
    ['2025-03-09T03:00:00', '2025-03-09T07:00:00.000Z'],
    ['2025-03-10T08:00:00.500', '2025-03-10T12:00:00.500Z'],
    ['2025-11-02T00:30', '2025-11-02T04:30:00.000Z'],
    ['2025-11-02T03:00:00', '2025-11-02T08:00:00.000Z'],
  ])('%s in New York is %s', (text, iso) => {
    expect(new Date(wallClockToEpoch(text, 'America/New_York')).toISOString()).toBe(iso);
    // The conversion must agree with dayjs for the same text and zone, as a second reference
    // beside the written instants.
    expect(wallClockToEpoch(text, 'America/New_York')).toBe(dayjs.tz(text, 'America/New_York').valueOf());
  });
});
