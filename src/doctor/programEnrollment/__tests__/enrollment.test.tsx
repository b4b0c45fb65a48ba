/*
 * Covers programme enrollment at two levels. The first groups call helpers directly, such as
 * grouping, request bodies, validators and care-team planning, and compare plain values. The later
 * ones render the enrollment modal with a store and the fake backend, press through it as a user
 * would, and check the screen, the recorded requests or the backend's tables. `showModal` builds a
 * new store for each call and draws pushed routes beside the modal, so confirmation pages can be
 * pressed too. Sign-in has to happen before any of this, in a `beforeEach`.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { table } from '@fake-backend/db';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';
import { normalizeProgramsV2, type ProgramEntry } from '@/store/programs/programEntries';
import { fetchDoctorsBySpecialtyId } from '@/store/programs/programProvidersApi';
import { storeVersion } from '@/store/uiWithoutPhi/uiWithoutPhiReducer';

import { getBloodGlucoseEnrollBody } from '../BloodGlucoseForm';
import { _EnrollmentModal, getProgramKey, groupProgramsByCategory } from '../EnrollmentModal';
import { nextExpanded } from '../EnrollmentParts';
import {
  getEnrollProviders,
  getProviderListMaxHeight,
  planCareTeamChange,
  runCareTeamChange,
} from '../MentalHealthProgramForm';
import {
  getOrsalisEnrollBody,
  nonEqualInputMessageConfirmDeviceId,
  nonEqualInputMessageDeviceId,
} from '../OrsalisForm';

/**
 * The English text that both device id validators are expected to return on a mismatch.
 */
const NO_MATCH = 'The device ids do not match';

/**
 * An eligible programme without an enrollment. Its name repeats its id, since the grouping test
 * looks only at id, category and order.
 */
const entry = (programId: string, category: string, order: number): ProgramEntry => ({
  programId,
  name: programId,
  description: '',
  category,
  order,
  eligible: true,
});

describe('the programme list', () => {
  // The input is out of order in both ways: "Chronic care" comes before "Behavioral health", and c
  // with order 3 comes before a with order 1. The result must have the categories by name and a
  // before c.
  it('groups by category name and sorts each group by order, whatever the server sent', () => {
    const groups = groupProgramsByCategory([
      entry('c', 'Chronic care', 3),
      entry('m', 'Behavioral health', 1),
      entry('a', 'Chronic care', 1),
    ]);
    expect(
      groups.map((group) => [group.category, group.programs.map((program) => program.programId)]),
    ).toEqual([
      ['Behavioral health', ['m']],
      ['Chronic care', ['a', 'c']],
    ]);
  });

  // Shows the defaults one by one: the order "2" becomes the number 2, a missing order becomes 0,
  // missing texts become empty strings, and missing eligibility counts as eligible. An item
  // without an id and a null item are dropped instead of failing the whole list.
  it('turns the answer into entries and knows the configured programmes only', () => {
    expect(
      normalizeProgramsV2([
        { programId: 'prog-orsalis', name: 'Orsalis', category: 'x', order: '2', eligible: false },
        { programId: 'prog-diabetes', enrollment: { enrolledAt: 5 } },
        { name: 'no id' },
        null,
      ]),
    ).toEqual([
      {
        programId: 'prog-orsalis',
        name: 'Orsalis',
        description: '',
        category: 'x',
        order: 2,
        eligible: false,
      },
      {
        programId: 'prog-diabetes',
        name: '',
        description: '',
        category: '',
        order: 0,
        eligible: true,
        enrollment: { enrolledAt: 5 },
      },
    ]);
    expect(getProgramKey('prog-diabetes')).toBe('DIABETES_CARE');
    expect(getProgramKey('program-mental-health')).toBe('MENTAL_HEALTH');
    expect(getProgramKey('prog-unknown')).toBeUndefined();
  });

  // Each row gives the held state, the change and the expected result. The third row shows that an
  // open row needs no reason to stay open, and the last that a submit with the switch off closes
  // it even though both reasons to open are present.
  it.each([
    [
      'starts collapsed',
      false,
      { switchChanged: false, shouldShowEndoDropdown: false, submittedOff: false },
      false,
    ],
    [
      'opens when the switch changes',
      false,
      { switchChanged: true, shouldShowEndoDropdown: false, submittedOff: false },
      true,
    ],
    [
      'stays open when flipped back',
      true,
      { switchChanged: false, shouldShowEndoDropdown: false, submittedOff: false },
      true,
    ],
    [
      'opens for the endocrinologist dropdown',
      false,
      { switchChanged: false, shouldShowEndoDropdown: true, submittedOff: false },
      true,
    ],
    [
      'closes once submitted with the switch off',
      true,
      { switchChanged: true, shouldShowEndoDropdown: true, submittedOff: true },
      false,
    ],
  ])('the switch row %s', (_case, held, change, expanded) =>
    expect(nextExpanded(held, change)).toBe(expanded),
  );
});

