/*
 * Checks the drawer that shows one clinic, from the selectors that gather contact data up to the
 * rendered drawer. Before each test a user is signed in and a new store receives two specialties,
 * one of them virtual; tests that read a practice by id save it there before rendering. Requests
 * go to the fake backend, whose handlers some tests replace to fix the answers or record what was
 * asked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { fetchPopularApptReasons } from '@/store/locations/popularReasons';
import {
  getLocationPhoneAndFaxInfo,
  getPracticeContactInfo,
  getPracticeInfo,
  getPracticeLabIdInfo,
} from '@/store/locations/practiceInfo';
import type { AppStore } from '@/store/makeStore';
import { formatSlotTime } from '@/store/shared/dateTexts';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';
import { saveSpecialties } from '@/store/specialties/specialtyActions';

import { signInAda } from '@/patient/booking/__tests__/flowHarness';

import {
  ContactInfoSection,
  HoursSection,
  Map,
  popularReasonColors,
  PopularReasonsSection,
} from '../DrawerSections';
import { LocationDrawer, type LocationDrawerProps } from '../LocationDrawer';

/**
 * 8 January 2030, 17:00 UTC, since months count from 0; in Los Angeles, on standard time then,
 * that is 9:00 in the morning.
 */
const SOON = Date.UTC(2030, 0, 8, 17);
/**
 * The extra fields replace whole top-level fields and are not merged deeper, so passing an address
 * would drop the default coordinates.
 */
const clinic = (extra: Partial<KpLocation> = {}): KpLocation =>
  ({
    id: 'l1',
    name: 'Mission Bay',
    timezone: 'America/Los_Angeles',
    address: {
      firstLine: '1 Main St',
      city: 'San Francisco',
      state: 'CA',
      latitude: 37.77,
      longitude: -122.39,
    },
    locationSpecialties: [{ specialtyId: 'uc' }, { specialtyId: 'video' }],
    ...extra,
  }) as KpLocation;
const practice = (extra: Partial<Practice> = {}): Practice =>
  ({
    id: 'p1',
    name: 'Bayside Clinics',
    inVelmorNetwork: true,
    locations: [clinic()],
    specialtyIds: [],
    ...extra,
  }) as Practice;

let store: AppStore;

// Sign-in comes first, then the store variable is replaced, so each test dispatches into a store
// of its own.
beforeEach(async () => {
  await signInAda();
  ({ store } = await makeTestStore());
  store.dispatch(
    saveSpecialties([
      { id: 'uc', name: 'Urgent Care', isVirtual: false },
      { id: 'video', name: 'Video', isVirtual: true },
    ]),
  );
});

/**
 * Reads the store variable at call time and so writes to the one built for the running test; the
 * sections find the practice there by id.
 */
function hold(...practices: Practice[]): void {
  store.dispatch({ type: SAVE_PRACTICES, practices });
}

describe('practice information', () => {
  const first = clinic({
    phoneNumber: '555-0101',
    faxNumber: '555-0102',
    labFacility: ' QUEST: 12345 ',
  } as Partial<KpLocation>);
  // Has no phone, fax or address of its own, so whatever the selectors return for these must come
  // from the location.
  const bare = {
    id: 'p2',
    name: 'Plain',
    slogan: 'Care',
    email: 'a@b.c',
    locations: [first],
  } as unknown as Practice;

  test('falls back to the first location, and to nothing without one', () => {
    expect(getPracticeInfo(bare)).toMatchObject({
      name: 'Plain',
      detail: 'Care',
      phoneNumber: '555-0101',
      faxNumber: '555-0102',
      address: first.address,
    });
    expect(getPracticeInfo({ ...bare, locations: [] })).toMatchObject({
      phoneNumber: undefined,
      faxNumber: undefined,
      address: undefined,
    });
    expect(getPracticeInfo({ ...bare, logoImageId: 'logo' }).image?.uri).toMatch(/\/logo\/\dx\.png$/);
  });

  test('contact, lab ids and phone and fax of a location', () => {
    // The id matches no location, yet the practice's own number and email still come back.
    expect(getPracticeContactInfo({ ...bare, phoneNumber: '555-9999' }, 'nope')).toMatchObject({
      phoneNumber: '555-9999',
      email: 'a@b.c',
    });
    expect(getPracticeContactInfo(bare, 'l1')).toMatchObject({ faxNumber: '555-0102' });
    // The stored text ' QUEST: 12345 ' loses its prefix and spaces and leaves '12345'. A location
    // that was found but names no second lab gives an empty string, while an unknown location
    // gives null for both.
    expect(getPracticeLabIdInfo(bare)).toEqual({ questId: '12345', labCorpId: '' });
    expect(getPracticeLabIdInfo(bare, 'nope')).toEqual({ questId: null, labCorpId: null });
    // A bare number without a lab name counts as a Quest id: ' 987 ' becomes '987'.
    expect(
      getPracticeLabIdInfo({ ...bare, locations: [clinic({ labFacility: ' 987 ' } as Partial<KpLocation>)] }),
    ).toEqual({ questId: '987', labCorpId: '' });
    // Missing numbers become empty strings when the location exists; with no location the whole
    // result is undefined, so callers must handle both.
    expect(getLocationPhoneAndFaxInfo({ locations: [clinic()] }, { locationId: 'l1' })).toEqual({
      phoneNumber: '',
      faxNumber: '',
    });
    expect(getLocationPhoneAndFaxInfo({ locations: [] }, null)).toBeUndefined();
  });
});

