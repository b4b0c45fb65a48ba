/*
 * Checks the page of one practice location: first the pure rules behind it, then the rendered
 * page. The page tests start their clock at one fixed moment and use the Los Angeles zone, so day
 * labels and request windows can be compared exactly. A page test sets the slot answer, then saves
 * its practice and renders, in that order; the helpers record the slot requests and return the
 * callback that receives the chosen time.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { defaultMapsScheme } from '@/core/env/discoverySettings';
import { linkingDouble } from '@/platform/linking/testDouble';
import * as sentry from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import { SAVE_DOCTORS } from '@/store/doctors/doctorTypes';
import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import type { AppStore } from '@/store/makeStore';
import { nextSlotsInvalidated } from '@/store/nextSlots/nextSlotsSlice';

import { signInAda } from '@/patient/booking/__tests__/flowHarness';
import type { NextSlot } from '@/patient/scheduling/nextAvailableSlots';

import {
  makeDayTexts,
  paymentTabs,
  pickNextApptSlots,
  regionOfLocations,
  slotDateLabel,
  teamDoctors,
} from '../locationPageRules';
import { PracticeLocation, type PracticeLocationProps } from '../PracticeLocation';

const ZONE = 'America/Los_Angeles';
const HOUR = 3_600_000;
// Tue 3 Mar 2026, 09:00 in Los Angeles.
const NOW = Date.UTC(2026, 2, 3, 17);

/**
 * Offers both an in-clinic and a video specialty by default, so a test can tell which of the two
 * the page asks for.
 */
const place = (
  id: string,
  latitude: number,
  longitude: number,
  extra: Partial<KpLocation> = {},
): KpLocation =>
  ({
    id,
    name: `Clinic ${id}`,
    address: { firstLine: `${id} Main St`, city: 'Oakland', state: 'CA', zip: '94607', latitude, longitude },
    locationSpecialties: [{ specialtyId: 'uc' }, { specialtyId: 'video' }],
    ...extra,
  }) as KpLocation;

/**
 * Built anew on each call, which lets tests change the result in place. Services and carriers are
 * not in name order, so the sorted lists expected below cannot come from the input order. l1 is
 * the page's own location, l2 another active one, and the third is deactivated.
 */
const basePractice = (extra: Partial<Practice> = {}): Practice =>
  ({
    id: 'p1',
    name: 'Bayside Clinics',
    inVelmorNetwork: true,
    specialtyIds: ['uc'],
    locations: [
      place('l1', 37.8, -122.27, {
        phoneNumber: '(510) 555-0100',
        timezone: 'America/Los_Angeles',
        hours: [{ day: 1, from: '08:00', to: '18:00' }],
        services: [
          { id: 's2', name: 'X-ray', iconV2: 'x-ray' },
          { id: 's1', name: 'Lab tests', iconV2: 'lab' },
        ],
      } as Partial<KpLocation>),
      place('l2', 37.9, -122.3),
      place('gone', 38.5, -121, { deactivatedAt: 1 }),
    ],
    carriers: [
      { id: 'c2', name: 'Zeta Health', typ: 'Medical' },
      { id: 'c1', name: 'Alpha Care', typ: 'Medical' },
      { id: 'c3', name: 'Smile Co', typ: 'Dental' },
    ],
    selfPayPrices: [{ price: 100 }],
    about: 'Walk-in and booked care by the bay.',
    ...extra,
  }) as Practice;

/**
 * Times are hours after NOW, and the id defaults to the same number, so two slots at one time need
 * ids of their own to be told apart.
 */
const slot = (hoursFromNow: number, id = `s${hoursFromNow}`): NextSlot => ({
  id,
  time: NOW + hoursFromNow * HOUR,
});