describe('request bodies', () => {
  // The empty string stands for no choice, and the key must then be absent from the body rather
  // than sent empty.
  it('sends the endocrinologist only when one was chosen', () => {
    expect(getBloodGlucoseEnrollBody('prog-diabetes', '')).toEqual({ programId: 'prog-diabetes' });
    expect(getBloodGlucoseEnrollBody('prog-diabetes', 'doctor-endo-1')).toEqual({
      programId: 'prog-diabetes',
      specialtyProviderId: 'doctor-endo-1',
    });
  });

  // The choices are given as therapist, manager, psychiatrist and must come out as manager,
  // psychiatrist, therapist, so the order comes from the roles and not from the object's keys.
  it('lists the mental-health providers in role order and drops roles without a choice', () => {
    expect(getEnrollProviders({ VirtualBehavioralHealthCareTherapist: 't' })).toEqual([
      { providerId: 't', role: 'VirtualBehavioralHealthCareTherapist' },
    ]);
    expect(
      getEnrollProviders({
        VirtualBehavioralHealthCareTherapist: 't',
        VirtualBehavioralHealthCareManager: 'm',
        VirtualBehavioralHealthCarePsychiatrist: 'p',
      }).map((provider) => provider.providerId),
    ).toEqual(['m', 'p', 't']);
  });

  // The manager role already has the panel entry M, so m2 replaces m1 there as an update carrying
  // that panel id. The psychiatrist role has no entry, so p1 becomes an assignment, which has no
  // panel id.
  it('updates roles that hold an entry and assigns the others', () => {
    expect(
      planCareTeamChange(
        { VirtualBehavioralHealthCareManager: 'm2', VirtualBehavioralHealthCarePsychiatrist: 'p1' },
        [{ id: 'M', doctorId: 'm1', role: 'VirtualBehavioralHealthCareManager' }],
      ),
    ).toEqual({
      updates: [{ doctorId: 'm2', panelId: 'M', role: 'VirtualBehavioralHealthCareManager' }],
      assignments: [{ doctorId: 'p1', role: 'VirtualBehavioralHealthCarePsychiatrist' }],
    });
  });

  // The step lies between two and three providers: two keep a height of 120, three get 220.
  it('lets a list of more than two providers grow taller', () => {
    expect([2, 3].map(getProviderListMaxHeight)).toEqual([120, 220]);
  });

  // The last two columns are the expected messages for the id input and for the confirmation
  // input. They differ only when the confirmation is empty: the id is then left alone, while the
  // confirmation itself is reported.
  it.each([
    ['equal', 'AB12', 'AB12', undefined, undefined],
    ['confirmation empty', 'AB12', '', undefined, NO_MATCH],
    ['case differs', 'AB12', 'ab12', NO_MATCH, NO_MATCH],
    ['both empty', '', '', undefined, undefined],
  ])('device ids %s', (_case, deviceId, confirmation, idMessage, confirmMessage) => {
    expect(nonEqualInputMessageDeviceId(confirmation)(deviceId)).toBe(idMessage);
    expect(nonEqualInputMessageConfirmDeviceId(deviceId)(confirmation)).toBe(confirmMessage);
  });

  it('sends a cellular monitor with its device id, a bluetooth one without', () => {
    // The blanks around X1 show the trimming: the cellular body must carry "X1". The bluetooth
    // case gets the same values and must still leave the id out.
    const values = { programEnabled: true, deviceId: ' X1 ', confirmDeviceId: ' X1 ' };
    expect(getOrsalisEnrollBody('prog-orsalis', { ...values, deviceType: 'CELLULAR' })).toEqual({
      programId: 'prog-orsalis',
      deviceType: 'CELLULAR',
      deviceId: 'X1',
    });
    expect(getOrsalisEnrollBody('prog-orsalis', { ...values, deviceType: 'BLUETOOTH' })).toEqual({
      programId: 'prog-orsalis',
      deviceType: 'BLUETOOTH',
    });
  });
});

