/*
 * Renders the slot list on a store against a fake back end and a faked clock, and checks what it
 * asks for, reports and shows. `renderList` signs in, saves the practice's lead time and mounts
 * the list; `run` then moves the clock on so requests, pauses and delays can play out. After that
 * a test reads the recorded requests, the mocked callbacks or the screen. Some tests put their own
 * handler in front of the fake back end to shape the answers.
 */
import { table } from '@fake-backend/db';
import { practices } from '@fake-backend/fixtures/practices';
import { appointmentSlotRequests, failingSlotDay } from '@fake-backend/handlers/slots';
import { server } from '@fake-backend/server';
import { api, urls } from '@fake-backend/urls';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { geolocationDouble } from '@/platform/geolocation/testDouble';
import { afterEachClinicalTest, settle, signIn, type AppKind } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { savePractices } from '@/store/practices/practiceActions';
import { SAVE_SPECIALTY_CONFIGS } from '@/store/practices/practiceTypes';

import type { SlotLike } from '../../slotHelpers';
import { kioskCheckInNowButtonTestId } from '../KioskCheckInNowButton';
import { MAX_FAILED_WINDOWS, SlotSelectionList, type SlotSelectionListOwnProps } from '../SlotSelectionList';

const ZONE = 'America/Chicago';
/**
 * One hour ahead of `ZONE`, so a time around midnight can fall on different days in the two.
 */
const NY = 'America/New_York';
// A Tuesday morning, before the clinics open.
const NOW = dayjs.tz('2030-01-15 07:00', ZONE).valueOf();
/**
 * Turns wall-clock text in a zone into epoch milliseconds: 09:00 on 2030-01-15 in Chicago becomes
 * 15:00 UTC.
 */
const at = (text: string, zone = ZONE): number => dayjs.tz(text, zone).valueOf();
const practiceId = ids.originalPracticeId;
const primaryCare = ids.primaryCareSpecialtyId;

afterEachClinicalTest();
beforeAll(() => {
  // Set for the process and for the app's date helpers alike, so expected times don't hang on the
  // machine's own zone.
  process.env.TZ = ZONE;
  setDefaultTimeZone(ZONE);
});
afterAll(() => setDefaultTimeZone(null));
beforeEach(() => {
  // Installed anew before each test, which puts the clock back to `NOW`. The three calls left real
  // let promises and request handling go on while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Kept from before the fake timers: the fake back end's answers take real moments too.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Runs the clock on in small steps, giving the requests turns and real moments in between. */
async function run(ms: number): Promise<void> {
  // A pause starts when its answer arrives, so one big jump would go by before that timer exists.
  // Small steps let timers set on the way come due: `run(300)` takes three of them.
  const step = 100;
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
      await settle(5);
      await realPause(2);
    });
  }
  // No clock time passes here; answers to the last step's requests are taken in before the test
  // looks.
  await act(async () => {
    await settle(20);
    await realPause(20);
  });
}

interface Rendered {
  store: AppStore;
  props: SlotSelectionListOwnProps;
  rerender(next: Partial<SlotSelectionListOwnProps>): Promise<void>;
}

/**
 * `given` overrides the defaults, and an explicit undefined, as for `locationId`, takes a default
 * away. With a lead time of 0 the lead-time filter drops just the slots already past.
 */
async function renderList(
  given: Partial<SlotSelectionListOwnProps> = {},
  { kind = 'patient', leadTime = 0 }: { kind?: AppKind; leadTime?: number } = {},
): Promise<Rendered> {
  const store = await signIn(kind);
  const practice = practices().find((entry) => entry.id === practiceId);
  await store.dispatch(
    savePractices([{ ...practice!, apptLeadTime: leadTime, videoApptLeadTime: leadTime }]),
  );
  // The practice's lead time holds, not one of the specialty.
  store.dispatch({
    type: SAVE_SPECIALTY_CONFIGS,
    practiceId,
    specialtyConfigs: [[primaryCare, { apptLeadTime: null }]],
  });
  let props: SlotSelectionListOwnProps = {
    practiceId,
    locationId: 'location-downtown',
    specialtyId: primaryCare,
    apptOptions: { apptReasonId: 'reason-p1-cold' },
    patientId: 'pat-1',
    timezone: ZONE,
    newDesignEnabled: false,
    onSelect: jest.fn(),
    onPreferredTimeSlotFail: jest.fn(),
    ...given,
  };
  await render(
    <Provider store={store}>
      <SlotSelectionList {...props} />
    </Provider>,
  );
  return {
    store,
    get props() {
      return props;
    },
    async rerender(next) {
      props = { ...props, ...next };
      await screen.rerender(
        <Provider store={store}>
          <SlotSelectionList {...props} />
        </Provider>,
      );
    },
  } as Rendered;
}

