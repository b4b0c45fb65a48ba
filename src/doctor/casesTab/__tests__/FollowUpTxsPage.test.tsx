/*
 * Renders the follow-up care plans page against a fake backend and checks loading, booking and
 * adding a plan to an open visit. A request listener records POST bodies and template GETs in two
 * module-level arrays, and the tests assert on those arrays as well as on the screen. Each test
 * signs a doctor in, fills a real store through its actions, and then mounts the page with a
 * navigation double. Failures and delays are armed by path with failNext, and this has to happen
 * before the render or press that sends the request.
 */
import { casesTabAt } from '@fake-backend/fixtures/casesTab';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext, heldCount, releaseHeld } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formatTime } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { devPracticeConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { FollowUpCarePlansTypeNameToId } from '@/services/analytics/followUpCarePlansTypeNameToId';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { FollowUpTxsPage } from '../FollowUpTxsPage';

/**
 * Template ids as they appear in request paths and in card test IDs. The follow-ups that use them
 * have ids of their own, such as pat-cases-cough-follow-up.
 */
const KNEE = 'tx-macro-follow-up';
const COUGH = 'tx-macro-follow-up-cough';
/**
 * Both arrays are replaced before each test, and the listener pushes into whichever array is
 * current.
 */
let posts: { path: string; body: string }[];
let templateGets: string[];

beforeEach(async () => {
  posts = [];
  templateGets = [];
  // Registered before anything is fetched, so the requests made while signing in pass through it
  // too.
  server.events.on('request:start', async ({ request }) => {
    const { pathname } = new URL(request.url);
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs the original. The read is asynchronous, so an entry appears slightly
    // after its request starts.
    if (request.method === 'POST') posts.push({ path: pathname, body: await request.clone().text() });
    if (request.method === 'GET' && pathname.includes('/txMacros/')) templateGets.push(pathname);
  });
  // The token must be in storage before restoreTokens runs, as that is the step that hands it to
  // the api.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
});

afterEach(() => {
  // A listener left behind would push into the same arrays as the next one, so a single request
  // would be counted twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Signs in first, since the saved doctor id comes from the fetched record, then loads the patient
 * and the cases. The page therefore mounts with its follow-ups already in the store, and only the
 * templates are left to load.
 */
async function signedInStore(patientId: string): Promise<AppStore> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPatient(patientId));
  await store.dispatch(fetchCasesForPatient(patientId));
  return store;
}

/**
 * Leaving out currentOpenAppt renders the page as if no visit were open, which hides the buttons
 * that add a plan.
 */
async function openPage(patientId: string, currentOpenAppt?: Appt) {
  const store = await signedInStore(patientId);
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <FollowUpTxsPage navigation={navigation} patientId={patientId} currentOpenAppt={currentOpenAppt} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Keeps only the bodies sent to the add-plan endpoint, in the order they were recorded, so
 * unrelated POSTs cannot upset the counts.
 */
const applyPosts = (): string[] =>
  posts.filter(({ path }) => path.endsWith('/addTxFromInPersonFollowUp')).map(({ body }) => body);

describe('loading the page', () => {
  it('shows a spinner, then each follow-up plan with its orders, note and author line', async () => {
    // Only the knee template is held. That is enough to keep the spinner up and every card hidden,
    // including the cough card.
    failNext(`/txMacros/${KNEE}`, 'held');
    await openPage('pat-cases');
    // Waits until the request has really reached the backend; releasing earlier would leave
    // nothing to let go.
    await waitFor(() => expect(heldCount()).toBe(1));
    expect(screen.getByTestId('followUpTxsListLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^followUpTx-/)).toBeNull();
    await act(async () => releaseHeld());
    await screen.findByTestId(`followUpTx-${KNEE}`);
    expect(screen.getByTestId(`followUpTx-${COUGH}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('followUpTxsListLoading')).toBeNull();
    expect(screen.getByText('Unassociated Follow Up Care Plans')).toBeOnTheScreen();
    // The visit reason is not held, so each plan is titled by when its follow-up is due.
    expect(screen.getByText('Follow up in 2 weeks')).toBeOnTheScreen();
    expect(screen.getByText('Follow up in 10 days')).toBeOnTheScreen();
    expect(screen.getByText('Flu recovery at home')).toBeOnTheScreen();
    expect(screen.getByText('Sore throat care')).toBeOnTheScreen();
    expect(screen.getByText('Check the knee bends fully.')).toBeOnTheScreen();
    // The author is fetched beside the templates; the line shows once the author is held.
    // Both plans were made as the cases' plans were published.
    const madeOn = formatTime(casesTabAt(300), 'M/D/YY');
    expect(await screen.findAllByText(`Created by Ada Lovell, MD on ${madeOn}`)).toHaveLength(2);
    // Both sides are sorted because the order of the two requests does not matter. Comparing whole
    // arrays also proves that each template was requested exactly once.
    expect(templateGets.sort()).toEqual([`/txMacros/${COUGH}`, `/txMacros/${KNEE}`].sort());
    // No visit is open, so nothing offers to add a plan to one.
    expect(screen.queryByTestId(/^applyFollowUp-/)).toBeNull();
  });

  it('says so when the patient has no follow-up waiting, without asking for any plan', async () => {
    await openPage('pat-many-cases');
    await screen.findByText('There are no follow up care plans waiting to be scheduled.');
    expect(templateGets).toEqual([]);
  });

  // In the first row the cough template fails and the knee card still shows beside the error; in
  // the second both fail and no card shows.
  it.each([
    { name: 'one plan fails', failing: [COUGH], shown: [KNEE] },
    { name: 'every plan fails', failing: [KNEE, COUGH], shown: [] },
  ])(
    'when $name it shows the error with "Try again", which loads them all again',
    async ({ failing, shown }) => {
      const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
      // Each call fails one request for that path, so the later retry succeeds without any reset.
      for (const id of failing) failNext(`/txMacros/${id}`);
      await openPage('pat-cases');
      await screen.findByText(
        'Could not load follow up care plans. Please try again or reach out to support.',
      );
      // The hyphen in the pattern keeps out the list's own test IDs, such as followUpTxsListError.
      // With no match the query gives an empty array, which is what the second row expects.
      expect(screen.queryAllByTestId(/^followUpTx-/).map((card) => card.props.testID)).toEqual(
        shown.map((id) => `followUpTx-${id}`),
      );
      // One report for each failed template: 1 in the first row, 2 in the second.
      expect(report).toHaveBeenCalledTimes(failing.length);
      await fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId(`followUpTx-${COUGH}`);
      expect(screen.getByTestId(`followUpTx-${KNEE}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('followUpTxsListError')).toBeNull();
    },
  );
});

describe('Schedule', () => {
  // The knee follow-up names its own specialty, so booking is limited to that one. The cough row
  // holds a string instead of a list; it reads well in the test title and tells the assertion to
  // expect the practice's full list.
  it.each([
    { followUp: 'pat-cases-knee-follow-up', specialtyIds: [devPracticeConstants.primaryCareSpecialtyId] },
    { followUp: 'pat-cases-cough-follow-up', specialtyIds: 'the practice’s' },
  ])(
    'opens staff booking of $followUp with $specialtyIds specialties',
    async ({ followUp, specialtyIds }) => {
      const log = jest.spyOn(appAnalytics, 'logEvent');
      const { store, navigation } = await openPage('pat-cases');
      await fireEvent.press(await screen.findByTestId(`scheduleFollowUp-${followUp}`));
      const [route] = navigation.push2.mock.calls.map(([pushed]) => pushed as Route);
      const practiceSpecialties = loggedInPracticeSelector(store.getState())?.specialtyIds;
      // Guards the comparison below: with a single practice specialty, the two rows could pass
      // without telling the two sources apart.
      expect(practiceSpecialties?.length).toBeGreaterThan(1);
      expect(route.passProps).toMatchObject({
        patientId: 'pat-cases',
        doctorScheduling: true,
        apptOptions: { apptReasonId: 'reason-follow-up', inPersonFollowUpId: followUp },
        specialtyIds: typeof specialtyIds === 'string' ? practiceSpecialties : specialtyIds,
      });
      expect(log).toHaveBeenCalledWith(
        expect.objectContaining({
          typeId: FollowUpCarePlansTypeNameToId.ScheduleFollowUpCarePlanButtonClicked,
          extraData: expect.objectContaining({ InPersonFollowUpID: followUp }),
        }),
      );
    },
  );
});

describe('adding a plan to the open visit', () => {
  // Only the id and the case are filled in, hence the cast. The visit belongs to the knee case,
  // yet the next test adds the cough plan to it, so a plan may come from another case.
  const openVisit = { id: 'appt-1', caseId: 'pat-cases-knee' } as Appt;

  it('sends one request for a double press, closes the page and books the follow-up', async () => {
    const { store, navigation } = await openPage('pat-cases', openVisit);
    const button = await screen.findByTestId('applyFollowUp-pat-cases-cough-follow-up');
    // Holding the first request keeps it in flight, so the second press lands while the first is
    // still unanswered.
    failNext('/doc/appts/appt-1/addTxFromInPersonFollowUp', 'held');
    await fireEvent.press(button);
    await waitFor(() => expect(heldCount()).toBe(1));
    await fireEvent.press(button);
    await act(async () => releaseHeld());
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    // The whole list is compared, so a second request from the double press would fail here. The
    // string match also fixes the order of the keys in the body.
    expect(applyPosts()).toEqual([
      JSON.stringify({ inPersonFollowUpId: 'pat-cases-cough-follow-up', txMacroId: COUGH }),
    ]);
    // Read again from the server, the follow-up is booked against the visit and leaves the page.
    await waitFor(() => expect(screen.queryByTestId(`followUpTx-${COUGH}`)).toBeNull());
    // Looks past the screen into the store, to show that the card left because the follow-up now
    // carries the visit's id.
    const cough = store.getState().cases.cases['pat-cases-cough'];
    const plan = cough.timeline?.find((event) => event.typ === 'TreatmentPlanEvent');
    expect(plan?.child?.inPersonFollowUps).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'pat-cases-cough-follow-up', followUpApptId: 'appt-1' }),
      ]),
    );
  });

  it('shows a failure under the button, keeps the page open and can be pressed again', async () => {
    jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { navigation } = await openPage('pat-cases', openVisit);
    // Only the first attempt fails; the second press goes through to the normal handler.
    failNext('/doc/appts/appt-1/addTxFromInPersonFollowUp');
    await fireEvent.press(await screen.findByTestId('applyFollowUp-pat-cases-knee-follow-up'));
    await screen.findByText('The care plan could not be added to this visit. Please try again.');
    expect(navigation.pop2).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('applyFollowUp-pat-cases-knee-follow-up'));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    // Requests are recorded as they start, so the failed attempt counts along with the one that
    // succeeded.
    expect(applyPosts()).toHaveLength(2);
  });
});

it('Back closes the page', async () => {
  const { navigation } = await openPage('pat-cases');
  // Pressed without first waiting for the plans to appear, so leaving does not depend on their
  // having loaded.
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.pop2).toHaveBeenCalledTimes(1);
});