/**
 * Shared by the groups below. It is replaced each time a test or `showModal` makes a store, so a
 * test reads the state of the store it created last.
 */
let store: AppStore;
// The tokens are stored first and then restored into the api client; the other way round there
// would be nothing for this test's requests to pick up.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => jest.restoreAllMocks());

describe('care-team changes', () => {
  // One update and one assignment run together and only the update is made to fail. The result
  // must be false, yet the assignment must already be in the backend's table, so one failure
  // neither stops the other request nor makes the result arrive before it is done.
  it('settles once, after every request, and fails when one failed', async () => {
    ({ store } = await makeTestStore());
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    failNext('/panel/panel-smi-01-manager/updateDoctor');
    const ok = await runCareTeamChange('smi-01', {
      updates: [
        {
          doctorId: 'doctor-mh-manager-2',
          panelId: 'panel-smi-01-manager',
          role: 'VirtualBehavioralHealthCareManager',
        },
      ],
      assignments: [{ doctorId: 'doctor-mh-psych-1', role: 'VirtualBehavioralHealthCarePsychiatrist' }],
    });
    expect(ok).toBe(false);
    // The assignment went through beside the failed update.
    const patient = table<{ careTeam?: { role: string }[] }>('patients').get('smi-01');
    expect(patient?.careTeam?.map((member) => member.role)).toContain(
      'VirtualBehavioralHealthCarePsychiatrist',
    );
  });
});

/**
 * The `!` hides a missing row from the type checker: an id that is not in the table would give
 * undefined at run time.
 */
const patientOf = (id: string): Patient => table<Patient>('patients').get(id)!;

/** The modal with the routes it pushes drawn beside it; `pop2` takes the last one away. */
async function showModal(patientId: string, { demo = false } = {}) {
  // The state has to be in storage before the store is made below, because it is picked up from
  // there. Each slice is a JSON string of its own inside the outer JSON string, which is the form
  // redux-persist stores.
  if (demo) {
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        uiWithoutPhi: JSON.stringify({ storeVersion, isDemoMode: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }
  ({ store } = await makeTestStore());
  const nav = navigationDouble();
  // A placeholder until Harness renders and puts React's state setter here, which lets the
  // navigation double change the drawn routes from outside the component.
  let setRoutes: (update: (routes: Route[]) => Route[]) => void = () => undefined;
  function Harness(): ReactElement {
    const [routes, update] = useState<Route[]>([]);
    setRoutes = update;
    return (
      <Provider store={store}>
        <_EnrollmentModal
          navigation={nav}
          patient={patientOf(patientId)}
          dispatch={store.dispatch}
          loggedInDoctorId="doctor-1"
        />
        {routes.map((route, index) => (
          <View key={index}>{(route.passProps as { children: ReactElement }).children}</View>
        ))}
      </Provider>
    );
  }
  // Both kinds of push add the route to the end of the list and `pop2` removes the last one, so a
  // dialog appears and disappears on screen as it would with real navigation.
  const push = (route: Route): void => setRoutes((routes) => [...routes, route]);
  nav.push2.mockImplementation(push);
  nav.pushVertically.mockImplementation(push);
  nav.pop2.mockImplementation(() => setRoutes((routes) => routes.slice(0, -1)));
  await render(<Harness />);
  // This section title shows only after the programmes have loaded, so tests can look up switches
  // and buttons right after `showModal` resolves.
  await screen.findByText('Chronic care');
  return nav;
}

/**
 * Returns the array at once and fills it later, as requests start. It must therefore be called
 * before the press that sends the request, and the result is best checked inside `waitFor`.
 */
function recordPosts(pathPart: string): unknown[] {
  const bodies: unknown[] = [];
  // The path is compared by its end, so the host and any prefix do not matter. The body comes from
  // a clone, which leaves the original readable for the handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(pathPart))
      bodies.push(await request.clone().json());
  });
  return bodies;
}
// Removes the listeners that `recordPosts` and the path test add, so that later tests do not keep
// feeding old arrays.
afterEach(() => server.events.removeAllListeners());

