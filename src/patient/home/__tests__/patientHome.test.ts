/*
 * Tests the logic of the patient home's view: the choice of navigator, the tabs' screen props, the
 * unread count, link actions, the start of a sign-up and the debug flag. The view is built without
 * a renderer, so tests call its methods directly and replace its props by hand. A link action
 * starts as parameters in the store, which the view reads through its props and clears before it
 * acts. What comes of it is read from the fake navigator, the recorded requests, the alerts and
 * the warnings.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import {
  fakeNavigator,
  passPropsOf,
  patientRecord,
  takeAlerts,
  watchRequests,
} from '@/app/app/__tests__/appHarness';
import { configurizer } from '@/core/env/configurizer';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';
import { toPersistedUiWithoutPhi } from '@/store/uiWithoutPhi/persistedUiWithoutPhi';

import {
  countUnreadCases,
  messagesBadgeCaseIds,
  webNavigatorFor,
  type PatientHomeViewProps,
} from '../PatientHome';
import { PatientHomeNavigatorNames } from '../patientHomeNavigators';
import { makeHome } from './homeViewKit';

/**
 * Sharing 'consumer-a' makes this patient and the child one account, while the stranger belongs to
 * another. The link tests below turn on that difference.
 */
const me = patientRecord({ id: 'patient-me', consumerId: 'consumer-a', organizationIds: ['org-mine'] });
const child = patientRecord({ id: 'patient-child', consumerId: 'consumer-a', defaultCaseId: 'case-child' });
const stranger = patientRecord({ id: 'patient-stranger', consumerId: 'consumer-b' });

/**
 * The first case id also becomes caseId; without any, caseId is an empty string and the
 * appointment has no case of its own. The slot lies 86,400,000 ms, one day, ahead, which fits the
 * status 'Upcoming'.
 */
function apptOf(id: string, patientId: string, caseIds: string[] = []): Appt {
  return {
    id,
    patientId,
    caseId: caseIds[0] ?? '',
    caseIds,
    slot: {
      id: `slot-${id}`,
      time: Date.now() + 86_400_000,
      doctorId: 'doctor-1',
      locationId: 'location-downtown',
    },
    slotIds: [`slot-${id}`],
    status: 'Upcoming',
  } as unknown as Appt;
}

// The back end of these tests: a few appointments and patients by id.
function answer(appts: Appt[], patients: Patient[]): void {
  server.use(
    http.get(api('/appointments/:id'), ({ params }) => {
      const found = appts.find((appt) => appt.id === params.id);
      // An unknown appointment is a plain 404.
      return found ? HttpResponse.json(found) : new HttpResponse(null, { status: 404 });
    }),
    http.get(api('/patients/:id'), ({ params }) => {
      const found = patients.find((patient) => patient.id === params.id);
      // Returning undefined makes msw go on to the next handler that matches, so patients not
      // listed here are still answered by the fake back end's usual ones.
      return found ? HttpResponse.json(found) : undefined;
    }),
  );
}

