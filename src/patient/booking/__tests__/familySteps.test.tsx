/*
 * Exercises the family steps of the booking flow one at a time, for guests and for signed-in
 * accounts, and checks the screen, the store and the requests sent. A guest's choice of
 * relationship and the details that follow are kept as drafts in the apptFlow state, while a
 * signed-in user's new member is created on the backend straight away. Form values are dispatched
 * into the store, so a form step must share its store with the test. Sign-in or sign-out comes
 * before rendering, and handler overrides come before the request they answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { removeCurrentUserId } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchApptReasonsBySlug } from '@/store/apptReasons/apptReasonsActions';
import { fetchExperimentAssignment } from '@/store/experiments/experimentActions';
import { fetchPracticeCoronavirusEventInfoByPracticeId } from '@/store/practices/vaccinationEvents';
import { savePatientId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import { change } from '@/store/form/formActions';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';
import { findNextRoute } from '@/widgets/flows/flowSteps';
import { getFlowScreenRoute } from '@/widgets/flows/NavFlow';

import { ApptRoutes } from '../apptRoutes';
import { AddNewChildAndUseInBookingFlow } from '../family/AddNewChildAndUseInBookingFlow';
import { ACCOUNT_HOLDER_FORM } from '../family/FamilyAccountHolderPatientInfoStep';
import { FAMILY_MEMBER_INFO_FORM } from '../family/FamilyPatientInfoStep';
import {
  AVATAR_COLORS,
  PATIENTS_FAILED_TEXT,
  PatientSelectionStep,
  patientSelectionHeader,
} from '../family/PatientSelectionStep';
import { FAMILY_MEMBER_FAILED_TEXT, NewFamilyMemberInfoStep } from '../NewFamilyMemberInfoStep';
import type { InitialRouteParams } from '../stepContract';
import { renderFlowStack, signInAda, recordPosts } from './flowHarness';

/**
 * The exact counts and the [0] lookups below rely on this list starting empty in each test;
 * requests left from an earlier test would break them.
 */
const posts = recordPosts();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Matching the end of the path keeps similar endpoints apart: '/users/me/familyMember' does not
 * match '/users/me/familyMember/validate', so checks are not counted as creations.
 */
const postsTo = (path: string) => posts.filter((post) => post.path.endsWith(path));

/**
 * Dispatches one change per field inside a single act, so the mounted form has re-rendered with
 * all the values before the caller presses its button. The form name must be the one the visible
 * step uses, or the values land where nothing reads them.
 */
async function fill(store: AppStore, form: string, values: Record<string, unknown>): Promise<void> {
  await act(async () => {
    for (const [name, value] of Object.entries(values)) store.dispatch(change(form, name, value));
  });
}

/**
 * Dates are entered month first and leave the form as ISO dates: '12/10/2015' is expected in the
 * request as '2015-12-10'.
 */
const child = { firstName: 'Ada', lastName: 'Byron', birthdate: '12/10/2015', sexAssignedAtBirth: 'Female' };
/**
 * The phone is an object here but flat in the draft: number becomes phoneNumber '2175550123' and
 * country becomes phoneNumberCountry 'US'.
 */
const holder = {
  firstName: 'Anne',
  lastName: 'Byron',
  birthdate: '05/17/1982',
  sexAssignedAtBirth: 'Female',
  phoneNumber: { number: '2175550123', callingCode: '1', country: 'US' },
  email: 'anne@example.com',
};

/** A guest's flow that starts on the given select step, ending in `done`. */
async function startSelect(key: 'familyMemberSelectStep' | 'newFamilyMemberSelectStep') {
  // The current user is removed before the client restores its tokens, so the restore finds nobody
  // signed in and the flow runs as a guest's.
  await removeCurrentUserId();
  await api.restoreTokens();
  const { store } = await makeTestStore();
  store.dispatch(savePracticeId('practice-1'));
  const done = jest.fn();
  const params: InitialRouteParams = { apptOptions: {} };
  // The list holds a single step, so once that step and the screens it opens are finished there is
  // nothing left to show and done receives the data.
  const found = findNextRoute([ApptRoutes[key](params)], null, null, {
    getState: store.getState,
    dispatch: store.dispatch,
  });
  const stack = await renderFlowStack(getFlowScreenRoute(found!, done), store);
  return { store, done, stack };
}

/**
 * The top of the stack is the flow's wrapper screen, not the step. The step's own route sits in
 * passProps.route, and its displayName tells which step is showing.
 */
const topStep = (stack: { top: () => Route }) =>
  (stack.top().passProps as { route: Route }).route.component.displayName;

