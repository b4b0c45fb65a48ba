/*
 * Covers the enrollment steps for choosing a patient, reviewing details and reading the built-in
 * policies, each rendered without a real navigation stack. The select and review cases first sign
 * in, because those steps call the fake backend as a user. Rows written to the backend's patient
 * table come back through the API into the redux store, and the chosen patient is kept there for
 * the steps that follow. Leaving a step shows up as a call to the `next` mock, while opened
 * screens are only recorded by the navigation double, so a case reads the pushed props and acts on
 * them itself.
 */
import { table } from '@fake-backend/db';
import type { PatientRow } from '@fake-backend/fixtures/patients';
import { registerAccessToken, users } from '@fake-backend/handlers/auth';
import { insuranceWrites } from '@fake-backend/handlers/insurance';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { savePreRegistrationSelectedPatient } from '@/store/organizations/organizationsReducer';
import { colors } from '@/ui/colors';

import { termsOfUse, velmorHealthPrivacyPolicy } from '../builtInDocuments';
import { PolicyDocumentScreen } from '../PolicyDocumentScreen';
import { PrivacyPoliciesStep } from '../PrivacyPoliciesStep';
import { RequestNewInvitationStep } from '../RequestNewInvitationStep';
import { REVIEW_FAILED_TEXT, ReviewInformationStep } from '../ReviewInformationStep';
import { SelectLoggedInPatientStep } from '../SelectLoggedInPatientStep';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Order matters: the token has to be in storage before restoreTokens loads it into the client, and
 * the backend has to know it before the first request.
 */
async function signIn(): Promise<void> {
  registerAccessToken('token-1', 'pat-1');
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
}

/**
 * Returns the store so a case can read what the step dispatched. A caller that must seed state
 * before the first render passes its own.
 */
async function inStore(element: ReactElement, store?: AppStore): Promise<AppStore> {
  const held = store ?? (await makeTestStore()).store;
  await render(<Provider store={held}>{element}</Provider>);
  return held;
}

/**
 * All rows share one consumerId, the key by which the step asks for an account's patients. Only
 * id, first name and creation time vary, and the last of these decides the list order.
 */
function familyRow(id: string, firstName: string, createdAt: number): PatientRow {
  return {
    id,
    firstName,
    lastName: 'Family',
    birthdate: '1990-01-01',
    gender: 'Female',
    consumerId: 'consumer-9',
    memberships: [],
    organizationIds: [],
    createdAt,
  };
}

