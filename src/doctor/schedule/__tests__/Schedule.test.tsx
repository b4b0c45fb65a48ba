/*
 * Renders the schedule screen over a test store and a fake back end, and checks what it requests,
 * lists and says when loads succeed, fail, overlap or are held back. A listener records the
 * method, path and query of requests as they start, so a test can assert that a load was sent or
 * that none was. Most tests go through openSchedule, which signs a provider in, may choose a
 * location, and renders. The sign-in group takes those steps apart to run the prefetch between
 * them, and the last group checks that replaced records can be garbage collected.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { slotRows } from '@fake-backend/handlers/appointments';
import { eventRows } from '@fake-backend/handlers/cases';
import { vaccinationScheduleRequests } from '@fake-backend/handlers/schedule';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { runInNewContext } from 'node:vm';
import { Provider } from 'react-redux';

import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import type { Doctor } from '@/store/enums/clinicalModels';
import { DoctorAppTabNames } from '@/store/uiConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { ScreenNavigation } from '@/core/navigation';
import * as errorReporting from '@/services/errorReporting/sentry';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { saveTreatmentPlan } from '@/store/events/apptEventWriter';
import type { KpEvent } from '@/store/events/eventTypes';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { AppStore } from '@/store/makeStore';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { appointmentsQueueFull } from '@/store/notificationProcessing/notificationProcessingActions';
import { fetchPractices } from '@/store/practices/practiceActions';
import { fetchAllSpecialties } from '@/store/specialties/specialtyActions';
import {
  saveLoggedInDoctorId,
  saveScheduleDate,
  saveSelectedScheduleLocationId,
  setCurrentDoctorAppScreen,
  setKioskMode,
  setScheduleEventMode,
} from '@/store/uiWithoutPhi/uiActions';

import { Schedule, SCHEDULE_FETCH_WAIT_MS } from '../Schedule';
import { prefetchRememberedDay } from '../scheduleDayPrefetch';

/**
 * Holds lines such as "GET /path?query" in the order the requests start. The helpers below filter
 * it by path, so a count includes requests that later fail or are still waiting for an answer.
 */
let requests: string[];
beforeEach(async () => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
  // The token has to be in storage before the api client restores it, and both must be done before
  // a test signs in.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
// The listener pushes to the shared variable, not to an array of its own test. One left behind
// would record the next test's requests a second time and break the checks on their number.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

// The fake back end seeds North's day on the page's today.
const today = (): string => new Intl.DateTimeFormat('en-CA').format(Date.now());
const scheduleRequests = (): string[] => requests.filter((line) => line.includes('/doc/doctors/schedule'));

/** The store as a provider's sign-in leaves it before the home is drawn. */
async function signedInStore(): Promise<{ store: AppStore; doctor: Doctor }> {
  const { store } = await makeTestStore();
  // The doctor comes first because its id and practiceId feed the dispatches that follow.
  const doctor = await store.dispatch(fetchMeAsDoctor());
  store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPractices([doctor.practiceId]));
  await store.dispatch(fetchAllSpecialties());
  // The date has the year-month-day form, such as 2030-01-15, that the request's date parameter
  // and the keys of slotIdsByDate also use.
  store.dispatch(saveScheduleDate(today()));
  return { store, doctor };
}

async function openSchedule(
  locationId?: string,
): Promise<{ store: AppStore; nav: ReturnType<typeof navigationDouble> }> {
  const { store, doctor } = await signedInStore();
  // Chosen before the render, so the screen has its location on the first draw. The test of the
  // immediate first load depends on this order.
  if (locationId) store.dispatch(saveSelectedScheduleLocationId(locationId));
  return { store, nav: await renderSchedule(store, doctor) };
}

/**
 * Takes a store that is already signed in, so a caller can prefetch, move the clock or set a fault
 * between sign-in and the first draw.
 */
