/*
 * Renders the drawer that lists the clinics of a map region and checks its cards, specialty chips,
 * referral rows and empty text. The opening helper fills a new store with two specialties, renders
 * with default props that a test can override, and waits for the list to draw before returning the
 * mocks. The press tests then check which ids reach the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { saveSpecialties } from '@/store/specialties/specialtyActions';

import { LocationListDrawer, type LocationListDrawerProps } from '../LocationListDrawer';

/**
 * The name is derived from the id, so clinic 'b' can be pressed by the test id 'Clinic b'.
 */
const clinic = (id: string, specialtyIds: string[]): KpLocation =>
  ({
    id,
    name: `Clinic ${id}`,
    locationSpecialties: specialtyIds.map((specialtyId) => ({ specialtyId })),
  }) as KpLocation;
const practice = (inVelmorNetwork: boolean): Practice =>
  ({ id: 'p1', name: 'Bayside', inVelmorNetwork, locations: [], specialtyIds: [] }) as unknown as Practice;

/**
 * The extra props come after the mocks, so a callback passed in them replaces the mock, while the
 * returned one would stay uncalled.
 */
async function open(extra: Partial<LocationListDrawerProps>) {
  const { store } = await makeTestStore();
  store.dispatch(
    saveSpecialties([
      { id: 'uc', name: 'Urgent Care', sortIndex: 1 },
      { id: 'pc', name: 'Primary Care', sortIndex: 2 },
    ]),
  );
  const calls = { switchSelectedLocation: jest.fn(), onBookAppt: jest.fn(), onSpecialtySelected: jest.fn() };
  await render(
    <Provider store={store}>
      <LocationListDrawer
        containerHeight={800}
        push={jest.fn()}
        pop={jest.fn()}
        onDrawerLayout={jest.fn()}
        firstDrawer
        testID="drawer-0"
        mapLocations={[
          { practice: practice(false), location: clinic('a', ['uc']), distance: 1 },
          { practice: practice(false), location: clinic('b', ['uc', 'pc']), distance: 4 },
        ]}
        specialtyIds={['uc', 'pc']}
        preselectedSpecialtyId="uc"
        {...calls}
        {...extra}
      />
    </Provider>,
  );
  // The list draws its rows in batches after the first frame.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  return calls;
}

test('cards of the region: a press opens the clinic, the chips report the specialty', async () => {
  const calls = await open({});
  expect(screen.getAllByTestId('locationCard')).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('Clinic b'));
  expect(calls.switchSelectedLocation).toHaveBeenCalledWith('b');
  await fireEvent.press(screen.getByText('Primary Care'));
  expect(calls.onSpecialtySelected).toHaveBeenCalledWith('pc');
  expect(screen.getByText('Feel better soon')).toBeTruthy();
});

test("referral rows book with the clinic's searched specialties", async () => {
  // The rows are expected although loading is set. The clinic offers pc, uc and derm and the
  // search covers uc and pc, so the booking gets pc and uc: the overlap, in the clinic's order.
  const calls = await open({
    forReferral: true,
    loading: true,
    mapLocations: [{ practice: practice(true), location: clinic('b', ['pc', 'uc', 'derm']), distance: 2 }],
  });
  expect(screen.getAllByTestId('referralLocationCard')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('bookNowButton'));
  expect(calls.onBookAppt).toHaveBeenCalledWith('p1', 'b', ['pc', 'uc']);
});

test('a region without clinics says so', async () => {
  await open({ mapLocations: [] });
  expect(screen.getByText('No clinics in this area. Move the map to search another.')).toBeTruthy();
});

test('a region of many clinics draws only the cards near the view', async () => {
  // Sixty rows are more than the list draws at first; the exact count is left open, and the first
  // and last cards stand for near and far.
  const many = Array.from({ length: 60 }, (_, index) => ({
    practice: practice(false),
    location: clinic(`c${index}`, ['uc']),
    distance: index,
  }));
  await open({ mapLocations: many });
  const drawn = screen.getAllByTestId('locationCard').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(many.length);
  expect(screen.getByTestId('Clinic c0')).toBeOnTheScreen();
  expect(screen.queryByTestId('Clinic c59')).toBeNull();
});