describe('who the visit is for', () => {
  test('"Myself" opens the guest’s own details and hands their data on without a relationship', async () => {
    const { store, done, stack } = await startSelect('familyMemberSelectStep');
    expect(screen.getByText('Who is the appointment for?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('myselfButton')));
    expect(topStep(stack)).toBe('GuestPatientInfoStep');
    // "Myself" leaves the relationship unset, which is how the draft differs from the one a family
    // choice makes.
    expect(store.getState().apptFlow.draftPatientInfo?.relationship).toBeUndefined();
    // Calling next directly replaces filling in the guest form. The object must come out of done
    // unchanged, with no relationship key added on the way.
    await act(async () => {
      await (stack.top().passProps as { next: (data: unknown) => unknown }).next?.({ from: 'guest' });
    });
    expect(done).toHaveBeenCalledWith({ from: 'guest' });
  });

  test('"My child" drafts the child after the server’s check, then the account holder, then goes on', async () => {
    const { store, done, stack } = await startSelect('familyMemberSelectStep');
    await act(async () => fireEvent.press(screen.getByText('My child')));
    // The relationship is drafted at the moment of choice, before any name is known. toEqual shows
    // that nothing else has been drafted yet.
    expect(store.getState().apptFlow.draftPatientInfo).toEqual({ relationship: 'child' });
    expect(topStep(stack)).toBe('FamilyPatientInfoStep');
    await fill(store, FAMILY_MEMBER_INFO_FORM, child);
    await act(async () => fireEvent.press(screen.getByTestId('patientInfoFormContinue')));
    // The step changes only after the server has answered the check, so the test has to wait
    // rather than look straight after the press.
    await waitFor(() => expect(topStep(stack)).toBe('FamilyAccountHolderPatientInfoStep'));
    // The form shows no phone field, so the check sends an empty phone.
    expect(postsTo('/users/me/familyMember/validate')[0].body).toEqual({
      firstName: 'Ada',
      lastName: 'Byron',
      phoneNumber: '',
      phoneNumberCountry: '',
      birthdate: '2015-12-10',
      gender: 'Female',
      sexAssignedAtBirth: 'Female',
    });
    // toEqual on objects ignores the order of keys, so the names are compared again as an array to
    // fix the order in which the fields are sent.
    expect(Object.keys(postsTo('/users/me/familyMember/validate')[0].body as object)).toEqual([
      'firstName',
      'lastName',
      'phoneNumber',
      'phoneNumberCountry',
      'birthdate',
      'gender',
      'sexAssignedAtBirth',
    ]);
    // The checked details are merged into the draft and the relationship survives. The form was
    // given only sexAssignedAtBirth, so gender 'Female' is derived from it.
    expect(store.getState().apptFlow.draftPatientInfo).toMatchObject({
      relationship: 'child',
      firstName: 'Ada',
      gender: 'Female',
      birthdate: '2015-12-10',
    });
    await fill(store, ACCOUNT_HOLDER_FORM, holder);
    await act(async () => fireEvent.press(screen.getByTestId('nextButton')));
    // Only the relationship is handed on as data; the details of the child and of the holder stay
    // in the store for later steps to read.
    await waitFor(() => expect(done).toHaveBeenCalledWith({ relationship: 'child' }));
    expect(store.getState().apptFlow.draftAccountHolderInfo).toMatchObject({
      firstName: 'Anne',
      birthdate: '1982-05-17',
      gender: 'Female',
      phoneNumber: '2175550123',
      phoneNumberCountry: 'US',
      email: 'anne@example.com',
    });
    // Nothing of the family is created before the booking.
    expect(postsTo('/users/me/familyMember')).toHaveLength(0);
  });

  test('"My child", back, then "Other": the relationship ends as other and overrides the data handed on', async () => {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    const next = jest.fn();
    // The step is built by hand and rendered with a navigation double that records pushes without
    // leaving the screen. Both buttons therefore stay within reach, which gives the same sequence
    // as choosing, going back and choosing again.
    const step = ApptRoutes.newFamilyMemberSelectStep({})(null, store.getState(), store.dispatch) as Route;
    await render(
      <Provider store={store}>
        <step.component {...step.passProps} navigation={navigation} next={next} />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByText('My child')));
    await act(async () => fireEvent.press(screen.getByText('Other')));
    // The second choice replaces the first instead of adding to it, so no trace of 'child' may
    // remain in the draft.
    expect(store.getState().apptFlow.draftPatientInfo).toEqual({ relationship: 'other' });
    // Each press pushes one route. Index 1 is the push made by "Other"; index 0 belongs to "My
    // child".
    const nested = navigation.push2.mock.calls[1][0] as Route;
    const nestedStep = (nested.passProps as { route: Route; routes: unknown[] }).route;
    expect(nestedStep.component.displayName).toBe('FamilyPatientInfoStep');
    // The nested step deliberately hands back a conflicting relationship 'x'. The outer step must
    // overwrite it with the chosen 'other' and keep the remaining data, here a: 1.
    await act(async () => {
      await (nested.passProps as { next: (data: unknown) => unknown }).next({ relationship: 'x', a: 1 });
    });
    expect(next).toHaveBeenCalledWith({ a: 1, relationship: 'other' });
    // The caretaker of the new generation is asked on the account screen.
    const holderStep = ApptRoutes.newFamilyAccountHolderPatientInfoStep({})(
      null,
      store.getState(),
      store.dispatch,
    ) as Route;
    // The route is built from a fresh getState(), after the choice, because its relativePatient
    // comes from the draft. An earlier snapshot would not hold 'other'.
    expect(holderStep.component.displayName).toBe('VirtualGuestPatientInfo');
    expect(holderStep.passProps).toMatchObject({
      header: 'Who will manage the account?',
      relativePatient: { relationship: 'other' },
    });
  });

  test('a refused check shows the server’s text and the child is not drafted', async () => {
    // The override takes precedence over the standing handler and answers with plain text, which
    // the form is expected to show word for word.
    server.use(
      http.post(
        apiUrl('/users/me/familyMember/validate'),
        () => new HttpResponse('This person already has an account.', { status: 400 }),
      ),
    );
    const { store, stack } = await startSelect('familyMemberSelectStep');
    await act(async () => fireEvent.press(screen.getByText('Other')));
    await fill(store, FAMILY_MEMBER_INFO_FORM, child);
    await act(async () => fireEvent.press(screen.getByTestId('patientInfoFormContinue')));
    expect(await screen.findByText('This person already has an account.')).toBeTruthy();
    // The error text was awaited first, so the answer has arrived by now and the flow has still
    // not moved on.
    expect(topStep(stack)).toBe('FamilyPatientInfoStep');
    // Exact equality matters here: the typed name and birthdate must not have leaked into the
    // draft, leaving only the relationship chosen earlier.
    expect(store.getState().apptFlow.draftPatientInfo).toEqual({ relationship: 'other' });
  });
});

describe('a new family member', () => {
  // Shows the step signed in and filled in, but not yet sent, so the test decides when to press
  // Continue. The default next is created anew on each call, so call counts do not carry over
  // between tests.
  async function showNewMember(next = jest.fn()) {
    await signInAda();
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <NewFamilyMemberInfoStep
          dispatch={store.dispatch}
          navigation={navigationDouble()}
          relationship="child"
          practiceId="practice-1"
          next={next}
        />
      </Provider>,
    );
    await fill(store, FAMILY_MEMBER_INFO_FORM, child);
    return { store, next };
  }

  test('is created once, its details sent as a primary record with race and ethnic group as null', async () => {
    const { store, next } = await showNewMember();
    await act(async () => fireEvent.press(screen.getByTestId('patientInfoFormContinue')));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Creation carries only the relationship and the practice. The details follow in the separate
    // updateWithoutInsurance request checked below, which is why a failure can fall between the
    // two.
    expect(postsTo('/users/me/familyMember')).toEqual([
      { path: expect.any(String), body: { relationship: 'child', practiceId: 'practice-1' } },
    ]);
    const update = postsTo('/updateWithoutInsurance')[0].body as Record<string, unknown>;
    // Both keys have to be present with an explicit null; toMatchObject would fail if they were
    // left out of the body.
    expect(update).toMatchObject({ race: null, ethnicGroup: null });
    // The dotted path reaches into the data given to next: its patient.id must be the id that the
    // store keeps for the created member.
    expect(next.mock.calls[0][0]).toHaveProperty('patient.id', store.getState().onboarding.patientId);
  });

  test('a retry after a failed details update sends only the details again', async () => {
    let updates = 0;
    server.use(
      http.post(apiUrl('/patients/:patientId/updateWithoutInsurance'), () => {
        updates += 1;
        // The first update answers 500. On the second, updates is 2 and the resolver returns
        // undefined, which makes msw fall through to the next matching handler, so the standing
        // backend answers the retry.
        return updates === 1 ? new HttpResponse(null, { status: 500 }) : undefined;
      }),
    );
    const { next } = await showNewMember();
    await act(async () => fireEvent.press(screen.getByTestId('patientInfoFormContinue')));
    expect(await screen.findByText(FAMILY_MEMBER_FAILED_TEXT)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('patientInfoFormContinue')));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // One creation and two updates show that the step remembers the created member between
    // presses. Creating again on each retry would leave duplicates in the account.
    expect(postsTo('/users/me/familyMember')).toHaveLength(1);
    expect(postsTo('/updateWithoutInsurance')).toHaveLength(2);
  });

  test('a child added in the booking becomes the flow’s patient, and the next step gets no data', async () => {
    await signInAda();
    const { store } = await makeTestStore();
    // The component below gets no practiceId prop, so the practice is put into the flow's state
    // beforehand.
    store.dispatch(savePracticeId('practice-1'));
    const next = jest.fn();
    await render(
      <Provider store={store}>
        <AddNewChildAndUseInBookingFlow navigation={navigationDouble()} relationship="child" next={next} />
      </Provider>,
    );
    await fill(store, FAMILY_MEMBER_INFO_FORM, child);
    await act(async () => fireEvent.press(screen.getByTestId('patientInfoFormContinue')));
    // toHaveBeenCalledWith() without arguments matches only a call that passed none, so handing
    // the new patient to next would fail here.
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    const childId = store.getState().onboarding.patientId;
    expect(childId).toBeTruthy();
    // The new id has to agree in three places: onboarding, the flow's current patient, and the key
    // of the loaded patient record. Later steps find the child through the flow's id.
    expect(store.getState().apptFlow.patientId).toBe(childId);
    expect(store.getState().patients.patients[childId!]?.firstName).toBe('Ada');
  });
});