async function renderSchedule(store: AppStore, doctor: Doctor): Promise<ReturnType<typeof navigationDouble>> {
  const nav = navigationDouble();
  await render(
    <Provider store={store}>
      <Schedule
        navigation={nav as unknown as ScreenNavigation}
        loggedInDoctorId={doctor.id}
        loggedInDoctor={doctor}
        onLogin={jest.fn()}
        doctorApp={{ handlePracticePicker: jest.fn(), loggedInDoctorId: doctor.id }}
        onKioskMode={jest.fn()}
        onRoomDoorMode={jest.fn()}
        onLogOut={jest.fn()}
        numInstantApptReadyForReview={0}
      />
    </Provider>,
  );
  return nav;
}

test('without a location or provider the banner asks for one and nothing is requested', async () => {
  await openSchedule();
  expect(await screen.findByText('Please select a location to load the schedule.')).toBeTruthy();
  // Waiting 100 ms longer than the screen holds a load back makes the empty list below mean that
  // nothing was sent, not that a load is still pending.
  await act(() => new Promise((done) => setTimeout(done, SCHEDULE_FETCH_WAIT_MS + 100)));
  expect(scheduleRequests()).toEqual([]);
});

test('without a location or provider the lists ask for one instead of calling the day done', async () => {
  await openSchedule();
  expect(
    (await screen.findAllByText('No schedule to show until a location or a provider is picked.')).length,
  ).toBeGreaterThan(0);
  // This is the message of a loaded day without visits, so it must not appear while no day has
  // been asked for.
  expect(screen.queryByText('Mission accomplished')).toBeNull();
});

test('a location loads its first day at once; the cards show and a search narrows the tab after typing stops', async () => {
  const { store } = await openSchedule('location-north');
  // Well before the wait that later changes of day or location take.
  await waitFor(() => expect(scheduleRequests()).toHaveLength(1), { timeout: SCHEDULE_FETCH_WAIT_MS - 150 });
  expect(await screen.findAllByTestId('slotItem')).not.toHaveLength(0);
  // The path prefix comes from the fake back end's own URL helper. If apiUrl('/x') had the path
  // /base/x, stripping /x would leave /base, and that would replace /api in the expected line.
  expect(scheduleRequests()).toEqual(
    [`GET /api/doc/doctors/schedule?date=${today()}&locationId=location-north`].map((line) =>
      line.replace('/api', new URL(apiUrl('/x')).pathname.replace(/\/x$/, '')),
    ),
  );
  expect(store.getState().schedule.slotIdsByDate[today()]).toContain('north-slot-booked');
  expect(screen.getAllByText(/Alan Turing/).length).toBeGreaterThan(0);

  await fireEvent.changeText(screen.getAllByTestId('patientSearch-schedule')[0], 'Lovelace');
  // The wait covers the pause before a typed search is applied. Lovelace still being listed
  // afterwards shows that the tab was narrowed and not just emptied.
  await waitFor(() => expect(screen.queryAllByText(/Alan Turing/)).toHaveLength(0));
  expect(screen.getAllByText(/Ada Lovelace/).length).toBeGreaterThan(0);
});

test('a tab is named by the count its heading shows, in words', async () => {
  await openSchedule('location-north');
  expect(await screen.findAllByTestId('slotItem')).not.toHaveLength(0);
  const tab = screen.getAllByTestId('scheduleTab-schedule')[0];
  // The count is read from the parentheses in the tab's text: "(5)" gives shown as "5", and the
  // accessible name must then be "Schedule, 5 visits".
  const shown = /\((\d+)\)/.exec(String(within(tab).getByText(/\(\d+\)/).props.children))?.[1];
  // The name checked below is in the plural, so the seeded day must hold more than one visit.
  expect(Number(shown)).toBeGreaterThan(1);
  expect(tab).toHaveAccessibleName(`Schedule, ${shown} visits`);
});

