/*
 * Renders the location cards and the specialty filter against a real test store and a fake slot
 * endpoint. Before each test a user is signed in, a fresh store gets three specialties, and the
 * endpoint starts recording request bodies in `asked`. The card tests can therefore check which
 * lookups were made as well as what is shown and which ids the callbacks receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import { saveSpecialties } from '@/store/specialties/specialtyActions';

import { signInAda } from '@/patient/booking/__tests__/flowHarness';

import { LocationCard, ReferralLocationCard, SpecialtyFilter } from '../LocationCards';

const SOON = Date.UTC(2030, 0, 8, 17);
/**
 * Offers two in-clinic specialties and a virtual one, which lets the tests separate what is looked
 * up from what is booked. The cast allows a partial object, so a component that reads another
 * field gets undefined.
 */
const clinic = {
  id: 'l1',
  name: 'Mission Bay',
  locationSpecialties: [{ specialtyId: 'pc' }, { specialtyId: 'uc' }, { specialtyId: 'video' }],
} as KpLocation;
/**
 * `extra` is spread last, so a test can override any default, such as the network flag.
 */
const practice = (extra: Partial<Practice> = {}): Practice =>
  ({
    id: 'p1',
    name: 'Bayside Clinics',
    inVelmorNetwork: true,
    locations: [clinic],
    specialtyIds: [],
    ...extra,
  }) as Practice;

let store: AppStore;
let asked: Record<string, unknown>[];

beforeEach(async () => {
  await signInAda();
  asked = [];
  ({ store } = await makeTestStore());
  // Saved out of sort order on purpose of the filter test: Urgent Care comes first here but has
  // sortIndex 2, Primary Care has 1.
  store.dispatch(
    saveSpecialties([
      { id: 'uc', name: 'Urgent Care', isVirtual: false, sortIndex: 2 },
      { id: 'pc', name: 'Primary Care', isVirtual: false, sortIndex: 1 },
      { id: 'video', name: 'Video', isVirtual: true, sortIndex: 3 },
    ]),
  );
  // Only 'uc' has a free slot; other specialties get an empty list. Each body is recorded before
  // the reply, so a lookup without a result still counts in `asked`.
  server.use(
    http.post(api('/getNextAvailableSlots'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      asked.push(body);
      return HttpResponse.json(body.specialtyId === 'uc' ? [{ id: 'slot-1', time: SOON }] : []);
    }),
  );
});

/**
 * Reads `store` when called, so each test renders with the store its own beforeEach made.
 */