describe('the choice of patient', () => {
  // Each row is message, options, reason id and expected header. A message is used as the header
  // word for word; without one, either auto: true or the automated reason asks what the matter
  // regards, and anything else asks who the appointment is for.
  test.each([
    [
      'a message',
      'Please select a patient before continuing',
      {},
      undefined,
      'Please select a patient before continuing',
    ],
    ['an automated visit', undefined, { auto: true }, undefined, 'Which patient is this regarding?'],
    ['an automated reason', undefined, {}, 'reason-automated', 'Which patient is this regarding?'],
    ['any other visit', undefined, {}, 'reason-1', 'Who is the appointment for?'],
  ])('header for %s', (_case, message, apptOptions, reasonId, header) => {
    expect(patientSelectionHeader(message, apptOptions, reasonId)).toBe(header);
  });

  test('is skipped unless the flow may switch patients, and shown then even for one patient', async () => {
    const { store } = await makeTestStore();
    store.dispatch(savePatientId('patient-1'));
    const state = store.getState();
    // A step function that returns null is skipped by the flow. Leaving canSwitchPatient out must
    // have the same effect as false.
    expect(ApptRoutes.maybePatientSelectStep({})(null, state, store.dispatch)).toBeNull();
    expect(
      ApptRoutes.maybePatientSelectStep({ canSwitchPatient: false })(null, state, store.dispatch),
    ).toBeNull();
    const step = ApptRoutes.maybePatientSelectStep({
      canSwitchPatient: true,
      apptOptions: { virtual: true },
    })(null, state, store.dispatch) as Route;
    expect(step.component).toBe(PatientSelectionStep);
    expect(step.passProps).toMatchObject({ patientId: 'patient-1', locationId: undefined });
  });

  // Signs in and replaces the patient list with the given one. With 'fail' the first request
  // answers 500 and later ones return a single patient, so a retry can succeed; the counter is
  // local, so each call starts again with a failure.
  async function showSelection(patients: Partial<Patient>[] | 'fail') {
    await signInAda();
    let answers = 0;
    server.use(
      http.get(apiUrl('/consumers/:consumerId/patients'), () => {
        answers += 1;
        if (patients === 'fail' && answers === 1) return new HttpResponse(null, { status: 500 });
        return HttpResponse.json(
          patients === 'fail' ? [{ id: 'patient-1', firstName: 'Ada', consumerId: 'c' }] : patients,
        );
      }),
    );
    return renderSelection('patient-1');
  }

  // Kept apart from the list override so that a test can also render against the backend's own
  // records. It does not sign in; the caller must have done so.
  async function renderSelection(patientId: string) {
    const { store } = await makeTestStore();
    const next = jest.fn();
    await render(
      <Provider store={store}>
        <PatientSelectionStep patientId={patientId} next={next} onQuit={jest.fn()} />
      </Provider>,
    );
    return { store, next };
  }

  test('lists the account’s patients oldest first, colours cycling, and a choice becomes the flow’s patient', async () => {
    const names = ['Fay', 'Bea', 'Cal', 'Dot', 'Eve', 'Abe'];
    const patients = names.map((firstName, index) => ({
      id: `p-${firstName}`,
      firstName,
      lastName: 'Lee',
      consumerId: 'consumer-1',
      createdAt: 1000 * ((index + 1) % names.length),
    }));
    const { store, next } = await showSelection(patients);
    const rows = await screen.findAllByTestId('patientSelectionButton');
    expect(rows).toHaveLength(6);
    // The pattern matches text made of one capital letter, so it picks out the avatars' initials
    // and not the full names.
    const initials = screen.getAllByText(/^[A-Z]$/).map((node) => node.props.children);
    expect(initials).toEqual(['A', 'F', 'B', 'C', 'D', 'E']);
    const colours = screen
      .getAllByTestId('patientAvatar')
      .map((avatar) => StyleSheet.flatten(avatar.props.style).backgroundColor);
    // Six rows must use every palette colour once and then the first again, which fits a palette
    // of five. If its size changes, the number of names above has to change too.
    expect(colours).toEqual([...AVATAR_COLORS, AVATAR_COLORS[0]]);
    expect(screen.getByLabelText('Add patient')).toBeTruthy();
    // Each row is named by its person, not by a label they all share.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Abe Lee',
      'Fay Lee',
      'Bea Lee',
      'Cal Lee',
      'Dot Lee',
      'Eve Lee',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Bea Lee')));
    expect(store.getState().apptFlow.patientId).toBe('p-Bea');
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ id: 'p-Bea' }));
  });

  test('the seeded family account lists both its patients and the child can be chosen', async () => {
    await signInAda();
    // No list override is set here, so the rows come from the backend's own family records.
    const { store, next } = await renderSelection('patient-s1');
    expect(await screen.findAllByTestId('patientSelectionButton')).toHaveLength(2);
    expect(screen.getByText('Pat Rivera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Robin Rivera')));
    expect(store.getState().apptFlow.patientId).toBe('patient-s1-child');
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ id: 'patient-s1-child' }));
  });

  test.each([
    ['an unfinished sign-up', '1900-01-01'],
    ['an invitation not yet taken up', '1902-01-01'],
  ])('a member with %s is not offered, unless it is the patient asked for', async (_case, birthdate) => {
    const member = (id: string, firstName: string, memberBirthdate: string) => ({
      id,
      firstName,
      lastName: 'Lee',
      birthdate: memberBirthdate,
      consumerId: 'consumer-1',
    });
    // Ada and Sky share the same birthdate, so only the id separates them: the selection is
    // rendered for patient-1, which keeps Ada listed while Sky is left out. With Bea that makes
    // two rows.
    await showSelection([
      member('patient-1', 'Ada', birthdate),
      member('p-partial', 'Sky', birthdate),
      member('p-full', 'Bea', '1990-02-03'),
    ]);
    await screen.findAllByTestId('patientSelectionButton');
    expect(screen.getAllByTestId('patientSelectionButton')).toHaveLength(2);
    expect(screen.getByText('Ada Lee')).toBeOnTheScreen();
    expect(screen.getByText('Bea Lee')).toBeOnTheScreen();
    expect(screen.queryByText('Sky Lee')).toBeNull();
  });

  test('a failed list says so, offers a way out, and "Try again" loads it', async () => {
    await showSelection('fail');
    expect(await screen.findByText(PATIENTS_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('patientsQuit')).toBeTruthy();
    // This sends the second request, which the handler answers with a list instead of a 500.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // The returned patient has no lastName, so the row must read just 'Ada', with nothing in place
    // of the missing part.
    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(screen.queryByText(PATIENTS_FAILED_TEXT)).toBeNull();
  });
});

describe('what a guest may ask before booking', () => {
  test('the reasons of a campaign link, the vaccination event and the experiment assignment need no sign-in', async () => {
    // Signing out comes first, so that the three requests below are made without a user; each must
    // still resolve with data.
    await removeCurrentUserId();
    await api.restoreTokens();
    const { store } = await makeTestStore();
    const reasons = await store.dispatch(fetchApptReasonsBySlug('cold', ['practice-1']));
    expect(reasons.map((reason) => reason.id)).toContain('reason-p1-cold');
    // Unlike the two calls around it, this one is not dispatched: it returns the event directly,
    // and no store is involved.
    const event = await fetchPracticeCoronavirusEventInfoByPracticeId(practiceConstants.originalPracticeId);
    expect(event.firstDoseApptReasonId).toBe('reason-vaccine-first');
    await expect(store.dispatch(fetchExperimentAssignment('ombrel-step'))).resolves.toMatchObject({
      variantId: 'off',
    });
  });
});