test('a failed load keeps the list, reports it and shows the banner until the next load starts', async () => {
  const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  await openSchedule('location-north');
  await screen.findAllByTestId('slotItem');
  // The fault is set only after the first load has drawn its cards. That way the refresh is the
  // load that fails, and there is a list for it to keep.
  failNext('/doc/doctors/schedule');
  await fireEvent.press(screen.getByTestId('refreshSchedule'));
  expect(await screen.findByText('Unable to update schedule.')).toBeTruthy();
  expect(report).toHaveBeenCalledWith(expect.anything(), 'Refreshing schedule failed');
  expect(screen.getAllByTestId('slotItem').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId('refreshSchedule'));
  await waitFor(() => expect(screen.queryByText('Unable to update schedule.')).toBeNull());
});

test('a vaccination location is never requested and shows its banner', async () => {
  await openSchedule('location-vaccination');
  expect(await screen.findByText(/A vaccination location schedule can only be accessed/)).toBeTruthy();
  await act(() => new Promise((done) => setTimeout(done, SCHEDULE_FETCH_WAIT_MS + 100)));
  expect(scheduleRequests()).toEqual([]);
  // The fake back end keeps a separate record of vaccination schedule requests, so both records
  // must be empty to show that neither kind was sent.
  expect(vaccinationScheduleRequests).toEqual([]);
});

test('only the latest load sets the list: a slow answer for an earlier location is dropped', async () => {
  let first = true;
  server.use(
    http.get(apiUrl('/doc/doctors/schedule'), async () => {
      // Returning undefined lets msw pass the request on to the next matching handler, so later
      // requests get the seeded day while the first gets an empty one.
      if (!first) return undefined;
      // Cleared before the delay starts, because the second request arrives while the first is
      // still waiting and must not be held as well.
      first = false;
      await delay(1500);
      return HttpResponse.json([]);
    }),
  );
  const { store } = await openSchedule('location-north');
  await act(() => new Promise((done) => setTimeout(done, SCHEDULE_FETCH_WAIT_MS + 100)));
  // While North's slow answer is under way, the same day is asked for again and answers first.
  await fireEvent.press(screen.getByTestId('refreshSchedule'));
  await screen.findAllByTestId('slotItem');
  // Longer than the 1500 ms delay, so the slow empty answer has had time to arrive. Had it been
  // stored, today's ids would no longer contain the booked slot.
  await act(() => new Promise((done) => setTimeout(done, 1600)));
  expect(store.getState().schedule.slotIdsByDate[today()]).toContain('north-slot-booked');
  expect(screen.getAllByTestId('slotItem').length).toBeGreaterThan(0);
});

test('pending publish: ids are remembered only after an answer, so a failed request is tried again on refresh', async () => {
  const bugsnag = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
  // Set before the screen opens, so the first request for treatment plans is the one that fails.
  failNext('/appts/treatment-plans');
  await openSchedule('location-north');
  await screen.findAllByTestId('slotItem');
  await waitFor(() =>
    expect(bugsnag).toHaveBeenCalledWith(
      'fetchTreatmentPlansByAppointmentIds failed from Schedule screen:',
      expect.anything(),
    ),
  );
  const planRequests = (): number =>
    requests.filter((line) => line.includes('/appts/treatment-plans')).length;
  expect(planRequests()).toBe(1);
  // The visit ids of the failed request were not remembered, so the refresh asks for their plans
  // again and the count goes from 1 to 2. Had they been marked as done when the request was sent,
  // it would stay at 1.
  await fireEvent.press(screen.getByTestId('refreshSchedule'));
  await waitFor(() => expect(planRequests()).toBe(2));
  await waitFor(() => expect(screen.getByText(/Pending Publish \(1\)/)).toBeTruthy());
});