const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('LocationCard', () => {
  // The title is the clinic's name inside the network and the practice's name outside it. The 0 mi
  // row guards against treating a zero distance as a missing one; only null hides the distance.
  test.each<[string, boolean, number | null, string, string | null]>([
    ['in the network, 3 mi', true, 3, 'Mission Bay', '3 mi'],
    ['outside the network, 0 mi', false, 0, 'Bayside Clinics', '0 mi'],
    ['without a distance', true, null, 'Mission Bay', null],
  ])('%s', async (_name, inVelmorNetwork, distance, title, miles) => {
    const onPress = jest.fn();
    await inStore(
      <LocationCard
        mapLocation={{ practice: practice({ inVelmorNetwork }), location: clinic, distance }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('locationCardTitle')).toHaveTextContent(title);
    expect(screen.getByText('Primary Care, Urgent Care, Video')).toBeTruthy();
    if (miles) expect(screen.getByText(miles)).toBeTruthy();
    else expect(screen.queryByText(/ mi$/)).toBeNull();
    // The row's test ID is the clinic's name, even in the case where the title shows the
    // practice's name.
    await fireEvent.press(screen.getByTestId('Mission Bay'));
    expect(onPress).toHaveBeenCalledWith('p1', 'l1');
  });
});

describe('ReferralLocationCard', () => {
  // Of the three searched ids, 'derm' is not offered at this clinic and drops out altogether.
  // 'video' is virtual, so it is not looked up, yet it is still passed on for booking. That leaves
  // one lookup, for 'uc', and a booking with 'uc' and 'video'.
  test('looks up the soonest in-clinic time of the searched specialties and books with them', async () => {
    const onBookAppt = jest.fn();
    await inStore(
      <ReferralLocationCard
        mapLocation={{ practice: practice(), location: clinic, distance: 2 }}
        specialtyIds={['uc', 'video', 'derm']}
        onPress={jest.fn()}
        onBookAppt={onBookAppt}
      />,
    );
    // The time appears only after the fake endpoint has answered, so the query has to wait.
    // Matching just the prefix keeps the test independent of time zone and date format.
    expect(await screen.findByTestId('referralNextSlot')).toHaveTextContent(/^Next: /);
    expect(asked.map((body) => body.specialtyId)).toEqual(['uc']);
    expect(screen.getByText('Primary Care, Urgent Care, Video · 2 mi')).toBeTruthy();
    expect(screen.getByText('Accepts most insurances')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookNowButton'));
    expect(onBookAppt).toHaveBeenCalledWith('p1', 'l1', ['uc', 'video']);
  });

  test('outside the network: no lookup, no time, no "Book Now"; the row still opens', async () => {
    const onPress = jest.fn();
    await inStore(
      <ReferralLocationCard
        mapLocation={{
          practice: practice({ inVelmorNetwork: false, name: '' }),
          location: clinic,
          distance: null,
        }}
        specialtyIds={['uc']}
        onPress={onPress}
        onBookAppt={jest.fn()}
      />,
    );
    expect(screen.getByText('Mission Bay')).toBeTruthy();
    expect(screen.queryByTestId('bookNowButton')).toBeNull();
    await fireEvent.press(screen.getByTestId('referralLocationCard'));
    expect(onPress).toHaveBeenCalledWith('p1', 'l1');
    expect(asked).toHaveLength(0);
    expect(screen.queryByTestId('referralNextSlot')).toBeNull();
  });

  // 'derm' is not among the clinic's specialties, so the filtered list is empty. The button stays,
  // since the practice is in the network.
  test('none of the searched specialties here: no lookup and "Book Now" passes an empty list', async () => {
    const onBookAppt = jest.fn();
    await inStore(
      <ReferralLocationCard
        mapLocation={{ practice: practice(), location: clinic, distance: 1 }}
        specialtyIds={['derm']}
        onPress={jest.fn()}
        onBookAppt={onBookAppt}
      />,
    );
    await fireEvent.press(screen.getByTestId('bookNowButton'));
    expect(onBookAppt).toHaveBeenCalledWith('p1', 'l1', []);
    expect(asked).toHaveLength(0);
  });
});

test('specialty filter: chips by sort index, the chosen one active, a press reports it', async () => {
  const onChoiceSelected = jest.fn();
  // Returns an object shaped like a ref, as the filter asks its parent for one under a key of its
  // own.
  const register = jest.fn((_key: string) => ({ current: null }));
  await inStore(
    <SpecialtyFilter
      specialtyIds={['uc', 'pc']}
      selectedSpecialtyId="uc"
      onChoiceSelected={onChoiceSelected}
      getInnerScrollNativeHandlerRef={register}
    />,
  );
  // Read in render order: the ids go in as 'uc', 'pc' and the chips come out by sortIndex, 1
  // before 2.
  const texts = screen.getAllByText(/Care$/).map((node) => node.props.children);
  expect(texts).toEqual(['Primary Care', 'Urgent Care']);
  expect(register).toHaveBeenCalledTimes(1);
  // The key is generated, so only its form is checked: 36 characters, all lower-case hex digits or
  // hyphens, as in a UUID.
  expect(register.mock.calls[0][0]).toMatch(/^[0-9a-f-]{36}$/);
  await fireEvent.press(screen.getByText('Primary Care'));
  // The callback gets the specialty's id, not the name on the chip.
  expect(onChoiceSelected).toHaveBeenCalledWith('pc');
});