/**
 * The element around a programme's switch carries the programme's name as its test id; searching
 * within it keeps the other programmes' switches out.
 */
const switchOf = (name: string) => within(screen.getByTestId(name)).getByRole('switch');

describe('the enrollment modal', () => {
  it('lists the sections by name and locks the programme the patient may not join', async () => {
    await showModal('smi-01');
    // The pattern picks out just these two titles, and matches come back in the order they are
    // drawn, so the comparison checks the order of the sections as well as their presence.
    const titles = screen
      .getAllByText(/^(Behavioral health|Chronic care)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Behavioral health', 'Chronic care']);
    const names = screen
      .getAllByText(/^(Metabolic Health Assessment|Diabetes Care|Orsalis)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Metabolic Health Assessment', 'Diabetes Care', 'Orsalis']);
    expect(switchOf('Orsalis').props.disabled).toBe(true);
    expect(screen.getByText(/^Enrolled on /)).toBeTruthy();
  });

  it('shows the load failure and no sections', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // Replaces the answer for this patient's programme list with a 500. The modal is rendered
    // directly here, because `showModal` waits for a section title that does not appear when
    // loading fails.
    server.use(http.get(/\/patients\/smi-01\/programs$/, () => new HttpResponse(null, { status: 500 })));
    ({ store } = await makeTestStore());
    await render(
      <Provider store={store}>
        <_EnrollmentModal
          navigation={navigationDouble()}
          patient={patientOf('smi-01')}
          dispatch={store.dispatch}
          loggedInDoctorId="doctor-1"
        />
      </Provider>,
    );
    await screen.findByText(/There was an error fetching patient programs/);
    expect(screen.queryByText('Chronic care')).toBeNull();
  });

  // Follows one choice all the way: the switch reveals the dropdown, the picked doctor ends up in
  // the request as `specialtyProviderId`, the switch locks, and the doctor is found in the care
  // team under the diabetes role.
  it('enrolls in diabetes care with the chosen endocrinologist and then locks the switch', async () => {
    await showModal('smi-01');
    const posts = recordPosts('/patients/smi-01/programs');
    await fireEvent(switchOf('Diabetes Care'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('dropdownTestID'));
    await fireEvent.press(await screen.findByText('Elena Moss, MD'));
    await fireEvent.press(screen.getByTestId('prog-diabetes-save'));
    await waitFor(() =>
      expect(posts).toEqual([{ programId: 'prog-diabetes', specialtyProviderId: 'doctor-endo-1' }]),
    );
    await waitFor(() => expect(switchOf('Diabetes Care').props.disabled).toBe(true));
    expect(await screen.findByText(/is enrolled in Diabetes Care with Elena Moss, MD\.$/)).toBeTruthy();
    const team = table<{ careTeam?: { doctorId: string; role: string }[] }>('patients').get(
      'smi-01',
    )?.careTeam;
    // The nested matchers accept other care-team members and extra fields, so the check does not
    // depend on who else is in the team.
    expect(team).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ doctorId: 'doctor-endo-1', role: 'VirtualDiabetesProvider' }),
      ]),
    );
    // Opened again, the modal shows the kept endocrinologist in the dropdown.
    await screen.unmount();
    // This call makes another store and renders again, so the name in the dropdown does not come
    // from the component state of the first modal.
    await showModal('smi-01');
    expect(await within(screen.getByTestId('dropdownTestID')).findByText('Elena Moss, MD')).toBeTruthy();
  });

  // No doctor is picked, so the choice is left to the server. The pattern accepts any name before
  // ", MD" for that reason.
  it('enrolls with automatic assignment and names the endocrinologist the server chose', async () => {
    await showModal('smi-01');
    await fireEvent(switchOf('Diabetes Care'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('prog-diabetes-save'));
    const result = await screen.findByTestId('prog-diabetes-result');
    expect(result).toHaveTextContent(/is enrolled in Diabetes Care with .+, MD\.$/);
  });

  // A locked switch has to explain itself, and a programme the patient may join must show no
  // reason at all, hence the second check.
  it('gives the reason of a locked switch', async () => {
    await showModal('smi-01');
    expect(switchOf('Orsalis').props.disabled).toBe(true);
    expect(screen.getByTestId('Orsalis-lockReason')).toHaveTextContent(
      'The patient is not eligible for this programme, so enrollment is locked.',
    );
    expect(screen.queryByTestId('Diabetes Care-lockReason')).toBeNull();
  });

  // Elena Moss is the assigned endocrinologist and Victor Nagy the new choice. After the refused
  // update the table must still hold the first one, while the save button stays enabled because
  // the dropdown choice still differs from the assignment.
  it('keeps the endocrinologist when the change is refused, and says so', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    await showModal('smi-02');
    failNext('/panel/panel-smi-02-endo/updateDoctor');
    await fireEvent.press(screen.getByTestId('dropdownTestID'));
    await fireEvent.press(await screen.findByText('Victor Nagy, MD'));
    await fireEvent.press(screen.getByTestId('prog-diabetes-save'));
    await screen.findByText('The endocrinologist could not be changed. Please try again.');
    expect(table<{ careTeam: { doctorId: string }[] }>('patients').get('smi-02')?.careTeam[0]?.doctorId).toBe(
      'doctor-endo-1',
    );
    expect(screen.getByTestId('prog-diabetes-save').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // The dialog must survive the failure: `pop2` is not called, so the harness keeps drawing it.
  // Cancelling then removes it and enables the save button again, and the enrollment is still in
  // the backend's table at the end.
  it('keeps a refused discharge open with its error; cancelling frees the save button', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const nav = await showModal('smi-01');
    await fireEvent(switchOf('Mental Health'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('SAVE_CHANGES_BUTTON_TEST_ID'));
    expect(screen.getByText('Are you sure you want to discharge Anna from Mental Health?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dischargeButton'));
    await screen.findByTestId('dischargeError');
    expect(screen.getByTestId('confirmationDialogue')).toBeTruthy();
    expect(nav.pop2).not.toHaveBeenCalled();
    expect(store.getState().patientPrograms.enrolledPrograms).toEqual([]);
    await fireEvent.press(screen.getByTestId('dischargeCancel'));
    await waitFor(() => expect(screen.queryByTestId('confirmationDialogue')).toBeNull());
    expect(screen.getByTestId('SAVE_CHANGES_BUTTON_TEST_ID').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(table('programEnrollments').has('enr-smi-01-mental-health')).toBe(true);
  });

  it('offers the mental-health save only after a change', async () => {
    await showModal('smi-01');
    // A function and not a stored value, because the props have to be read again after each
    // change.
    const save = (): { disabled?: boolean } =>
      screen.getByTestId('SAVE_CHANGES_BUTTON_TEST_ID').props.accessibilityState;
    await waitFor(() => expect(save()).toMatchObject({ disabled: true }));
    await fireEvent(switchOf('Mental Health'), 'valueChange', false);
    expect(save()).toMatchObject({ disabled: false });
  });

  // For a patient who is not enrolled, the switch alone decides: on enables the save, and back off
  // disables it, since nothing would be sent.
  it('offers the diabetes save only once it would send something', async () => {
    const save = (): { disabled?: boolean } =>
      screen.getByTestId('prog-diabetes-save').props.accessibilityState;
    await showModal('smi-01');
    expect(save()).toMatchObject({ disabled: true });
    await fireEvent(switchOf('Diabetes Care'), 'valueChange', true);
    expect(save()).toMatchObject({ disabled: false });
    await fireEvent(switchOf('Diabetes Care'), 'valueChange', false);
    expect(save()).toMatchObject({ disabled: true });
    await screen.unmount();

    // Enrolled: the endocrinologist already assigned changes nothing, another one does.
    await showModal('smi-02');
    // The assigned doctor's name has to be on screen before the disabled state is checked;
    // otherwise the check could pass while the dropdown is still loading.
    await within(screen.getByTestId('dropdownTestID')).findByText('Elena Moss, MD');
    expect(save()).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('dropdownTestID'));
    await fireEvent.press(await screen.findByText('Victor Nagy, MD'));
    expect(save()).toMatchObject({ disabled: false });
  });

  // Demo mode shortens "Anna" to "A." in the question. The first check looks for the full name
  // anywhere on the screen, so a leak outside the dialog would fail the test too.
  it('masks the first name of the discharge question in demo mode', async () => {
    await showModal('smi-01', { demo: true });
    await fireEvent(switchOf('Mental Health'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('SAVE_CHANGES_BUTTON_TEST_ID'));
    expect(screen.queryByText(/Anna/)).toBeNull();
    expect(screen.getByText(/^Are you sure you want to discharge A\. from Mental Health\?$/)).toBeTruthy();
  });

  // The therapist is picked before the manager, yet the body must list the manager first. No
  // psychiatrist is chosen, so that role must be missing instead of being sent empty.
  it('enrolls in mental health with the chosen providers in role order', async () => {
    await showModal('smi-02');
    const posts = recordPosts('/patients/smi-02/programs');
    await fireEvent(switchOf('Mental Health'), 'valueChange', true);
    await fireEvent.press(await screen.findByTestId('therapistDropdown'));
    await fireEvent.press(await screen.findByText('Lia Chen, MD'));
    await fireEvent.press(screen.getByTestId('managerDropdown'));
    await fireEvent.press(await screen.findByText('Peter Olsen, MD'));
    await fireEvent.press(screen.getByTestId('SAVE_CHANGES_BUTTON_TEST_ID'));
    await waitFor(() =>
      expect(posts).toEqual([
        {
          programId: 'program-mental-health',
          providers: [
            { providerId: 'doctor-mh-manager-2', role: 'VirtualBehavioralHealthCareManager' },
            { providerId: 'doctor-mh-therapist-2', role: 'VirtualBehavioralHealthCareTherapist' },
          ],
        },
      ]),
    );
  });
});

describe('ids in paths', () => {
  // Sent unencoded, "spec/../x" would be resolved by the URL rules to ".../bySpecialty/x", which
  // is a different resource. Encoding the slashes as %2F keeps the whole id in one segment.
  it('sends an outside specialty id as one path segment', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      paths.push(new URL(request.url).pathname);
    });
    // The outcome of the request does not matter here, only the path it was sent to, so a
    // rejection is swallowed.
    await fetchDoctorsBySpecialtyId('spec/../x', 'VirtualBehavioralHealthCareTherapist').catch(
      () => undefined,
    );
    expect(paths.some((path) => path.endsWith('/doctors/bySpecialty/spec%2F..%2Fx'))).toBe(true);
  });
});