test('static map without a size asks for 400 x 150 at scale 2', async () => {
  await render(<Map latitude={1} longitude={2} />);
  const { uri } = screen.getByTestId('staticMap').props.source;
  expect(uri).toContain('/maps/api/staticmap?center=1,2&zoom=15&size=400x150&scale=2&markers=');
});

describe('sections', () => {
  const inStore = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

  test('contact: a fax number alone shows the fax row; neither shows nothing', async () => {
    hold(practice({ locations: [clinic({ faxNumber: '(415) 555-0102' })] }));
    await inStore(<ContactInfoSection practiceId="p1" locationId="l1" />);
    expect(screen.getByTestId('contact-Fax')).toBeTruthy();
    expect(screen.queryByTestId('contact-Phone')).toBeNull();
    await screen.unmount();
    hold(practice());
    await inStore(<ContactInfoSection practiceId="p1" locationId="l1" />);
    expect(screen.queryByTestId('contactInfoSection')).toBeNull();
  });

  test("hours per specialty: own lists, empty lists, the location's groups and the zone", async () => {
    // Monday to Friday with equal times, which the section folds into one Weekdays line.
    const weekdays = [1, 2, 3, 4, 5].map((day) => ({ day, from: '08:00', to: '17:00' }));
    // An empty list and a missing list differ: uc has its own empty list, so it gets a heading
    // without hours, while video has no list and takes the location's weekday hours.
    hold(
      practice({
        locations: [
          clinic({
            hours: weekdays,
            locationSpecialties: [{ specialtyId: 'uc', hours: [] }, { specialtyId: 'video' }],
          } as Partial<KpLocation>),
        ],
      }),
    );
    await inStore(<HoursSection practiceId="p1" locationId="l1" />);
    expect(screen.getByTestId('hours-uc')).toHaveTextContent('Urgent Care Hours');
    expect(screen.getByTestId('hours-uc')).not.toHaveTextContent(/Weekdays/);
    // The zone is matched as PST or PDT because the abbreviation can follow the date on which the
    // test runs.
    expect(screen.getByTestId('hours-video')).toHaveTextContent(
      /Video Hours.*Weekdays.*8:00 am - 5:00 pm P[SD]T/,
    );
  });

  // Hours are drawn under a specialty's heading, so opening times alone give the section nothing
  // to show.
  test('hours: a location with hours but no specialties shows nothing', async () => {
    hold(
      practice({
        locations: [
          clinic({
            hours: [{ day: 1, from: '08:00', to: '17:00' }],
            locationSpecialties: [],
          } as Partial<KpLocation>),
        ],
      }),
    );
    await inStore(<HoursSection practiceId="p1" locationId="l1" />);
    expect(screen.queryByTestId('hoursSection')).toBeNull();
  });

  test("popular reasons: the seeded clinic's reasons with glyphs, colours in turn", async () => {
    const reasons = await fetchPopularApptReasons('location-downtown');
    expect(reasons).toHaveLength(8);
    expect(reasons.every((reason) => reason.iconName)).toBe(true);
    await render(<PopularReasonsSection locationId="location-downtown" />);
    await screen.findByText('Commonly treated in this clinic');
    const circle = (index: number) =>
      screen.getByTestId(`popularReason-${index}`).children[0] as unknown as { props: { style: unknown[] } };
    // The eighth reason, at index 7, takes the first colour pair again, so the palette has started
    // over by then.
    expect(circle(7).props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: popularReasonColors[0][0] }]),
    );
  });

  test('popular reasons: a failed request leaves the section hidden', async () => {
    server.use(
      http.get(api('/locations/:id/popularApptReasons'), () => new HttpResponse(null, { status: 500 })),
    );
    await render(<PopularReasonsSection locationId="location-downtown" />);
    await waitFor(() => expect(screen.queryByText('Commonly treated in this clinic')).toBeNull());
  });
});