test('pending publish drops a visit once its only care plan is published, at once and after a refresh', async () => {
  const { store } = await openSchedule('location-north');
  await waitFor(() => expect(screen.getByText(/Pending Publish \(1\)/)).toBeTruthy());
  // The draft is read straight from the fake back end's rows. Its caseId and the appointment id
  // below tie the saved plan to the visit that is counted as pending.
  const draft = eventRows().get('north-tx-1')!;
  await act(() =>
    store.dispatch(
      saveTreatmentPlan(
        'doctor-1',
        draft.caseId,
        'north-appt-finished',
        { ...getDefaultTreatmentPlan(), dx: 'J02.9', published: true },
        { editingEvent: draft as unknown as KpEvent },
      ),
    ),
  );
  // No refresh has been pressed yet, so the count has to fall from 1 to 0 through the save alone.
  await waitFor(() => expect(screen.getByText(/Pending Publish \(0\)/)).toBeTruthy());
  const planRequests = (): number =>
    requests.filter((line) => line.includes('/appts/treatment-plans')).length;
  const before = planRequests();
  await fireEvent.press(screen.getByTestId('refreshSchedule'));
  await waitFor(() => expect(planRequests()).toBe(before + 1));
  // A request is counted when it starts, not when it is answered. The extra 300 ms gives the
  // answer time to reach the store, so a count of 0 after it shows that the refresh did not bring
  // the visit back.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(screen.getByText(/Pending Publish \(0\)/)).toBeTruthy();
});

test('a full appointments queue loads the day again and then clears the queue', async () => {
  const { store } = await openSchedule('location-north');
  await screen.findAllByTestId('slotItem');
  const before = scheduleRequests().length;
  await act(async () => {
    store.dispatch(appointmentsQueueFull());
  });
  // The queue is cleared after the reload, so once isFull is false the one extra schedule request
  // must already be on record.
  await waitFor(() => expect(store.getState().notificationProcessing.appts.isFull).toBe(false));
  expect(scheduleRequests().length).toBe(before + 1);
});

test('an empty day shows the message of its kind', async () => {
  const { store } = await openSchedule('location-north');
  await screen.findAllByTestId('slotItem');
  await act(async () => {
    // A day far from the seeded one loads without slots. A location is chosen here, so the list
    // shows the message of an empty day and not the request to pick a location.
    store.dispatch(saveScheduleDate('2020-01-01'));
  });
  expect((await screen.findAllByText('Mission accomplished')).length).toBeGreaterThan(0);
});

test('choosing one specialty leaves its visits; all specialties brings the day back', async () => {
  await openSchedule('location-north');
  await screen.findAllByTestId('slotItem');
  // The test renderer does no layout of its own, so the event that tells the screen its width has
  // to be fired by hand.
  await fireEvent(screen.getByTestId('scheduleBody'), 'layout', {
    nativeEvent: { layout: { width: 1200, height: 800, x: 0, y: 0 } },
  });
  const before = screen.getAllByTestId('slotItem').length;
  await fireEvent.press(screen.getByTestId('specialtiesFilter'));
  // The dropdown's choice, not a card whose title names the same specialty.
  const choice = screen.getAllByText('Urgent Care').filter((text) => text.props.testID !== 'cardTitle');
  await fireEvent.press(choice.at(-1)!);
  await waitFor(() => expect(screen.getAllByTestId('slotItem')).toHaveLength(1));
  await fireEvent.press(screen.getAllByText('All Specialties').at(-1)!);
  await waitFor(() => expect(screen.getAllByTestId('slotItem')).toHaveLength(before));
});

test('a day of many open slots still shows its booked visits, and a day of open slots only says so', async () => {
  // Twelve open slots at North before the day's first visit: more than the list draws at first.
  const first = [...slotRows().values()].find((slot) => slot.id === 'north-slot-booked')!;
  // With at = 1 the copy starts 5 minutes before the booked slot, with at = 12 a full hour before
  // it. The null apptId makes it an open slot, and the other fields keep it at the same location.
  for (let at = 1; at <= 12; at += 1) {
    slotRows().set(`north-early-${at}`, {
      ...first,
      id: `north-early-${at}`,
      time: first.time - at * 5 * 60_000,
      apptId: null,
    });
  }
  const { store } = await openSchedule('location-north');
  await waitFor(() => expect(screen.getAllByText(/Ada Lovelace/).length).toBeGreaterThan(0));
  expect(screen.getAllByText(/Alan Turing/).length).toBeGreaterThan(0);

  // Only open slots: the day's message shows in place of a blank list.
  for (const id of store.getState().schedule.slotIdsByDate[today()] ?? []) {
    if (!id.startsWith('north-early-')) slotRows().delete(id);
  }
  // The rows were deleted in the fake back end only, so the store still holds the booked slots
  // until this refresh brings the shortened day.
  await fireEvent.press(screen.getByTestId('refreshSchedule'));
  await waitFor(() => expect(screen.queryAllByTestId('slotItem')).toHaveLength(0));
  expect(screen.getAllByTestId('emptyList')).not.toHaveLength(0);
});

