/*
 * Renders several places that show the next free time of one specialty under one store, and checks
 * that they share a single search and agree on the text. A test first signs in and loads the
 * practice and specialty, then installs the fake slot answer, and only then renders, since
 * rendering is what starts the search. The cases cover a normal answer, a cancelled visit, a
 * failed search and a video specialty asked by state.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as fakeApi } from '@fake-backend/urls';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { locationDouble } from '@/platform/location/testDouble';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { cancelAppt } from '@/store/appts/apptsActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPractices } from '@/store/practices/practiceActions';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';

import { CareDiscoveryService, CareDiscoveryTeamMember } from '../CareDiscoveryTiles';
import { DiscoveryCareOptionSpecialtyItem } from '../DiscoveryCareOptions';

const PATIENT = 'pat-1';
const HOUR = 3_600_000;

/**
 * The order matters: the token is stored, then restored into the API client, and only then are
 * practices and specialties fetched with it. Both fetches must finish before rendering, because
 * the components read their data from this store.
 */
async function signedInStore(): Promise<AppStore> {
  await setTokens(PATIENT, issueServerToken(PATIENT));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPractices([ids.originalPracticeId]));
  await store.dispatch(fetchSpecialties([ids.primaryCareSpecialtyId]));
  return store;
}

/** Answers every next-slot search with `answer()`, and counts them. */
function slotAnswers(answer: () => Response): { count: number } {
  // The same object is returned and updated by the handler, so a test reads the current count at
  // any time.
  const asked = { count: 0 };
  server.use(
    http.post(fakeApi('/getNextAvailableSlots'), () => {
      asked.count += 1;
      return answer();
    }),
  );
  return asked;
}

/** Get Care's service tile and the phone's care-option row of one specialty, side by side. */
function bothPlaces(store: AppStore): ReactElement {
  // The specialty configs are read from the store when this element is built, so the practice has
  // to be loaded by then.
  const navigation = navigationDouble();
  return (
    <Provider store={store}>
      <CareDiscoveryService
        practiceId={ids.originalPracticeId}
        patientId={PATIENT}
        specialtyId={ids.primaryCareSpecialtyId}
        text="Primary Care"
        navigation={navigation}
      />
      <DiscoveryCareOptionSpecialtyItem
        practiceId={ids.originalPracticeId}
        patientId={PATIENT}
        specialtyId={ids.primaryCareSpecialtyId}
        specialtyConfigs={store.getState().practices.specialtyConfigs[ids.originalPracticeId]}
        onPress={() => undefined}
      />
    </Provider>
  );
}

/**
 * Tile times come first, then care-option rows. With `bothPlaces`, index 0 is the tile and index 1
 * the row; with two tiles, both come from `slotTime` in render order.
 */
const shownTimes = (): string[] => [
  ...screen.queryAllByTestId('slotTime').map((node) => String(node.props.children)),
  ...screen.queryAllByTestId('careOptionSlot').map((node) => String(node.props.children)),
];

