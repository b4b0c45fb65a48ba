/*
 * Checks the provider page against the fake backend, once with a profile that loads and once with
 * a first answer that fails. Each test starts with a stored and restored session for a patient,
 * and a listener records the GraphQL operations sent with their variables. The tests compare what
 * the page shows with what it asked for, so a missing or repeated query fails even when the screen
 * looks right.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { loadGraphQLClient } from '@/services/graphql/graphQLClient';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';

import { ProviderProfile } from '../providerProfile';

const sent: { name: string; variables: Record<string, unknown> }[] = [];

beforeEach(async () => {
  sent.length = 0;
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith('/graphql')) return;
    // A clone is read so that the handler can still read the original body. The push follows an
    // await, so an operation appears in the list slightly after its request starts.
    const body = (await request.clone().json()) as {
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    sent.push({ name: body.operationName ?? '', variables: body.variables ?? {} });
  });
  // The order matters: the tokens have to be in storage before restoreTokens is called to pick
  // them up.
  await setTokens('pat-1', issueServerToken('pat-1'));
  await api.restoreTokens();
});
afterEach(async () => {
  server.events.removeAllListeners();
  // A profile cached by one test could otherwise answer the next one without a request, and the
  // counts of queries sent would be wrong.
  await (await loadGraphQLClient()).clearStore();
});

async function showProfile(): Promise<void> {
  const { store } = await makeTestStore();
  // The client is loaded before the page is rendered, so the first render does not have to wait
  // for it.
  await act(async () => {
    await loadGraphQLClient();
  });
  await render(
    <Provider store={store}>
      <ProviderProfile
        doctorId="doctor-1"
        providerFullNameAndTitle="Dr. Ada Lovell"
        locationId="location-downtown"
        loggedInPatientId="patient-s1"
        gpsCoords={{ latitude: 39.78, longitude: -89.65 }}
        role={ProviderPanelRole.PrimaryCareProvider}
        navigation={navigationDouble()}
      />
    </Provider>,
  );
}

describe('ProviderProfile', () => {
  it('loads the provider’s profile and shows its highlight band and sections under the hero', async () => {
    await showProfile();
    expect(await screen.findByText('Meet Ada')).toBeOnTheScreen();
    expect(screen.getByText('Ada sees patients of every age.')).toBeOnTheScreen();
    expect(screen.getByText('Languages')).toBeOnTheScreen();
    expect(within(screen.getByTestId('providerProfileSections')).getByText('English')).toBeOnTheScreen();
    const asked = sent.filter((request) => request.name === 'FetchCarePractitionerProfile');
    // The effect that fetches the doctor and the care team sends its own requests, so the list is
    // narrowed to the profile query before counting.
    expect(asked).toHaveLength(1);
    // toMatchObject checks the named variables only; the two specialty ids that the page also
    // sends are left aside.
    expect(asked[0].variables).toMatchObject({ doctorIds: ['doctor-1'], latitude: 39.78, longitude: -89.65 });
  });

  it('says so when the profile fails to load, and "Try again" loads it', async () => {
    // The failed query is reported; the report's console line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The override answers one request only, so the retry reaches the backend's usual handler and
    // succeeds.
    server.use(
      graphql.query(
        'FetchCarePractitionerProfile',
        () => HttpResponse.json({ errors: [{ message: 'unavailable' }] }, { status: 500 }),
        { once: true },
      ),
    );
    await showProfile();
    expect(await screen.findByText('The provider’s profile could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('providerProfileSections')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('providerProfileRetry'));
    });
    expect(await screen.findByText('Meet Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('providerProfileError')).toBeNull();
    // Two in all: the one that failed and the one the button sent. A retry made without a press
    // would raise the count.
    expect(sent.filter((request) => request.name === 'FetchCarePractitionerProfile')).toHaveLength(2);
    warn.mockRestore();
  });
});