const slotBodies = (): Record<string, unknown>[] => [...appointmentSlotRequests().values()];

describe('the request body', () => {
  // Each row holds a name, the props, the fields the body must have and the keys it must not have
  // at all. `locationId: null` is expected as a sent null, unlike an absent key.
  it.each([
    [
      'a clinic visit',
      {},
      { locationId: 'location-downtown', virtual: false, houseCall: false },
      ['usState', 'doctorId'],
    ],
    [
      'a video visit with a state',
      { specialtyId: ids.virtualPrimaryCareSpecialtyId, apptOptions: { virtual: true }, selectedState: 'IL' },
      { locationId: null, virtual: true, usState: 'IL' },
      ['doctorId'],
    ],
    [
      'a video visit without a state',
      { specialtyId: ids.virtualPrimaryCareSpecialtyId, apptOptions: { virtual: true } },
      { locationId: null, virtual: true },
      ['usState'],
    ],
    [
      'a house call',
      { apptOptions: { houseCallPatientAddressId: 'address-1' } },
      { locationId: null, houseCall: true },
      ['usState'],
    ],
    ['one provider', { providerId: 'doctor-2' }, { doctorId: 'doctor-2' }, ['usState']],
  ] as const)('for %s', async (_name, given, expected, absent) => {
    await renderList(given as Partial<SlotSelectionListOwnProps>);
    await run(300);
    const [body] = slotBodies();
    const { specialtyId = primaryCare } = given as Partial<SlotSelectionListOwnProps>;
    expect(body).toMatchObject({ practiceId, specialtyId, ...expected });
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({ includeWalkInOnly: false, duration: 30 });
  });
});