describe('location page rules', () => {
  beforeAll(() => setDefaultTimeZone(ZONE));

  // From 9:00 on Tuesday, 2 and 4 hours later are 11:00 and 13:00 the same day, while 30 hours
  // later is 15:00 on Wednesday and is dropped. The slot at 50 hours stays because the day kept is
  // that of the earliest slot, not today.
  test.each<[string, NextSlot[], number[]]>([
    ['equal times of two specialties give one', [slot(3, 'a'), slot(1), slot(3, 'b')], [1, 3]],
    ['only the earliest day is kept', [slot(30), slot(2), slot(4)], [2, 4]],
    ['a single slot is kept whatever its day', [slot(50)], [50]],
    ['none', [], []],
  ])('next slots: %s', (_name, given, hours) => {
    const picked = pickNextApptSlots(given, ZONE);
    expect(picked.map((entry) => (entry.time - NOW) / HOUR)).toEqual(hours);
    // Of equal times the first one given stays.
    if (hours.includes(3)) expect(picked[1].id).toBe('a');
  });

  test('date label compares with the texts fixed when the page opened', () => {
    // The texts for today and tomorrow are computed once here; the label adds its suffix when a
    // slot's own day text equals one of them.
    const days = makeDayTexts(NOW, ZONE);
    expect(slotDateLabel(NOW + 2 * HOUR, days, ZONE)).toBe('Tue, Mar 3rd (today)');
    expect(slotDateLabel(NOW + 24 * HOUR, days, ZONE)).toBe('Wed, Mar 4th (tomorrow)');
    expect(slotDateLabel(NOW + 48 * HOUR, days, ZONE)).toBe('Thu, Mar 5th');
    // Past midnight the page still reads its own day's texts.
    expect(slotDateLabel(NOW + 48 * HOUR, makeDayTexts(NOW + 24 * HOUR, ZONE), ZONE)).toBe(
      'Thu, Mar 5th (tomorrow)',
    );
  });

  test('other-locations region spans the locations with a tenth of a degree to spare', () => {
    // The centre is the midpoint: latitudes 37 and 38 give 37.5, and the span of 1 plus 0.1 gives
    // a delta of 1.1. closeTo absorbs floating-point rounding. A single location has a span of 0
    // and keeps just the 0.1.
    const region = regionOfLocations([place('a', 37, -122), place('b', 38, -121)]);
    expect(region).toEqual({
      latitude: 37.5,
      longitude: -121.5,
      latitudeDelta: expect.closeTo(1.1, 9),
      longitudeDelta: expect.closeTo(1.1, 9),
    });
    expect(regionOfLocations([place('a', 37, -122)])).toMatchObject({
      latitude: 37,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
  });

  // Two Medical carriers and one Dental give two tabs in name order; Self-Pay comes from the
  // prices, not from the carriers.
  test.each<[string, Partial<Practice>, string[]]>([
    ['two kinds and self-pay', {}, ['Dental', 'Medical', 'Self-Pay']],
    ['self-pay only', { carriers: [] }, ['Self-Pay']],
    ['nothing', { carriers: [], selfPayPrices: [] }, []],
  ])('payment tabs: %s', (_name, extra, tabs) => {
    expect(paymentTabs(basePractice(extra))).toEqual(tabs);
  });

  test('team: active providers of the practice with credential and NPI, by first name', () => {
    const doctor = (id: string, extra: Partial<Doctor>): Doctor =>
      ({ id, practiceId: 'p1', firstName: id, credential: 'MD', npi: '1', ...extra }) as Doctor;
    // Bob, Cy, Dee and Eve each fail one condition, so a dropped check lets an extra name through.
    // Zoe stands before Amy, so the expected order needs the sort.
    const doctors = {
      zoe: doctor('Zoe', {}),
      amy: doctor('Amy', {}),
      noNpi: doctor('Bob', { npi: undefined }),
      noCredential: doctor('Cy', { credential: '' }),
      inactive: doctor('Dee', { inactive: true }),
      elsewhere: doctor('Eve', { practiceId: 'p2' }),
    };
    expect(teamDoctors(doctors, 'p1').map((entry) => entry.firstName)).toEqual(['Amy', 'Zoe']);
  });
});

describe('PracticeLocation', () => {
  let store: AppStore;
  let asked: Record<string, unknown>[];

  // Installs the reply for slot requests and records each body before answering. An array is sent
  // as JSON, while a ready Response passes through, which is how a failure is given. A later call
  // takes precedence over an earlier one, so a test can change the answer midway.
  function answer(reply: (body: Record<string, unknown>) => Response | NextSlot[]): void {
    server.use(
      http.post(api('/getNextAvailableSlots'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        asked.push(body);
        const result = reply(body);
        return Array.isArray(result) ? HttpResponse.json(result) : result;
      }),
    );
  }

  // Saves the practice before rendering, as the page looks it up by id. The window runs seven days
  // from NOW, and extra props come last, so even locationId can be overridden with undefined.
  async function open(practice: Practice, extra: Partial<PracticeLocationProps> = {}) {
    store.dispatch({ type: SAVE_PRACTICES, practices: [practice] });
    const onSelect = jest.fn();
    const view: ReactElement = (
      <Provider store={store}>
        <PracticeLocation
          dispatch={store.dispatch}
          practiceId={practice.id}
          locationId="l1"
          patientId="patient-1"
          apptOptions={{ apptReasonId: 'reason-1' }}
          startingMillis={NOW}
          endingMillis={NOW + 7 * 24 * HOUR}
          onSelect={onSelect}
          {...extra}
        />
      </Provider>
    );
    await render(view);
    return onSelect;
  }

  beforeEach(async () => {
    // Fake time starts at NOW and moves on with real time, so waits for requests can still finish
    // while the page takes 3 March as today. It is set first, so sign-in and the store run on the
    // same clock.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    setDefaultTimeZone(ZONE);
    await signInAda();
    asked = [];
    ({ store } = await makeTestStore());
    store.dispatch(
      saveSpecialties([
        { id: 'uc', name: 'Urgent Care', isVirtual: false },
        { id: 'video', name: 'Video', isVirtual: true },
      ]),
    );
  });
  afterEach(() => jest.useRealTimers());

  test('asks the in-clinic specialties for three times and books a pressed time or all times', async () => {
    // The three answers are out of order and the last falls on Wednesday: NOW plus 26 hours is
    // 11:00 the next day, so its button must be missing below.
    answer(() => [slot(5, 'b'), slot(2, 'a'), slot(26, 'c')]);
    const onSelect = await open(basePractice());
    await screen.findByText(/^Tue, Mar 3rd \(today\), times in [A-Z][a-z]+ Time \([A-Z][SD]T\)$/);
    expect(asked).toHaveLength(1);
    // The location offers uc and video, but without a virtual option the single request is for uc.
    expect(asked[0]).toMatchObject({
      practiceId: 'p1',
      specialtyId: 'uc',
      locationId: 'l1',
      apptReasonId: 'reason-1',
      limit: 3,
      to: NOW + 7 * 24 * HOUR,
    });
    expect(screen.queryByTestId(`nextSlot-${NOW + 26 * HOUR}`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`nextSlot-${NOW + 2 * HOUR}`));
    expect(onSelect).toHaveBeenLastCalledWith('p1', 'l1', NOW + 2 * HOUR);
    await fireEvent.press(screen.getByTestId('practiceLocation-allTimes'));
    expect(onSelect).toHaveBeenLastCalledWith('p1', 'l1');
  });

  test('a practice outside the network asks nothing and takes requests', async () => {
    answer(() => []);
    // The installed answer serves only as a recorder here: the page must leave the endpoint alone,
    // so nothing may reach asked.
    await open(basePractice({ inVelmorNetwork: false }));
    expect(screen.getByText('Practice accepts appointment requests')).toBeTruthy();
    expect(screen.getByTestId('practiceLocation-allTimes')).toBeTruthy();
    expect(asked).toHaveLength(0);
  });

  test('no time in the window says so; a failed lookup says it failed; both leave "Show All"', async () => {
    answer(() => []);
    await open(basePractice());
    await screen.findByText('No availability the next 7 days');
    await screen.unmount();
    // A booking elsewhere drops the stored answer: the page asks again.
    store.dispatch(nextSlotsInvalidated());

    // The spy keeps the expected error out of the real reporter and signals that the failure has
    // been handled.
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    answer(() => new HttpResponse(null, { status: 500 }));
    await open(basePractice());
    await waitFor(() => expect(report).toHaveBeenCalled());
    await screen.findByText('Next times could not be loaded');
    expect(screen.queryByText('No availability the next 7 days')).toBeNull();
    expect(screen.getByTestId('practiceLocation-allTimes')).toBeTruthy();
    report.mockRestore();
  });

  test.each([
    ['a place that offers only video visits', { virtual: false }, [{ specialtyId: 'video' }]],
    ['a video visit at a place that offers both', { virtual: true }, undefined],
    ['a video practice opened as a whole, without a location', { virtual: true }, 'none' as const],
  ])('%s shows its video times, as its card announces them', async (_case, options, offered) => {
    answer(() => [slot(2, 'a')]);
    const practice = basePractice({ specialtyIds: ['uc', 'video'] });
    // An array replaces the first location's specialties; undefined leaves both in place; the word
    // none is no list and instead opens the page without a locationId.
    if (Array.isArray(offered))
      practice.locations[0] = { ...practice.locations[0], locationSpecialties: offered } as KpLocation;
    await open(practice, {
      apptOptions: { apptReasonId: 'reason-1', ...options },
      ...(offered === 'none' ? { locationId: undefined } : {}),
    });
    await screen.findByTestId(`nextSlot-${NOW + 2 * HOUR}`);
    expect(asked.map((body) => body.specialtyId)).toEqual(['video']);
    expect(screen.queryByText('No availability the next 7 days')).toBeNull();
    if (offered === 'none') {
      // Seen by video: no directions or rides to an address it has not, no clinics of its own.
      for (const id of ['getDirections', 'uberLink', 'lyftLink', 'otherLocations'])
        expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('sections: hours, phone, services by name, payments, active other locations, about, team', async () => {
    answer(() => []);
    store.dispatch({
      type: SAVE_DOCTORS,
      doctors: [
        {
          id: 'd1',
          practiceId: 'p1',
          firstName: 'Ana',
          lastName: 'Ruiz',
          credential: 'NP',
          npi: '9',
        } as Doctor,
      ],
    });
    // NOW lies before the March change to daylight time, so PST can be matched literally.
    await open(basePractice());
    // Opening hours are the clinic's clock: the list names the zone they are in.
    expect(screen.getByTestId('hoursRow')).toHaveTextContent(
      /Mon 8:00 AM to 6:00 PM\s*Times in Pacific Time \(PST\)/,
    );
    expect(screen.getByTestId('phoneRow')).toBeTruthy();
    expect(screen.getByTestId('locationAddress')).toHaveTextContent('l1 Main St\nOakland, CA 94607');
    const services = screen.getByTestId('servicesSection');
    expect(services).toHaveTextContent(/Lab tests.*X-ray/);
    // The tabs come first in the text, and Smile Co after them is the Dental carrier: the first
    // tab is open before any press.
    expect(screen.getByTestId('acceptedPaymentsSection')).toHaveTextContent(
      /Dental.*Medical.*Self-Pay.*Smile Co/,
    );
    await fireEvent.press(screen.getByTestId('paymentTab-Medical'));
    expect(screen.getByTestId('acceptedPaymentsSection')).toHaveTextContent(/Alpha Care.*Zeta Health/);
    await fireEvent.press(screen.getByTestId('paymentTab-Self-Pay'));
    expect(screen.getByText('This clinic accepts self-pay')).toBeTruthy();
    expect(screen.getByTestId('otherLocations')).toHaveTextContent(/1\. Clinic l2/);
    expect(screen.queryByText(/Clinic gone/)).toBeNull();
    expect(screen.getByText('Walk-in and booked care by the bay.')).toBeTruthy();
    expect(screen.getByTestId('teamSection')).toHaveTextContent(/Ana Ruiz.*NP/);
  });

  test('directions, ride and call links open encoded addresses', async () => {
    answer(() => []);
    const practice = basePractice();
    // The # and & in this line would break a link if left raw. The maps link writes a space as +,
    // the Uber link as %20.
    practice.locations[0].address!.firstLine = '1 Main St #2 & Co';
    await open(practice);
    await fireEvent.press(screen.getByTestId('getDirections'));
    await fireEvent.press(screen.getByTestId('uberLink'));
    await fireEvent.press(screen.getByTestId('lyftLink'));
    await fireEvent.press(screen.getByTestId('callLink'));
    expect(linkingDouble.opened[0]).toBe(
      `${defaultMapsScheme}?q=1+Main+St+%232+%26+Co%2C+Oakland%2C+CA+94607`,
    );
    expect(linkingDouble.opened[1]).toContain('/ul/?action=setPickup');
    expect(linkingDouble.opened[1]).toContain('dropoff[formatted_address]=1%20Main%20St%20%232%20%26%20Co');
    expect(linkingDouble.opened[2]).toContain('/ride?id=lyft');
    expect(linkingDouble.opened[3]).toBe('tel:5105550100');
  });

  test('a bare location: no hours, phone, other locations; the vaccine variant has no payments', async () => {
    answer(() => []);
    await open(
      basePractice({
        locations: [place('l1', 37.8, -122.27), place('gone', 38, -121, { deactivatedAt: 1 })],
        phoneNumber: undefined,
      }),
      { isForCoronavirusVaccine: true },
    );
    // Waiting for this text first means the absences below are checked after the slot answer has
    // been handled.
    await screen.findByText('No availability the next 7 days');
    // The practice still has carriers and prices here, so the payments are missing because of the
    // vaccine variant; the other sections have nothing to show.
    for (const id of [
      'hoursRow',
      'phoneRow',
      'otherLocations',
      'acceptedPaymentsSection',
      'servicesSection',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