describe('LocationDrawer', () => {
  let asked: Record<string, unknown>[];
  let reasonsAsked: number;

  beforeEach(() => {
    asked = [];
    reasonsAsked = 0;
    const reason = (id: string) =>
      ({
        id,
        name: id,
        status: 'Active',
        specialtyIds: ['uc'],
        practiceApptReasonSpecialties: [{ specialtyId: 'uc', sortIndex: 1 }],
      }) as unknown as ApptReasonEntity;
    server.use(
      http.get(api('/practices/:practiceId/apptReasons/v2'), () => {
        reasonsAsked += 1;
        return HttpResponse.json([reason('r1'), reason('r2')]);
      }),
      http.get(api('/patients/:id/isNewForPractice/:practiceId'), () => HttpResponse.json(false)),
      http.post(api('/getNextAvailableSlots'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        asked.push(body);
        // The second reason has the earlier time: r2 gives SOON and r1 gives one hour later.
        // Taking the first reason's answer instead of the minimum would therefore show the wrong
        // time.
        return HttpResponse.json(
          body.apptReasonId === 'r2' ? [{ id: 's2', time: SOON }] : [{ id: 's1', time: SOON + 3600_000 }],
        );
      }),
    );
  });

  // Spreads the extra props last so that a test can override a default, and returns the mocks so
  // that it can check the calls. The practice must already be in the store.
  async function open(extra: Partial<LocationDrawerProps> = {}) {
    const calls = { reset: jest.fn(), pop: jest.fn(() => Promise.resolve()), book: jest.fn() };
    await render(
      <Provider store={store}>
        <LocationDrawer
          dispatch={store.dispatch}
          practiceId="p1"
          locationId="l1"
          specialtyIds={['uc', 'video']}
          mapLocations={[]}
          containerHeight={800}
          resetLocationId={calls.reset}
          pop={calls.pop}
          onBookAppt={calls.book}
          switchSelectedLocation={jest.fn()}
          {...extra}
        />
      </Provider>,
    );
    return calls;
  }

  test('books with the soonest time of the common reasons; close forgets the choice and pops', async () => {
    hold(practice());
    const calls = await open();
    // Waiting is needed because the note depends on the answers to the slot requests. The time is
    // expected in the clinic's zone.
    await waitFor(() =>
      expect(screen.getByTestId('bookApptNote')).toHaveTextContent(
        `Next ${formatSlotTime(SOON, 'America/Los_Angeles')}`,
      ),
    );
    // Sorted because the two requests may arrive in either order.
    expect(asked.map((body) => body.apptReasonId).sort()).toEqual(['r1', 'r2']);
    // The drawer was given uc and video, but only the specialty that is not virtual is asked for;
    // the booking call below still passes both.
    expect(asked.every((body) => body.specialtyId === 'uc')).toBe(true);
    expect(screen.getByTestId('practiceName')).toHaveTextContent('Mission Bay');
    expect(screen.getByText('Book an appointment')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookApptButton'));
    expect(calls.book).toHaveBeenCalledWith('p1', 'l1', ['uc', 'video']);
    await fireEvent.press(screen.getByTestId('locationDrawerClose'));
    expect(calls.reset).toHaveBeenCalled();
    expect(calls.pop).toHaveBeenCalled();
  });

  test('outside the network: a referral, the practice name, no reasons asked; the first drawer has no close', async () => {
    // Being outside the network is the one difference from the default practice; it changes the
    // title from the clinic's name to the practice's and the button to a referral.
    hold(practice({ inVelmorNetwork: false }));
    await open({ firstDrawer: true });
    expect(screen.getByText('Send referral')).toBeTruthy();
    expect(screen.getByText('We fax the referral, you make the appointment.')).toBeTruthy();
    expect(screen.getByTestId('practiceName')).toHaveTextContent('Bayside Clinics');
    expect(screen.queryByTestId('locationDrawerClose')).toBeNull();
    expect(screen.queryByTestId('popularReasonsSection')).toBeNull();
    expect(reasonsAsked).toBe(0);
    expect(asked).toHaveLength(0);
  });
});