describe('the older layout', () => {
  it('asks up to the end of next week in week chunks, then shows the days with their providers', async () => {
    const setDays = jest.fn();
    await renderList({ setDays });
    await run(300);
    const bodies = slotBodies();
    // Seven days less 1 ms from 7:00 on the 15th: the first chunk ends at 6:59:59.999 on the 22nd.
    expect(bodies[0]).toMatchObject({ from: NOW, to: NOW + 7 * 86_400_000 - 1 });
    // Saturday the 26th closes next week; the second chunk is cut off there rather than running
    // its full seven days.
    expect(bodies.at(-1)?.to).toBe(at('2030-01-26 23:59:59.999') - 1);
    // Two providers a day hold more than 30 slots in the first window, so it stops there.
    expect(bodies).toHaveLength(2);
    expect(setDays).toHaveBeenLastCalledWith(
      expect.arrayContaining([at('2030-01-15 09:00'), at('2030-01-15 13:00')]),
    );
    expect((await screen.findAllByText('Today: Tuesday, January 15, 2030'))[0]).toBeOnTheScreen();
    expect(screen.getAllByText('Ada Lovell, MD').length).toBeGreaterThan(0);
  });

  it('shows "LOADING MORE APPOINTMENTS" while it fetches on with slots already shown', async () => {
    // A lone slot a week keeps the list asking for the next week.
    let answered = 0;
    server.use(
      http.post(api('/getAppointmentSlots'), async ({ request }) => {
        const body = (await request.json()) as { from: number };
        answered += 1;
        // The first two answers complete the first window and bring slots. The third request gets
        // no answer at all, so the list stays in its loading state.
        if (answered > 2) await new Promise(() => undefined);
        return HttpResponse.json([
          [{ id: `s-${body.from}`, time: body.from + 3_600_000, doctorId: 'doctor-1' }],
        ]);
      }),
    );
    await renderList();
    await run(300);
    expect(screen.getByText('LOADING MORE APPOINTMENTS')).toBeOnTheScreen();
  });

  it('waits 1, 2 and 4 s after failed windows, then stops and offers a retry', async () => {
    const tried: number[] = [];
    server.use(
      http.post(api('/getAppointmentSlots'), () => {
        // Reads the faked clock, so the chunks of one window carry the same time and the set below
        // folds them into one entry.
        tried.push(Date.now());
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    const { props } = await renderList();
    // The three pauses add up to 7 s, so 30 s leaves ample room for a further window to show if
    // the list didn't stop.
    await run(30_000);
    // Two chunks per window; each window starts after the pause.
    const windows = [...new Set(tried)].map((time) => time - NOW);
    expect(windows).toHaveLength(MAX_FAILED_WINDOWS);
    // Lower bounds, because `run` moves in steps of 100 ms and a window may start a little after
    // its pause ends.
    expect(windows[1]! - windows[0]!).toBeGreaterThanOrEqual(1000);
    expect(windows[2]! - windows[1]!).toBeGreaterThanOrEqual(2000);
    expect(windows[3]! - windows[2]!).toBeGreaterThanOrEqual(4000);
    expect(props.onPreferredTimeSlotFail).toHaveBeenCalledTimes(MAX_FAILED_WINDOWS);
    expect(screen.getByTestId('slotListRetry')).toBeOnTheScreen();
    server.resetHandlers();
    await fireEvent.press(screen.getByText('Try again'));
    await run(300);
    expect((await screen.findAllByText('Today: Tuesday, January 15, 2030'))[0]).toBeOnTheScreen();
    expect(screen.queryByTestId('slotListRetry')).toBeNull();
  });
});

describe('the zone the times read in', () => {
  it.each([
    [ZONE, 'Times in Central Time (CST)'],
    [NY, 'Times in Eastern Time (EST)'],
  ])('labels the list of times in %s once, above its pills', async (timezone, legend) => {
    await renderList({ timezone });
    await run(300);
    expect(screen.getAllByText(legend)).toHaveLength(1);
    expect(screen.getAllByTestId('scheduleApptRowTestId').length).toBeGreaterThan(1);
  });

  it('names no zone while there is no time to read', async () => {
    server.use(http.post(api('/getAppointmentSlots'), () => HttpResponse.json([])));
    await renderList();
    await run(300);
    expect(screen.queryByTestId('slotListZone')).toBeNull();
  });
});

describe('the newer layout', () => {
  it('fetches the requested days in day chunks, reports each day, and asks for no day twice', async () => {
    const setDaysProcessed = jest.fn();
    const { rerender } = await renderList({
      newDesignEnabled: true,
      initialDaysToFetch: ['2030-01-15', '2030-01-19', '2030-01-20'],
      setDaysProcessed,
    });
    await run(300);
    const bodies = slotBodies();
    // Three days were asked for, yet the window runs from the first to the last of them, so the
    // 16th to 18th get their own chunks too. Each chunk starts at midnight in the picker's zone.
    expect(bodies.map((body) => body.from)).toEqual([
      at('2030-01-15 00:00'),
      at('2030-01-16 00:00'),
      at('2030-01-17 00:00'),
      at('2030-01-18 00:00'),
      at('2030-01-19 00:00'),
      at('2030-01-20 00:00'),
    ]);
    // Reported just for the days asked for, not for the 16th to 18th that were fetched along with
    // them.
    expect(setDaysProcessed).toHaveBeenCalledWith([
      { day: '2030-01-15', hasSlot: true },
      { day: '2030-01-19', hasSlot: true },
      // The clinic is closed on Sundays.
      { day: '2030-01-20', hasSlot: false },
    ]);
    // The same days in another order: both are already marked as fetched, so neither a request nor
    // a report follows.
    await rerender({ daysRequested: ['2030-01-19', '2030-01-15'] });
    await run(300);
    expect(slotBodies()).toHaveLength(6);
    expect(setDaysProcessed).toHaveBeenCalledTimes(1);
  });

  it('gives a failed window its days back, so the next request fetches them again', async () => {
    const setDaysFailed = jest.fn();
    const setDaysProcessed = jest.fn();
    const [failingDay] = [...table('failingSlotDays').keys()];
    let view: Awaited<ReturnType<typeof renderList>>;
    // The switch is on for the first load alone. The `finally` turns it off even when rendering
    // throws, so later tests don't inherit it.
    failingSlotDay.use(true);
    try {
      view = await renderList({
        newDesignEnabled: true,
        initialDaysToFetch: [failingDay],
        setDaysFailed,
        setDaysProcessed,
      });
      await run(300);
    } finally {
      failingSlotDay.use(false);
    }
    const { rerender, props } = view;
    expect(setDaysFailed).toHaveBeenCalledWith([failingDay]);
    // The sole day was new, so no other day is left to report as processed.
    expect(setDaysProcessed).not.toHaveBeenCalled();
    expect(props.onPreferredTimeSlotFail).toHaveBeenCalled();
    // Would send nothing if `failDays` had left the day in `fetchedDaySet`.
    await rerender({ daysRequested: [failingDay] });
    await run(300);
    expect(setDaysProcessed).toHaveBeenCalledWith([{ day: failingDay, hasSlot: true }]);
  });

  it('counts days in the picker zone, not the app zone', async () => {
    // 00:30 in New York is still the evening before in Chicago.
    const late = at('2030-01-16 00:30', NY);
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(api('/getAppointmentSlots'), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json([
          [{ id: 'late', time: late, doctorId: 'doctor-3', locationId: 'location-lakeshore' }],
        ]);
      }),
    );
    const setDaysProcessed = jest.fn();
    await renderList({
      newDesignEnabled: true,
      locationId: 'location-lakeshore',
      timezone: NY,
      initialDaysToFetch: ['2030-01-16'],
      setDaysProcessed,
    });
    await run(300);
    // One request, starting at midnight in New York, which is 23:00 on the 15th in Chicago.
    expect(bodies).toEqual([expect.objectContaining({ from: at('2030-01-16 00:00', NY), timezone: NY })]);
    // Counted in Chicago's zone the slot would fall on the 15th, and the 16th would be reported
    // without one.
    expect(setDaysProcessed).toHaveBeenCalledWith([{ day: '2030-01-16', hasSlot: true }]);
  });
});

describe('selection', () => {
  it('selects the preferred slot once, however many answers bring it', async () => {
    const preferred = at('2030-01-15 10:00');
    let answers = 0;
    server.use(
      http.post(api('/getAppointmentSlots'), () => {
        answers += 1;
        return HttpResponse.json([
          [{ id: 'pref', time: preferred, doctorId: 'doctor-1', locationId: 'location-downtown' }],
        ]);
      }),
    );
    const { props } = await renderList({ preferredTime: preferred });
    await run(3000);
    // The older layout asks week after week for lack of slots; each answer holds the slot again.
    expect(answers).toBeGreaterThan(4);
    // Later answers come after `preferredHandled` is set, so they set off no further selection.
    // The undefined expected as the last argument is `selectedState`, which isn't given here.
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    expect(props.onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'pref' }),
      expect.objectContaining({ id: 'doctor-1' }),
      primaryCare,
      undefined,
    );
  });

  it('ignores taps while a slot is being selected', async () => {
    const { props } = await renderList();
    await run(300);
    const pills = await screen.findAllByTestId('scheduleApptRowTestId');
    await fireEvent.press(pills[0]!);
    // Pressed straight after the first, with no clock time run in between, so the selection is
    // still under way.
    await fireEvent.press(pills[1]!);
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    const [slot, doctor, specialtyId] = (props.onSelect as jest.Mock).mock.calls[0] as [
      SlotLike,
      { id: string },
      string,
    ];
    expect(slot.time).toBe(at('2030-01-15 09:00'));
    // A 30-minute visit takes three schedule slots.
    expect(slot.slotIds).toHaveLength(3);
    expect(doctor.id).toBe('doctor-1');
    expect(specialtyId).toBe(primaryCare);
    // After a second of clock time the selection is over and a tap counts again.
    await run(1000);
    await fireEvent.press(pills[1]!);
    expect(props.onSelect).toHaveBeenCalledTimes(2);
  });

  it('drops slots inside the lead time for patients and kiosks, not for staff', async () => {
    // The kiosk round signs in as a doctor, so `kioskMode` decides, not the kind of account.
    for (const [kind, kioskMode, firstShown] of [
      ['patient', false, '9:30 am'],
      ['doctor', true, '9:30 am'],
      ['doctor', false, '9:00 am'],
    ] as const) {
      // Set back in each round, because `run` moves the clock. With 90 minutes' lead the earliest
      // time is 9:30, so the 9:00 slot is shown to staff alone.
      jest.setSystemTime(at('2030-01-15 08:00'));
      await renderList(
        { kioskMode, loggedInDoctorId: kind === 'doctor' ? 'doctor-1' : undefined },
        { kind, leadTime: 90 },
      );
      await run(300);
      await screen.findAllByTestId('scheduleApptRowTestId');
      expect(screen.getAllByText(/^\d+:\d\d (am|pm)$/)[0]).toHaveTextContent(firstShown);
      // The next round renders again within the same test, so the screen and the recorded requests
      // are emptied first.
      await screen.unmount();
      table('appointmentSlotRequests').clear();
    }
  });
});

