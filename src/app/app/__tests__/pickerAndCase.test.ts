import { table } from '@fake-backend/db';
import { doctorRows } from '@fake-backend/handlers/doctors';
import { patientRecords } from '@fake-backend/handlers/session';
import { visits } from '@fake-backend/handlers/visitTracking';
import { NavigationService } from '@/core/navigation';
import { pushDouble } from '@/platform/push/testDouble';
import type { NavRoute } from '@/core/navigation/Route';
import { getCurrentUserId, removeAccessToken } from '@/services/tokens/tokenStorage';
import { CasePageScreen } from '@/components/case/caseRoute';
import { getCaseRoute, navigateToCasePageParams } from '@/store/cases/caseFunctions';

import { asApp, makeApp, passPropsOf, patientRecord, signIn, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

async function twoProvidersSignedIn(): Promise<Awaited<ReturnType<typeof makeApp>>> {
  asApp('doctor');
  const made = await makeApp();
  // The second provider works at another practice.
  doctorRows().get('doctor-2')!.practiceId = 'practice-quarlo';
  await signIn('doc-2');
  await made.app.start();
  await signIn('doc-1');
  await made.app.signingIn.resetToLoggedInRouteStack();
  return made;
}

describe('practice picker', () => {
  test('picking a signed-in practice switches to its provider through a log-in visit', async () => {
    const { app, state, store, nav } = await twoProvidersSignedIn();
    expect(store.getState().uiWithoutPhi.loggedInPracticeIds).toEqual({
      'practice-original': 'doc-1',
      'practice-quarlo': 'doc-2',
    });
    const visitsBefore = visits().length;
    await app.practices.handlePracticePickerMessage({
      type: 'SIGN_INTO_PRACTICE',
      payload: 'practice-quarlo',
    });
    expect(await getCurrentUserId()).toBe('doc-2');
    expect(store.getState().uiWithoutPhi.userId).toBe('doc-2');
    expect(state().loggedInDoctorId).toBe('doctor-2');
    expect(nav.names()).toEqual(['DoctorHome']);
    expect(
      visits()
        .slice(visitsBefore)
        .map((visit) => visit.landingUrl),
    ).toEqual([expect.stringMatching(/login$/)]);
  });

  test.each([
    { case: 'an unknown practice', message: { type: 'SIGN_INTO_PRACTICE', payload: 'practice-9' } },
    { case: 'an inherited member name', message: { type: 'SIGN_INTO_PRACTICE', payload: 'constructor' } },
    { case: 'a practice id that is no text', message: { type: 'SIGN_INTO_PRACTICE', payload: 2 } },
    { case: 'another message type', message: { type: 'OPEN_PRACTICE', payload: 'practice-quarlo' } },
  ])('$case is ignored', async ({ message }) => {
    const { app, state } = await twoProvidersSignedIn();
    await app.practices.handlePracticePickerMessage(message);
    expect(await getCurrentUserId()).toBe('doc-1');
    expect(state().loggedInDoctorId).toBe('doctor-1');
  });

  test('a practice whose provider no longer holds a token here is ignored, leaving the current one signed in', async () => {
    const { app, state, nav } = await twoProvidersSignedIn();
    await removeAccessToken('doc-2');
    await app.practices.handlePracticePickerMessage({
      type: 'SIGN_INTO_PRACTICE',
      payload: 'practice-quarlo',
    });
    expect(await getCurrentUserId()).toBe('doc-1');
    expect(state().loggedInDoctorId).toBe('doctor-1');
    expect(nav.names()).toEqual(['DoctorHome']);
  });

  test('"sign into a new practice" opens the log-in modal, whose submit signs in', async () => {
    const { app, nav } = await twoProvidersSignedIn();
    await app.practices.handlePracticePicker({ type: 'SIGN_INTO_NEW_PRACTICE' });
    expect(nav.names()).toEqual(['DoctorHome', 'LoginPageModal']);
    const { page } = passPropsOf(nav.top()) as { page: { props: Record<string, unknown> } };
    const props = page.props;
    expect(props).toMatchObject({ changingPractice: true, inModal: true, navigation: NavigationService });
    await (props.onSubmit as () => Promise<void>)();
    expect(nav.names()).toEqual(['DoctorHome']);
  });

  test("the screen properties' picker closes the top screen first", async () => {
    const { app, nav } = await twoProvidersSignedIn();
    NavigationService.push2(app.routes.getLoadingRoute());
    await app.practices.handlePracticePicker({ type: 'SOMETHING_ELSE' });
    expect(nav.names()).toEqual(['DoctorHome']);
  });
});

describe('resetToCase', () => {
  async function patientSignedIn(): Promise<Awaited<ReturnType<typeof makeApp>>> {
    asApp('patient');
    // Push already allowed: the sign-in's delayed permission prompt must not land between screens.
    pushDouble.permission = 'granted';
    const made = await makeApp();
    await signIn('pat-1');
    await made.app.start();
    return made;
  }

  test('a case of the signed-in patient opens over the home', async () => {
    const { app, nav } = await patientSignedIn();
    table('cases').set('case-7', { id: 'case-7', patientId: 'patient-s1', ownerId: 'pat-1' });
    NavigationService.push2(app.routes.getLoadingRoute());
    await app.practices.resetToCase('case-7');
    expect(nav.names()).toEqual(['PatientHome', 'CasePage']);
    expect(passPropsOf(nav.top())).toMatchObject({ caseId: 'case-7' });
  });

  test("a family member's case makes the app act for that member, whose home then opens it", async () => {
    const { app, nav, state, store } = await patientSignedIn();
    patientRecords().set('patient-kid', {
      ...patientRecords().get('patient-s1')!,
      id: 'patient-kid',
      firstName: 'Kit',
    });
    table('cases').set('case-8', { id: 'case-8', patientId: 'patient-kid', ownerId: 'pat-1' });
    await app.practices.resetToCase('case-8');
    expect(state().loggedInPatientId).toBe('patient-kid');
    expect(nav.names()).toEqual(['PatientHome']);
    expect(passPropsOf(nav.top())).toMatchObject({ patientId: 'patient-kid' });
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual({ action: 'openCase', caseId: 'case-8' });
  });

  test('a case the server does not give changes nothing', async () => {
    const { app, nav, state } = await patientSignedIn();
    await expect(app.practices.resetToCase('case-9')).rejects.toMatchObject({ status: 404 });
    expect(state().loggedInPatientId).toBe('patient-s1');
    expect(nav.names()).toEqual(['PatientHome']);
  });
});

test("a session restored at start makes its user the store's current user", async () => {
  asApp('patient');
  const { app, store } = await makeApp();
  await signIn('pat-1');
  expect(store.getState().uiWithoutPhi.userId).toBeUndefined();
  await app.start();
  expect(store.getState().uiWithoutPhi.userId).toBe('pat-1');
});

describe('message thread on screen', () => {
  const kase = { id: 'case-1', messages: [{ id: 'm-patient' }], providersOnlyMessages: [{ id: 'm-staff' }] };
  const route = (routeName: string, params: Record<string, unknown> = {}): NavRoute => ({
    key: routeName,
    routeName,
    params,
  });

  test.each([
    { tab: 'Patient', holder: 'MessagesPage', caseId: 'case-1', messageId: 'm-patient', viewing: true },
    { tab: 'Staff', holder: 'MessagesPage', caseId: 'case-1', messageId: 'm-staff', viewing: true },
    { tab: 'Staff', holder: 'MessagesPage', caseId: 'case-1', messageId: 'm-patient', viewing: false },
    { tab: 'Patient', holder: 'MessagesPage', caseId: 'case-2', messageId: 'm-patient', viewing: false },
    { tab: 'Patient', holder: 'CasePage', caseId: 'case-1', messageId: 'm-patient', viewing: false },
    { tab: 'Files', holder: 'MessagesPage', caseId: 'case-1', messageId: 'm-patient', viewing: false },
    // The single thread of the patient app carries its case itself.
    { tab: 'MessageList', holder: 'CasePage', caseId: 'case-1', messageId: 'm-patient', viewing: true },
    { tab: 'MessageList', holder: 'CasePage', caseId: 'case-1', messageId: 'm-staff', viewing: false },
    { tab: 'MessageList', holder: 'CasePage', caseId: 'case-2', messageId: 'm-patient', viewing: false },
  ])(
    'tab $tab of $holder for $caseId, message $messageId: $viewing',
    async ({ tab, holder, caseId, messageId, viewing }) => {
      const { app } = await makeApp();
      const params = tab === 'MessageList' ? { caseId } : {};
      jest.spyOn(NavigationService, 'getFocusedRoute').mockReturnValue(route(tab, params));
      jest.spyOn(NavigationService, 'getParentOfFocusedRoute').mockReturnValue(route(holder, { caseId }));
      expect(app.notifications.viewingMessageThreadForObject(kase, messageId)).toBe(viewing);
    },
  );
});

test('the practice selector offers the memberships practices and resolves once one is linked', async () => {
  asApp('patient');
  const { app, nav, store } = await makeApp();
  NavigationService.reset2(app.routes.getLoadingRoute());
  let chosen = false;
  const choosing = app.practices
    .showPatientPracticeSelector(
      patientRecord({
        id: 'patient-s1',
        memberships: [
          { practiceId: 'practice-1', createdAt: 1 },
          { practiceId: 'practice-2', createdAt: 2 },
        ],
      }),
    )
    .then(() => {
      chosen = true;
    });
  const props = passPropsOf(nav.top());
  expect(props.practiceIds).toEqual(['practice-1', 'practice-2']);
  await Promise.resolve();
  expect(chosen).toBe(false);
  await (props.onSelect as (practiceId: string) => Promise<void>)('practice-2');
  await choosing;
  expect(store.getState().uiWithoutPhi.linkedPracticeId).toBe('practice-2');
  expect(nav.names()).toEqual(['Loading']);
});

test('the case routes the store builds open the case page the app registered', async () => {
  asApp('doctor');
  await makeApp();
  expect(getCaseRoute('case-1', 'doctor-1', 'flow-1')).toEqual({
    component: CasePageScreen,
    passProps: {
      caseId: 'case-1',
      loggedInDoctorId: 'doctor-1',
      startOnRecord: true,
      analyticsFlowId: 'flow-1',
    },
  });
  expect(navigateToCasePageParams('case-2')).toEqual({
    component: CasePageScreen,
    passProps: { caseId: 'case-2' },
  });
});