describe('the day loaded at sign-in', () => {
  // The remembered location lives in storage, outside the test store, so it is removed here to
  // keep one test's choice from reaching the next.
  afterEach(() => storage.removeItem(storageKeys.lastSelectedLocationsKey));

  const sent = (path: string): string[] => requests.filter((line) => line.includes(path));

  async function signedIn(
    remembered: { locationId: string; loggedInDoctorId?: string } | null,
  ): Promise<{ store: AppStore; doctor: Doctor }> {
    const made = await signedInStore();
    if (remembered) {
      // The spread comes last, so an id given in remembered replaces the signed-in doctor's.
      // Passing 'doctor-2' therefore stores a choice that belongs to another provider, and passing
      // only a location stores the doctor's own.
      await storage.setItem(
        storageKeys.lastSelectedLocationsKey,
        JSON.stringify({ loggedInDoctorId: made.doctor.id, ...remembered }),
      );
    }
    return made;
  }

  test('starts at sign-in with the remembered location, and the schedule takes that load over', async () => {
    const { store, doctor } = await signedIn({ locationId: 'location-north' });
    await store.dispatch(prefetchRememberedDay(doctor));
    // Started before any screen is drawn, with the remembered location chosen.
    expect(sent('/doc/doctors/schedule')).toEqual([
      expect.stringContaining(`date=${today()}&locationId=location-north`),
    ]);
    expect(store.getState().uiWithoutPhi.selectedScheduleLocationId).toBe('location-north');

    await renderSchedule(store, doctor);
    expect(await screen.findAllByTestId('slotItem')).not.toHaveLength(0);
    expect(store.getState().schedule.slotIdsByDate[today()]).toContain('north-slot-booked');
    // One set of requests for the day: the screen sent none of its own.
    expect(sent('/doc/doctors/schedule')).toHaveLength(1);
    // The follow-up requests are checked too, since a screen that took over only the slots would
    // send these a second time.
    expect(sent('/appointments/getForCodes')).toHaveLength(1);
    expect(sent('/insuranceCoverageBundles/forPatients').length).toBeGreaterThan(0);
  });

  // Each case changes one condition on top of a remembered location that is otherwise prefetched,
  // as the test above shows, so an empty request list is owed to that condition alone.
  test.each([
    ['event mode is on', (store: AppStore) => store.dispatch(setScheduleEventMode(true))],
    ['the kiosk is on', (store: AppStore) => store.dispatch(setKioskMode(true))],
    [
      'the home opens on another tab',
      (store: AppStore) => store.dispatch(setCurrentDoctorAppScreen(DoctorAppTabNames.tasks)),
    ],
  ])('is not loaded when %s', async (_case, arrange) => {
    const { store, doctor } = await signedIn({ locationId: 'location-north' });
    await arrange(store);
    await store.dispatch(prefetchRememberedDay(doctor));
    // No extra wait is needed. In the first test of this group the load is already on record once
    // prefetchRememberedDay has settled.
    expect(sent('/doc/doctors/schedule')).toEqual([]);
  });

  // The cases cover the remembered choice itself: none at all, one stored under a different
  // doctor's id, and one whose location is never loaded by this screen.
  test.each([
    ['nothing is remembered', null],
    [
      "another provider's choice is remembered",
      { locationId: 'location-north', loggedInDoctorId: 'doctor-2' },
    ],
    ['the remembered location is a vaccination site', { locationId: 'location-vaccination' }],
  ])('is not loaded when %s', async (_case, remembered) => {
    const { store, doctor } = await signedIn(remembered);
    await store.dispatch(prefetchRememberedDay(doctor));
    expect(sent('/doc/doctors/schedule')).toEqual([]);
  });

  test('is asked for again when it was loaded too long ago', async () => {
    const { store, doctor } = await signedIn({ locationId: 'location-north' });
    const startedAt = Date.now();
    await store.dispatch(prefetchRememberedDay(doctor));
    // Date.now is frozen at one minute after the prefetch began, which makes the held load too old
    // to take over, so the screen sends a second one. Timers are not faked, so waitFor keeps
    // polling as usual.
    jest.spyOn(Date, 'now').mockReturnValue(startedAt + 60_000);
    await renderSchedule(store, doctor);
    await waitFor(() => expect(sent('/doc/doctors/schedule')).toHaveLength(2));
    expect(await screen.findAllByTestId('slotItem')).not.toHaveLength(0);
  });

  test('failing is reported once and the schedule says the day could not be loaded', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { store, doctor } = await signedIn({ locationId: 'location-north' });
    failNext('/doc/doctors/schedule');
    // There is no catch here: the prefetch has to settle without throwing even though its load
    // fails.
    await store.dispatch(prefetchRememberedDay(doctor));
    await renderSchedule(store, doctor);
    expect(await screen.findByText('Unable to update schedule.')).toBeTruthy();
    // The screen takes over the failed load and shows its banner. A second report, or a second
    // request below, would mean that it had tried the day again by itself.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Refreshing schedule failed');
    expect(sent('/doc/doctors/schedule')).toHaveLength(1);
  });
});