describe('wait times and the kiosk', () => {
  it('shows "Check in now" with the estimate at a kiosk and hands over the soonest slot with the press time', async () => {
    const { props } = await renderList(
      { kioskMode: true, loggedInDoctorId: 'doctor-1', specialtyId: ids.urgentCareSpecialtyId },
      { kind: 'doctor' },
    );
    await run(300);
    // The estimate is the clinic's queue at a quarter of an hour a patient, as the back end counts it.
    const estimate = await screen.findByText(/^Est wait: \d+ min \(\d+ patients? waiting\)$/);
    const [, minutes, waiting] = /(\d+) min \((\d+)/.exec(String(estimate.props.children)) ?? [];
    // With two patients waiting, for instance, the label must say 30 minutes.
    expect(Number(minutes)).toBe(15 * Number(waiting));
    await fireEvent.press(screen.getByTestId(kioskCheckInNowButtonTestId));
    // Skips the doctor, the specialty and the state; the fifth argument is the press time and the
    // sixth the flow id.
    const [slot, , , , time, flowId] = (props.onSelect as jest.Mock).mock.calls[0] as unknown[];
    // Walk-in-only times count at the kiosk: the first is the 8:00 walk-in.
    expect(slot).toMatchObject({ time: at('2030-01-15 08:00'), walkInOnly: true });
    // Exact equality holds because the faked clock stands still between the press and this line.
    expect(time).toBe(Date.now());
    expect(flowId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('asks no wait time without a location, and shows no button outside a kiosk', async () => {
    const paths: string[] = [];
    // Listens before the list is mounted, so a request made on mount is caught too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/waitTimes')) paths.push(new URL(request.url).pathname);
    });
    await renderList({
      locationId: undefined,
      specialtyId: ids.virtualPrimaryCareSpecialtyId,
      apptOptions: { virtual: true },
    });
    await run(300);
    expect(paths).toEqual([]);
    expect(screen.queryByTestId(kioskCheckInNowButtonTestId)).toBeNull();
    // Otherwise this listener would go on recording during later tests.
    server.events.removeAllListeners();
  });
});

describe('distances', () => {
  // A device position gives some number of miles. With the default one null is expected, since
  // `fetchAndSetPractionerInfo` then passes the details through `withoutDistances`.
  it.each([
    ['a device position', true, expect.any(Number)],
    ['only the default position', false, null],
  ] as const)('with %s, the slot options tell the miles accordingly', async (_name, located, milesAway) => {
    // Without a device answer, both network look-ups are made to fail, so the default position is
    // what remains.
    if (located)
      geolocationDouble.answer = {
        fix: { coords: { latitude: 42.9, longitude: -78.9, accuracy: 10 }, timestamp: NOW },
      };
    else
      server.use(
        http.post(`${urls.workers}/geolocation`, () => HttpResponse.json({}, { status: 500 })),
        http.post(`${urls.googleGeolocation}/geolocation/v1/geolocate`, () =>
          HttpResponse.json({}, { status: 500 }),
        ),
      );
    const trackApptFlowEvent = jest.fn();
    // The position is looked up before the first window answers.
    server.use(
      http.post(api('/getAppointmentSlots'), async () => {
        // This timer runs on the faked clock; `run(3000)` below carries it past its 2.5 s.
        await new Promise((resolve) => setTimeout(resolve, 2500));
        return HttpResponse.json([
          [{ id: 's', time: at('2030-01-15 10:00'), doctorId: 'doctor-3', locationId: 'location-lakeshore' }],
        ]);
      }),
    );
    await renderList({
      locationId: 'location-lakeshore',
      trackApptFlowEvent,
      newDesignEnabled: true,
      initialDaysToFetch: ['2030-01-15'],
    });
    await run(3000);
    // Takes the first argument of each tracked call and picks the first with this label. If there
    // is none, `viewed` is undefined and the comparison below fails.
    const viewed = trackApptFlowEvent.mock.calls
      .map(([event]) => event)
      .find((event) => event.label === 'SlotOptions');
    expect(viewed?.extraData.options).toEqual([expect.objectContaining({ doctorId: 'doctor-3', milesAway })]);
  });
});
