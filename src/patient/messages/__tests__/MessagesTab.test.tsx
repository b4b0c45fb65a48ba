/*
 * Renders MessagesTab with a real test store against the fake backend and checks the list, its
 * accessibility, the retry after a failure and the visitor's view. Each test goes through showTab,
 * which sets the app kind, registers a case route, signs in and renders. Navigation and log-in are
 * doubles, so a press is checked by the calls it makes and not by a screen change.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { signIn, watchRequests } from '@/app/app/__tests__/appHarness';
import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { CARE_TEAM_CASE_ID } from '@fake-backend/fixtures/cases';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { makeTestStore } from '@/store/__tests__/testStore';

import type { PatientHomeScreenProps } from '../../home/homeScreenProps';
import { MessagesTab } from '../MessagesTab';

/**
 * An empty page whose identity alone matters: the first test compares the pushed route's component
 * with it.
 */
function CasePageDouble(): null {
  return null;
}

/**
 * Anything that must catch the first request, such as a failing handler or a request watcher, has
 * to be set up before this is called.
 */
async function showTab(patientId: string | undefined) {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(false);
  // Must precede a press on a row, because the route that gets pushed is built from this
  // registration.
  registerCaseRoute((passProps) => ({ component: CasePageDouble, passProps: { ...passProps } }) as never);
  // The sign-in is the same in every test; the visitor case comes solely from passing an undefined
  // `patientId` to the tab.
  await signIn('pat-1');
  const { store } = await makeTestStore();
  const navigation = navigationDouble();
  const onLogin = jest.fn();
  // Holds only the three fields MessagesTab reads, hence the cast.
  const screenProps = { patientId, navigation, onLogin } as unknown as PatientHomeScreenProps;
  await render(
    <Provider store={store}>
      <MessagesTab screenProps={screenProps} />
    </Provider>,
  );
  return { store, navigation, onLogin };
}

// Undoes the app-kind spies; showTab sets them again for the next test.
afterEach(() => jest.restoreAllMocks());

describe("the patient's Messages tab", () => {
  test("lists the patient's conversations, marks the unread one and opens a case on its thread", async () => {
    const { navigation } = await showTab('patient-s1');

    const row = await screen.findByTestId(`caseRow-${CARE_TEAM_CASE_ID}`);
    expect(within(row).getByText('Questions for your care team')).toBeOnTheScreen();
    expect(within(row).getByTestId('caseDot')).toBeOnTheScreen();

    await fireEvent.press(row);
    await waitFor(() => expect(navigation.push2).toHaveBeenCalledTimes(1));
    const route = navigation.push2.mock.calls[0][0];
    expect(route.component).toBe(CasePageDouble);
    expect(route.passProps).toEqual({ caseId: CARE_TEAM_CASE_ID });
  });

  test('a reader meets the conversation as a button that tells it is unread', async () => {
    await showTab('patient-s1');
    const row = await screen.findByTestId(`caseRow-${CARE_TEAM_CASE_ID}`);
    // `toBe` checks that the button is the row itself, not some element inside it.
    expect(screen.getByRole('button', { name: /Questions for your care team/ })).toBe(row);
    expect(within(row).getByRole('image', { name: 'Unread' })).toBeOnTheScreen();
  });

  test('a failed load says so and "Try again" loads the list', async () => {
    // `once` uses the failing handler up on the first request, so the retry reaches the fake
    // backend's regular answer.
    server.use(
      http.get(api('/patients/patient-s1/cases'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // Started before rendering, so that the failed first request is counted too.
    const requests = watchRequests();
    await showTab('patient-s1');

    expect(await screen.findByText('Your messages could not be loaded.')).toBeOnTheScreen();
    // MessagesTab's own footer does not contain this text; it shows that the list reports the
    // failure as well.
    expect(screen.getByText('Unable to update cases.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('messagesTryAgain'));

    expect(await screen.findByTestId(`caseRow-${CARE_TEAM_CASE_ID}`)).toBeOnTheScreen();
    expect(screen.queryByText('Your messages could not be loaded.')).toBeNull();
    // Exactly two: the failed load and the one retry. A third would mean that the press or the
    // recovery fetched again.
    expect(requests.paths().filter((path) => path === 'GET /patients/patient-s1/cases')).toHaveLength(2);
    requests.stop();
  });

  test('a visitor is offered the log-in instead of a list', async () => {
    const requests = watchRequests();
    const { onLogin } = await showTab(undefined);

    await fireEvent.press(screen.getByTestId('messagesLogIn'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('caseList')).toBeNull();
    // Hiding the list is not enough; this proves that no cases were requested without a patient
    // id.
    expect(requests.paths().filter((path) => path.includes('/cases'))).toEqual([]);
    requests.stop();
  });
});
