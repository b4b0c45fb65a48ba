/*
 * Tests how a provider opens the kiosk: choosing a location, switching kiosk mode on, replacing
 * the screens with the landing page, and undoing it on close. A shared helper dispatches the
 * opening, answers the location list if one was pushed, and returns the navigation double and the
 * result. The landing page is not rendered; its props are read from the recorded reset and called
 * directly.
 */
import { act } from '@testing-library/react-native';

import { kioskClockZone, stopKioskClock } from '@/core/dates/kioskClock';
import type { Route } from '@/core/navigation';
import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fakeHouseCallLocationId, type KpLocation } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import { saveOrganizations } from '@/store/organizations/organizationsReducer';

import type { KioskPractice } from '../KioskModeLandingPage';
import { kioskLocationCandidates, onKioskMode } from '../openKiosk';

/**
 * Listed out of name order on purpose for the sorting test. North alone has a time zone and Acme
 * Campus alone an organization, which the clock and organization tests rely on.
 */
const locations: KpLocation[] = [
  {
    id: 'loc-north',
    name: 'North',
    timezone: 'America/Chicago',
    address: { firstLine: '9 Elm St', city: 'Springfield' },
  },
  {
    id: 'loc-acme',
    name: 'Acme Campus',
    organizationId: 'org-1',
    address: { firstLine: '5 Acme Way', city: 'Springfield' },
  },
  { id: 'loc-downtown', name: 'Downtown', address: { firstLine: '1 Main St', city: 'Springfield' } },
];
const practice: KioskPractice = { id: 'practice-1', name: 'Velmor Primary Care', locations };

/**
 * Opens the kiosk and answers the list: a pick chooses that location, undefined goes back.
 */
async function open(
  store: AppStore,
  pick: string | undefined,
  pickedPractice: KioskPractice = practice,
): Promise<{ nav: NavigationDouble; onCloseKiosk: jest.Mock; opened: boolean }> {
  const nav = navigationDouble();
  const onCloseKiosk = jest.fn();
  // Not awaited yet: the promise settles once the list is answered, so waiting here would hang the
  // test.
  const opening = store.dispatch(
    onKioskMode({
      practice: pickedPractice,
      loggedInDoctorId: 'doctor-1',
      providerUserId: 'doc-1',
      navigation: nav,
      onCloseKiosk,
    }),
  );
  // No list is pushed when there is nothing to choose from, and then the opening finishes by
  // itself.
  if (nav.push2.mock.calls.length > 0) {
    const props = (nav.push2.mock.calls[0][0] as Route).passProps as {
      onSubmit: (value: string) => void;
      onPrev: () => void;
    };
    await act(async () => (pick ? props.onSubmit(pick) : props.onPrev()));
  }
  return { nav, onCloseKiosk, opened: await opening };
}

/**
 * The landing page arrives through reset2 rather than a push, so the provider's earlier screens
 * are no longer beneath it.
 */
const landingProps = (nav: NavigationDouble): Record<string, unknown> =>
  (nav.reset2.mock.calls[0][0] as Route).passProps as Record<string, unknown>;

// A kiosk left open by a test would write the next test's times in its zone.
afterEach(stopKioskClock);

describe('opening the kiosk', () => {
  // House calls come last although the name would sort before "North": they are added after
  // sorting.
  test('candidates are the locations by name, then house calls', () => {
    expect(kioskLocationCandidates(practice).map((l) => l.id)).toEqual([
      'loc-acme',
      'loc-downtown',
      'loc-north',
      fakeHouseCallLocationId,
    ]);
  });

  test('a location that was closed down is not offered', () => {
    // Any set deactivatedAt will do here; the test needs just a location marked as closed.
    const closed: KpLocation = {
      id: 'loc-old',
      name: 'Old Town',
      deactivatedAt: 1,
      address: { firstLine: '3 Mill Rd' },
    };
    expect(kioskLocationCandidates({ locations: [...locations, closed] }).map((l) => l.id)).not.toContain(
      'loc-old',
    );
  });

  test('a clinic location opens the kiosk without an organization', async () => {
    const { store } = await makeTestStore();
    const { nav, opened } = await open(store, 'loc-downtown');
    expect(opened).toBe(true);
    expect(store.getState().uiWithoutPhi.isKioskMode).toBe(true);
    expect(nav.reset2).toHaveBeenCalledTimes(1);
    expect(landingProps(nav)).toMatchObject({ locationId: 'loc-downtown', providerUserId: 'doc-1' });
  });

  test('an organization location hands its organization and kiosk reason to each patient’s flow', async () => {
    const { store } = await makeTestStore();
    // Saved before opening, because the visit reason comes from the organization in the store
    // while the location holds just its id.
    store.dispatch(
      saveOrganizations([{ id: 'org-1', name: 'Acme Corp', kioskModeApptReasonId: 'reason-flu' }]),
    );
    const { nav } = await open(store, 'loc-acme');
    expect(landingProps(nav)).toMatchObject({ locationId: 'loc-acme' });
    // Drops the location list's push, so the first recorded call below is the onboarding flow.
    nav.push2.mockClear();
    const onGetStarted = landingProps(nav).onGetStarted as (record: { onSubmit: () => void }) => void;
    onGetStarted({ onSubmit: jest.fn() });
    const flow = nav.push2.mock.calls[0][0] as Route;
    expect(flow.passProps).toMatchObject({
      practiceId: 'practice-1',
      data: {
        kioskMode: true,
        locationId: 'loc-acme',
        loggedInDoctorId: 'doctor-1',
        orgId: 'org-1',
        orgKioskMode: true,
        kioskModeApptReasonId: 'reason-flu',
      },
    });
  });

  test('going back from the list leaves kiosk mode off and the screens in place', async () => {
    const { store } = await makeTestStore();
    const { nav, opened } = await open(store, undefined);
    expect(opened).toBe(false);
    expect(store.getState().uiWithoutPhi.isKioskMode).toBe(false);
    expect(nav.reset2).not.toHaveBeenCalled();
  });

  test('a practice without locations opens at house calls at once', async () => {
    const { store } = await makeTestStore();
    // An empty list leaves house calls as the single candidate, so the undefined pick is never
    // used to go back.
    const { nav } = await open(store, undefined, { ...practice, locations: [] });
    expect(nav.push2).not.toHaveBeenCalled();
    expect(landingProps(nav).locationId).toBe(fakeHouseCallLocationId);
  });

  test('closing the kiosk switches kiosk mode off and goes home', async () => {
    const { store } = await makeTestStore();
    const { nav, onCloseKiosk } = await open(store, 'loc-north');
    // Calls the close callback directly; the provider check belongs to the landing page and is not
    // run here.
    (landingProps(nav).onLeaveKiosk as () => void)();
    expect(store.getState().uiWithoutPhi.isKioskMode).toBe(false);
    expect(onCloseKiosk).toHaveBeenCalledTimes(1);
  });

  test("the kiosk's times run in its clinic's zone while it is open, and only then", async () => {
    const { store } = await makeTestStore();
    // Going back from the list must not set a clock zone, as the next line checks.
    await open(store, undefined);
    expect(kioskClockZone()).toBeUndefined();
    const { nav } = await open(store, 'loc-north');
    // The zone comes from the picked location, and closing the kiosk below has to remove it, or
    // the provider's own times would stay in the clinic's zone.
    expect(kioskClockZone()).toBe('America/Chicago');
    (landingProps(nav).onLeaveKiosk as () => void)();
    expect(kioskClockZone()).toBeUndefined();
  });
});