describe('choosing one of the signed-in account’s patients', () => {
  // Six patients, created out of order: the sixth row takes the first badge colour again.
  const family = [
    familyRow('fam-c', 'Carol', 3000),
    familyRow('fam-a', 'alice', 1000),
    familyRow('fam-f', 'Frank', 6000),
    familyRow('fam-b', 'Bob', 2000),
    familyRow('fam-e', 'Erin', 5000),
    familyRow('fam-d', 'Dave', 4000),
  ];

  // By default the step belongs to the family's account holder and `next` resolves at once.
  // Overrides let a case ask for another account holder or hold the step in its moving-on state.
  async function showSelect(
    overrides: { loggedInPatient?: { id: string; consumerId?: string }; nextResult?: Promise<void> } = {},
  ): Promise<{ next: jest.Mock; navigation: NavigationDouble; store: AppStore }> {
    await signIn();
    // The rows must exist before the render, since the step loads its list without waiting for a
    // tap.
    for (const row of family) table<PatientRow>('patients').set(row.id, row);
    // The signed-in user is one of the account's patients.
    users().get('pat-1')!.patientIds = ['patient-1', 'fam-a'];
    const next = jest.fn(() => overrides.nextResult ?? Promise.resolve());
    const navigation = navigationDouble();
    // The override is spread last so that it replaces the default loggedInPatient; without one the
    // spread adds nothing.
    const store = await inStore(
      <SelectLoggedInPatientStep
        invitationLink={{ organizationId: 'org-1', status: 'Active', firstName: 'Grace' }}
        loggedInPatient={{ id: 'patient-1', consumerId: 'consumer-9' }}
        onLogoutAndCreateNewAccount={jest.fn()}
        navigation={navigation}
        customNavProps={{ hidePrev: true }}
        next={next}
        {...(overrides.loggedInPatient ? { loggedInPatient: overrides.loggedInPatient } : {})}
      />,
    );
    return { next, navigation, store };
  }

  // A style prop may be a nested array; flatten merges it into one object, so the colour is found
  // whichever entry sets it.
  const badgeColor = (index: number): unknown =>
    StyleSheet.flatten(screen.getByTestId(`selectPatientBadge-${index}`).props.style).backgroundColor;

  test('lists the account’s patients oldest first, with cycling badge colours and the invitation’s name', async () => {
    const { store } = await showSelect();
    // Waiting for the sixth row means the whole list is there before the immediate queries below.
    await screen.findByTestId('selectPatientRow-5');
    // The stored first name is lower-case, so the badge must capitalise its initial.
    expect(within(screen.getByTestId('selectPatientBadge-0')).getByText('A')).toBeTruthy();
    // Each node's children are compared with one string, so a name rendered in separate pieces
    // would fail even if it looked the same.
    expect(screen.getAllByText(/ Family$/).map((node) => node.props.children)).toEqual([
      'alice Family',
      'Bob Family',
      'Carol Family',
      'Dave Family',
      'Erin Family',
      'Frank Family',
    ]);
    // There are five colours, so row 5 wraps round to the first one.
    expect([0, 1, 2, 3, 4, 5].map(badgeColor)).toEqual([
      colors.lightBlue,
      colors.lightPurple,
      colors.lightYellow,
      colors.lightRed,
      colors.lightMint,
      colors.lightBlue,
    ]);
    // The greeting names the invited person, not the signed-in patient.
    expect(screen.getByText('Welcome, Grace!')).toBeTruthy();
    expect(screen.getByText('Not Grace?')).toBeTruthy();
    // The store may hold further patients and in any key order; the family only has to be among
    // them.
    expect(Object.keys(store.getState().patients.patients)).toEqual(
      expect.arrayContaining(family.map((row) => row.id)),
    );
  });

  test('a tap keeps the chosen patient for the later steps and moves on', async () => {
    const { next, store } = await showSelect();
    // Row 2 is the third oldest, created at 3000, although it stands first in the fixture array.
    // The tap must therefore follow the sorted list.
    await fireEvent.press(await screen.findByTestId('selectPatientRow-2'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // The call carries no argument: the choice travels to later steps through the store alone.
    expect(next).toHaveBeenCalledWith();
    expect(store.getState().organizations.preRegistrationFlow.selectedPatient).toMatchObject({
      id: 'fam-c',
      firstName: 'Carol',
    });
  });

  test('a second tap while the next step opens is ignored', async () => {
    // A promise that never settles keeps the step in the middle of moving on, so the second tap is
    // certain to fall within that time.
    const { next } = await showSelect({ nextResult: new Promise<void>(() => undefined) });
    await fireEvent.press(await screen.findByTestId('selectPatientRow-0'));
    await fireEvent.press(screen.getByTestId('selectPatientRow-1'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a failed load ends the loading with an empty list and both ways out, and is reported', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    // Installed before the render because the load starts with it; a later override could miss the
    // request.
    server.use(
      http.get(apiAt('/consumers/:consumerId/patients'), () => new HttpResponse(null, { status: 500 })),
    );
    await showSelect();
    // The button's appearance marks the end of the load. The checks for absent rows and spinner
    // only mean something after that.
    expect(await screen.findByTestId('createNewAccountButton')).toBeTruthy();
    expect(screen.getByTestId('getActivationLinkInlineButton')).toBeTruthy();
    expect(screen.queryByTestId('selectPatientRow-0')).toBeNull();
    expect(screen.queryByTestId('selectPatientLoading')).toBeNull();
    expect(report).toHaveBeenCalledWith("Could not load the account's patients.", expect.anything());
  });

  test('the account holder’s id is encoded in the request path', async () => {
    const paths: string[] = [];
    // Registered before the render to catch the first load. `pathname` keeps percent escapes, so
    // the encoding remains visible.
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    await showSelect({ loggedInPatient: { id: 'patient-1', consumerId: 'a/b' } });
    await screen.findByTestId('createNewAccountButton');
    // Removed here because this file's afterEach restores mocks only and would leave the listener
    // running in later cases.
    server.events.removeAllListeners();
    // Unencoded, the slash in the id would split it into two path segments and the request would
    // no longer fit the route.
    expect(paths).toContain('/consumers/a%2Fb/patients');
  });

  test('“Get an activation link” opens the request for a new link with a copy of the bar settings', async () => {
    const { navigation } = await showSelect();
    await fireEvent.press(await screen.findByTestId('getActivationLinkInlineButton'));
    const pushed = navigation.push2.mock.calls[0][0];
    expect(pushed.component).toBe(RequestNewInvitationStep);
    // The settings travel twice: as a prop for the step itself and as navigation props on the
    // pushed route.
    expect(pushed.passProps.customNavProps).toEqual({ hidePrev: true });
    expect(pushed.passNavProps).toEqual({ hidePrev: true });
  });
});

describe('reviewing the chosen patient’s details', () => {
  // Set by showReview and read by chooseIdentity, so a case has to render the step before it picks
  // an identity.
  let navigation: NavigationDouble;

  async function showReview(): Promise<{ next: jest.Mock; store: AppStore }> {
    await signIn();
    const { store } = await makeTestStore();
    const ada = table<PatientRow>('patients').get('patient-1');
    // The step gets no patient prop; it finds the patient in the store, which therefore has to be
    // filled before the render.
    store.dispatch(savePreRegistrationSelectedPatient(ada));
    const next = jest.fn(() => Promise.resolve());
    navigation = navigationDouble();
    await inStore(<ReviewInformationStep navigation={navigation} next={next} />, store);
    return { next, store };
  }

  /** Opens the gender identity editor and reports a choice from it, as its "Done" does. */
  async function chooseIdentity(list: string): Promise<void> {
    await fireEvent.press(screen.getByTestId('genderIdentity'));
    const editor = navigation.pushVertically.mock.calls.at(-1)?.[0] as {
      passProps: { onSelect(list: string): void };
    };
    // onSelect is called directly and not through fireEvent, so act is needed to flush the state
    // change before the next query.
    await act(async () => editor.passProps.onSelect(list));
    // Choosing also closes the editor. The count of one holds because showReview makes a new
    // double, so this helper can run once per rendered step.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  }

  async function fill(field: string, value: string): Promise<void> {
    await fireEvent.changeText(screen.getByTestId(`${field}-input`), value);
  }

  test('sends the reviewed details as the primary patient, with the demographics the form does not show', async () => {
    const { next, store } = await showReview();
    expect(screen.getByText("Let's review your information")).toBeTruthy();
    expect(screen.queryByTestId('phoneNumber-input')).toBeNull();
    // One field is filled before the identity editor opens and one after it, which shows that
    // returning from the editor keeps earlier edits.
    await fill('birthdate', '02/03/1991');
    await chooseIdentity('Woman');
    await fill('firstName', 'Augusta');
    await fireEvent.press(screen.getByTestId('patientInfoFormContinue'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));

    expect(insuranceWrites).toHaveLength(1);
    expect(insuranceWrites[0].path).toBe('updateWithoutInsurance');
    // The date is typed month first, so 02/03/1991 goes out as 1991-02-03. Race, ethnic group and
    // sex assigned at birth were never entered here; they are carried over from the stored
    // patient.
    expect(insuranceWrites[0].body).toMatchObject({
      firstName: 'Augusta',
      lastName: 'Lovelace',
      birthdate: '1991-02-03',
      gender: 'F',
      genderIdentity: 'Woman',
      sexAssignedAtBirth: 'Female',
      race: 'Asian',
      ethnicGroup: 'NotHispanicOrLatino',
      secondary: false,
    });
    // Unlike the select step, this one hands the updated patient to `next` as well as keeping it
    // in the store.
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ patient: expect.anything() }));
    expect(store.getState().organizations.preRegistrationFlow.selectedPatient).toMatchObject({
      id: 'patient-1',
    });
  });

  test.each([
    ['a blank last name', 'lastName', ' '],
    ['an impossible birthdate', 'birthdate', '13/45/1990'],
    ['a birthdate in the future', 'birthdate', '01/01/2999'],
  ])('%s keeps “Continue” disabled', async (_case, field, value) => {
    await showReview();
    // With the identity chosen, the single bad value that follows is what keeps the button
    // disabled.
    await chooseIdentity('Woman');
    await fill(field, value);
    expect(screen.getByTestId('patientInfoFormContinue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('a failed update is reported and told, and the form can be sent again', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    let refusals = 1;
    server.use(
      http.post(apiAt('/patients/:patientId/updateWithoutInsurance'), () => {
        // The first post finds 1, is refused and leaves 0; the second finds 0 and falls through.
        if (refusals-- > 0) return new HttpResponse(null, { status: 500 });
        // Returning undefined makes msw try the next matching handler, so the retry reaches the
        // regular one.
        return undefined;
      }),
    );
    const { next } = await showReview();
    await chooseIdentity('Woman');
    await fireEvent.press(screen.getByTestId('patientInfoFormContinue'));

    expect(await screen.findByText(REVIEW_FAILED_TEXT)).toBeTruthy();
    expect(report).toHaveBeenCalledWith("Could not update patient's details.", {
      error: expect.anything(),
      patientId: 'patient-1',
    });
    expect(next).not.toHaveBeenCalled();
    // The failure leaves the entered values in the form, so the retry needs no retyping.
    expect(within(screen.getByTestId('genderIdentity')).getByText('Woman')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('patientInfoFormContinue'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Two posts were sent but one write is recorded, because the override answered the first
    // before the regular handler saw it.
    expect(insuranceWrites).toHaveLength(1);
  });
});

describe('the built-in documents', () => {
  test.each([
    ['TermsOfUse', termsOfUse, 'Velmor Health Terms of Use'],
    ['PrivacyNotice', velmorHealthPrivacyPolicy, 'Velmor Health Privacy Policy'],
  ])('%s opens in full from the policies step', async (policy, document, title) => {
    const navigation = navigationDouble();
    await inStore(
      <PrivacyPoliciesStep
        invitationLink={{ organizationId: 'org-1', status: 'Active' }}
        invitationCode="invite-active"
        navigation={navigation}
        next={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId(`openPolicy-${policy}`));
    const pushed = navigation.pushVertically.mock.calls[0][0];
    expect(pushed).toMatchObject({ component: PolicyDocumentScreen, passProps: { document } });

    // The push was only recorded, so the screen is rendered here with the same document; `screen`
    // queries it from now on.
    await inStore(<PolicyDocumentScreen navigation={navigation} document={document} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Finding the last paragraph shows that the text is not cut short. Splitting always yields at
    // least one piece, so the fallback only satisfies the type checker.
    const lastParagraph = document.split('\n\n').at(-1) ?? '';
    expect(screen.getByText(lastParagraph)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('policyDocumentDone'));
    expect(navigation.pop2).toHaveBeenCalled();
  });

  test('the policies held only by the server offer no built-in text', async () => {
    await inStore(
      <PrivacyPoliciesStep
        invitationLink={{ organizationId: 'org-1', status: 'Active' }}
        invitationCode="invite-active"
        navigation={navigationDouble()}
        next={jest.fn()}
      />,
    );
    // The case above finds the same kind of button for two other policies, so a null here means
    // these rows lack one.
    expect(screen.queryByTestId('openPolicy-NoticeOfPrivacyPractices')).toBeNull();
    expect(screen.queryByTestId('openPolicy-ConsentToTreatment')).toBeNull();
  });
});