beforeEach(() => {
  // Without a known position the search asks the practice as a whole: one search per answer.
  locationDouble.position = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('one next-slot answer for every place that shows it', () => {
  it('two places showing one practice’s next time share one request and show the same time', async () => {
    const store = await signedInStore();
    const soon = Date.now() + 2 * HOUR;
    const asked = slotAnswers(() => HttpResponse.json([{ time: soon }]));
    await render(bothPlaces(store));
    // The tile may be blank while the search runs, so the texts are compared only once it shows
    // something.
    await waitFor(() => expect(screen.getByTestId('slotTime')).not.toHaveTextContent(/^\s*$/));
    const [tile, row] = shownTimes();
    // Matches an ending such as " at 3:05 pm CST". The row is then compared with the tile, so the
    // format needs checking only once.
    expect(tile).toMatch(/ at \d{1,2}:\d{2} (am|pm) [A-Z]{2,5}$/);
    expect(row).toBe(tile);
    expect(asked.count).toBe(1);
  });

  it('a cancelled visit drops the answer: both places ask once again and show the new time', async () => {
    const store = await signedInStore();
    // The handler reads this variable when a request arrives, so assigning it later changes the
    // next answer without a new handler.
    let time = Date.now() + 5 * HOUR;
    const asked = slotAnswers(() => HttpResponse.json([{ time }]));
    await render(bothPlaces(store));
    await waitFor(() => expect(asked.count).toBe(1));
    // The row has to show a real time before the texts are kept. Otherwise the first answer
    // arriving late could pass for the change awaited below.
    await waitFor(() => expect(shownTimes()[1]).toMatch(/ at /));
    const before = shownTimes();

    // The freed time is sooner than the one shown.
    time = Date.now() + HOUR;
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // `act` lets the state changes caused by the cancellation reach the rendered tree before the
    // checks go on.
    await act(async () => {
      await store.dispatch(cancelAppt(null, 'appt-1', { noMessage: true }));
    });
    await waitFor(() => expect(shownTimes()[0]).not.toBe(before[0]));
    const [tile, row] = shownTimes();
    expect(row).toBe(tile);
    // One search before the cancellation and one after it. A count of 3 would mean that the two
    // places had each asked again.
    expect(asked.count).toBe(2);
  });

  it('a failed search reads as an error in both places, never as no availability', async () => {
    const store = await signedInStore();
    const reported = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const asked = slotAnswers(() => new HttpResponse(null, { status: 500 }));
    await render(bothPlaces(store));
    // Both places must show the same error text, since an empty answer and a failed one mean
    // different things to a patient.
    await waitFor(() =>
      expect(shownTimes()).toEqual(['Next times could not be loaded', 'Next times could not be loaded']),
    );
    expect(screen.queryByText('No Current Availabilities')).toBeNull();
    // One failure serves both places: the second does not send its own search after the first has
    // failed.
    expect(asked.count).toBe(1);
    expect(reported).toHaveBeenCalled();
  });
});

describe('a care-team member and the service of its specialty', () => {
  it('ask one question and show one time, a video specialty by the device’s state', async () => {
    // A point in Illinois, which is where the `IL` expected at the end comes from.
    locationDouble.position = { latitude: 39.78, longitude: -89.65 };
    const store = await signedInStore();
    // `signedInStore` loads only the primary care specialty, so the video one is fetched here
    // before rendering.
    await store.dispatch(fetchSpecialties([ids.virtualPrimaryCareSpecialtyId]));
    // The two times differ on purpose: a search sent without a state would show a time two hours
    // later than one sent with it.
    const byState = Date.now() + HOUR;
    const anywhere = Date.now() + 3 * HOUR;
    const states: unknown[] = [];
    server.use(
      http.post(fakeApi('/getNextAvailableSlots'), async ({ request }) => {
        const body = (await request.json()) as { usState?: string };
        states.push(body.usState);
        return HttpResponse.json([{ time: body.usState ? byState : anywhere }]);
      }),
    );
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <CareDiscoveryTeamMember
          practiceId={ids.originalPracticeId}
          patientId={PATIENT}
          specialtyId={ids.virtualPrimaryCareSpecialtyId}
          doctor={{ id: 'doctor-4', firstName: 'Vera', lastName: 'Lin' } as never}
          role="PrimaryCareProvider"
          navigation={navigation}
        />
        <CareDiscoveryService
          practiceId={ids.originalPracticeId}
          patientId={PATIENT}
          specialtyId={ids.virtualPrimaryCareSpecialtyId}
          text="Virtual Primary Care"
          navigation={navigation}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('slotTime')).toHaveLength(2));
    const [member, service] = shownTimes();
    expect(member).toMatch(/ at \d{1,2}:\d{2} (am|pm) [A-Z]{2,5}$/);
    expect(member).toBe(service);
    // The exact list proves two things at once: the state was sent, and the member and the service
    // shared one request although only the member names a doctor.
    expect(states).toEqual(['IL']);
  });
});