/**
 * A fixed wait, because many of these tests assert that nothing happened, and there is no event to
 * wait for in that case.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

describe('the navigator', () => {
  // 960 is the last width that still gets the phone layout and 961 the first with the web one.
  test.each([
    [960, PatientHomeNavigatorNames.v22],
    [961, PatientHomeNavigatorNames.web],
    [390, PatientHomeNavigatorNames.v22],
  ])('a web window %i wide gets %s', (width, name) => {
    expect(webNavigatorFor(width)).toBe(name);
  });

  test.each([
    ['PatientHomeV22Navigator', false],
    ['PatientHomeV23Navigator', false],
    ['PatientWebNavigator', false],
    ['SomethingElse', true],
  ])('the flag value %s is reported: %s', async (name, reported) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { home } = await makeHome(me);
    home.handleNavigationSwitch(name);
    // Only this one message counts, so an unrelated warning does not make a known navigator name
    // look reported. The arguments are flattened because the text may stand in any of them.
    const reports = warn.mock.calls
      .flat()
      .map(String)
      .filter((text) => text.includes('Wrong navigator type is passed: '));
    expect(reports.length > 0).toBe(reported);
  });
});

describe('the screen props of the tabs', () => {
  test('are the same record while their fields are equal, a new one when a field changes', async () => {
    const { home } = await makeHome(me);
    const first = home.getScreenProps();
    // Identity is the point: a new but equal record would look like changed screen props to every
    // tab.
    expect(home.getScreenProps()).toBe(first);
    // The props are read-only to the type checker, so the cast lets the test do what a parent's
    // new render would do.
    (home as { props: PatientHomeViewProps }).props = { ...home.props, linkedPracticeId: 'practice-2' };
    const second = home.getScreenProps();
    expect(second).not.toBe(first);
    expect(second.linkedPracticeId).toBe('practice-2');
  });

  test('count the unread cases of the patient only, by the thread rule of the case list', () => {
    const thread = (...times: number[]) => times.map((time) => ({ time }));
    const cases = {
      // Written 701 ms after the read: unread; 700 ms after still counts as read.
      a: { id: 'a', messages: thread(1_000, 5_701), read: 5_000 },
      b: { id: 'b', messages: thread(5_700), read: 5_000 },
      c: { id: 'c', messages: thread(9_000) },
      // No messages: nothing to read, whatever the times say.
      d: { id: 'd', messages: [], lastMessageTime: 9_000 },
    } as unknown as Record<string, Case>;
    expect(countUnreadCases(['d'], cases)).toBe(0);
    expect(countUnreadCases(['a', 'b'], cases)).toBe(1);
    // 'a' is unread, 'b' is read, 'c' was never read and so counts, and 'missing' is not in the
    // store and is passed over, which makes 2.
    expect(countUnreadCases(['a', 'b', 'c', 'missing'], cases)).toBe(2);
    expect(countUnreadCases(undefined, cases)).toBe(0);
  });

  test('the badge counts the unread cases the Messages list shows, not every case the store holds', () => {
    const cases = {
      listed: { id: 'listed', messages: [{ time: 9_000 }] },
      // Loaded for a visit's page, but not among the Messages list's conversations.
      elsewhere: { id: 'elsewhere', messages: [{ time: 9_000 }] },
    } as unknown as Record<string, Case>;
    // The two lists differ on purpose: the patient's own list names both cases, the Messages list
    // only 'listed'. Counting from the first would give 2 instead of 1.
    const state = {
      patients: { caseIds: { 'patient-me': ['listed', 'elsewhere'] } },
      patientCaseList: { 'patient-me': { caseIds: ['listed'], pagesLoaded: 1 } },
      cases: { cases },
    } as unknown as RootState;
    expect(countUnreadCases(messagesBadgeCaseIds(state, 'patient-me'), cases)).toBe(1);
    expect(messagesBadgeCaseIds(state, undefined)).toEqual([]);
  });
});

describe('link actions', () => {
  test('run once: the stored parameters are cleared before the appointment loads', async () => {
    const nav = fakeNavigator();
    answer([apptOf('appt-own', me.id, ['case-own'])], [me]);
    const { home, store, props } = await makeHome(me);
    await store.dispatch(saveDeeplinkParams({ action: 'openAppt', apptId: 'appt-own' }));
    const requests = watchRequests();
    // props() is called after the dispatch, so the view gets the parameters just saved.
    home.handleDeeplinkParams(props());
    // Checked before anything is awaited, which proves that the clearing does not depend on the
    // appointment's answer.
    expect(store.getState().uiWithoutPhi.deeplinkParams).toBeFalsy();
    // The second call reads the store again, finds no parameters and so has nothing to run. The
    // single request counted below confirms it.
    home.handleDeeplinkParams(props());
    await settle();
    requests.stop();
    expect(requests.paths().filter((path) => path === 'GET /appointments/appt-own')).toHaveLength(1);
    expect(nav.names()).toEqual(['ApptBigCard']);
    expect(passPropsOf(nav.top())).toMatchObject({ patientId: me.id, caseId: 'case-own' });
  });

  test('an appointment of a family member switches to that member first and opens with the default case', async () => {
    const nav = fakeNavigator();
    // This appointment has no case, so the screen has to fall back on the child's default case,
    // 'case-child'.
    answer([apptOf('appt-child', child.id)], [me, child]);
    const { home, store, props, switched } = await makeHome(me);
    await store.dispatch(saveDeeplinkParams({ action: 'openAppt', apptId: 'appt-child' }));
    home.handleDeeplinkParams(props());
    await settle();
    expect(switched.map((patient) => patient.id)).toEqual([child.id]);
    expect(passPropsOf(nav.top())).toMatchObject({ patientId: child.id, caseId: 'case-child' });
  });

  test("an appointment of another account's patient neither switches nor opens", async () => {
    const nav = fakeNavigator();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer([apptOf('appt-stranger', stranger.id)], [me, stranger]);
    const { home, store, props, switched } = await makeHome(me);
    await store.dispatch(saveDeeplinkParams({ action: 'openAppt', apptId: 'appt-stranger' }));
    home.handleDeeplinkParams(props());
    await settle();
    // No switch and no screen: belonging to another consumer stops the link before either step.
    expect(switched).toEqual([]);
    expect(nav.names()).toEqual([]);
    expect(
      warn.mock.calls
        .flat()
        .map(String)
        .some((text) => text.includes('another account')),
    ).toBe(true);
  });

  // Each row holds an id with a slash, a space or a question mark, which would change the path of
  // a request built from it. In the third row the organization's id is fine, so one bad id is
  // enough to stop the action.
  test.each([
    ['openAppt', { apptId: '../patients/x' }],
    ['openPcp', { patientId: 'a b' }],
    ['organizationVaccinationDisclosure', { orgId: 'org-mine', apptId: 'x?y=1' }],
    ['organizationPreRegistrationOnboarding', { invitationCode: 'code/../../' }],
  ])('%s with an id that is not a server id asks nothing and opens nothing', async (action, ids) => {
    const nav = fakeNavigator();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { home, store, props } = await makeHome(me);
    await store.dispatch(saveDeeplinkParams({ action, ...ids }));
    const requests = watchRequests();
    home.handleDeeplinkParams(props());
    await settle();
    requests.stop();
    // An empty list shows that the ids are checked before the first request, not after an answer
    // comes back.
    expect(requests.paths()).toEqual([]);
    expect(nav.names()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  test('nothing runs until My Health has chosen its navigator', async () => {
    const nav = fakeNavigator();
    const { home, store, props } = await makeHome(me, { patientNavigatorLoaded: false });
    await store.dispatch(saveDeeplinkParams({ action: 'openActionables' }));
    const before = props();
    (home as { props: PatientHomeViewProps }).props = before;
    // The previous props lack the parameters, so this update looks as if the link had just
    // arrived.
    home.componentDidUpdate({ ...before, deeplinkParams: undefined });
    await settle();
    expect(nav.names()).toEqual([]);
    // The parameters are still in the store, so the action is postponed rather than lost.
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual({ action: 'openActionables' });
  });

  // Both conditions must hold: the patient belongs to 'org-mine' only, and a named appointment
  // must be the patient's own. Failing either one shows the generic alert and opens no screen.
  test.each([
    ['an organization the patient does not belong to', 'org-other', undefined, false],
    ["another patient's appointment", 'org-mine', 'appt-stranger', false],
    ["the patient's own appointment", 'org-mine', 'appt-own', true],
  ])('the vaccination release for %s', async (_name, orgId, apptId, opens) => {
    const nav = fakeNavigator();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer([apptOf('appt-own', me.id), apptOf('appt-stranger', stranger.id)], [me, stranger]);
    const { home, store, props } = await makeHome(me);
    await store.dispatch(
      saveDeeplinkParams({
        action: 'organizationVaccinationDisclosure',
        orgId,
        ...(apptId ? { apptId } : {}),
      }),
    );
    home.handleDeeplinkParams(props());
    await settle();
    expect(nav.names()).toEqual(opens ? ['ConsentToOrganizationVaccineDisclosure'] : []);
    expect(takeAlerts()).toEqual(opens ? [] : ['An error occurred']);
  });
});

test('the navigator-loaded flag never rests on the device', () => {
  // The flag holds link actions back until a navigator is chosen. If it were saved as true, the
  // next start could run them too early.
  expect(toPersistedUiWithoutPhi({ patientNavigatorLoaded: true, linkedPracticeId: 'p' })).toEqual({
    linkedPracticeId: 'p',
  });
});

describe('a visitor with an onboarding link', () => {
  test.each([
    ['openAppt', true],
    ['openBill', false],
  ])('with the action %s starts the sign-up: %p', async (action, starts) => {
    const onSignup = jest.fn(() => Promise.resolve());
    const { home, store, props } = await makeHome(me, { patient: undefined, patientId: undefined, onSignup });
    await store.dispatch(saveDeeplinkParams({ action, onboardingPatientId: 'patient-new' }));
    const now = props();
    (home as { props: PatientHomeViewProps }).props = now;
    home.componentDidUpdate({ ...now, deeplinkParams: undefined });
    expect(onSignup).toHaveBeenCalledTimes(starts ? 1 : 0);
    const held = store.getState().uiWithoutPhi.deeplinkParams as Record<string, unknown> | undefined;
    // After the start only the onboarding id is set to null and the record itself stays, so the
    // same link cannot start a second sign-up. With 'openBill' the id is left as it was.
    expect(held?.onboardingPatientId).toBe(starts ? null : 'patient-new');
  });
});

test('a prod patient build keeps the debug captions off whatever the flag says', async () => {
  jest.spyOn(configurizer, 'isProd').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
  const { home, store } = await makeHome(me);
  // The view is not mounted, so state changes made by the mount step are dropped here.
  home.setState = () => undefined;
  home.componentDidMount();
  // The flag may be written only after componentDidMount has returned, hence the wait.
  await waitFor(() => expect(store.getState().featureFlags.flags.FRONTEND_DEBUG_MODE_ENABLED).toBe(false));
  home.componentWillUnmount();
});