describe('memory over a long day', () => {
  // Jest's workers run with the collector exposed, outside the test's own realm.
  const collect = async (): Promise<void> => {
    const gc = (globalThis as { gc?: () => void }).gc ?? (runInNewContext('gc') as () => void);
    // Each pass first lets the event loop turn, because the target of a WeakRef that was just
    // created or read stays alive until the current job ends. Repeating it gives objects released
    // by one pass a chance to go in the next.
    for (let pass = 0; pass < 3; pass += 1) {
      await new Promise((done) => setImmediate(done));
      gc();
    }
  };
  // Gives back a count and not the objects, so a check holds no strong reference to what it
  // examines.
  const stillHeld = (refs: WeakRef<object>[]): number => refs.filter((ref) => ref.deref()).length;

  test("a render's records are let go once later renders replace them, and all of them after unmount", async () => {
    const { store } = await openSchedule('location-north');
    await screen.findAllByTestId('slotItem');
    const appt = Object.values(store.getState().appts.appts)[0]!;
    const held: WeakRef<object>[] = [];
    // Saving the visit under a new title makes the store replace its appts map. Only a WeakRef to
    // the new map is kept, so the test does not keep it alive; the strong reference in appt is to
    // a single record, not to a map.
    const newRecords = async (round: number): Promise<void> => {
      await act(async () => {
        store.dispatch(saveApptsAction([{ ...appt, titl: `Visit ${round}` }]));
      });
      held.push(new WeakRef(store.getState().appts.appts));
    };
    for (let round = 0; round < 12; round += 1) {
      await newRecords(round);
      // To another day and back, as the clinician moves between days.
      await act(async () => {
        // Even rounds go to 2020-01-01 and odd rounds back to today, so the last one, round 11,
        // ends on today.
        store.dispatch(saveScheduleDate(round % 2 ? today() : '2020-01-01'));
      });
    }
    await act(async () => {
      store.dispatch(saveScheduleDate(today()));
    });
    await screen.findAllByTestId('slotItem');
    await collect();
    // No earlier render keeps its own records (the store holds the newest, or the day's reload).
    expect(stillHeld(held.slice(0, -1))).toBe(0);

    await screen.unmount();
    // This save after the unmount adds a thirteenth reference and makes the store let go of the
    // map before it. The slice below leaves out only the newest, so it now covers the map that the
    // last render used.
    await newRecords(12);
    await collect();
    expect(stillHeld(held.slice(0, -1))).toBe(0);
  });
});
