/*
 * Renders schedule cards over a test store and checks what they show for different visit statuses,
 * what their programme pills log, and which cards draw again after a reload. The slot names its
 * appointment and the appointment names its patient, so a card appears only when the store holds
 * both. renderCard fills the store and draws one card; tests that need flags, eligibility,
 * practices or two cards prepare a store themselves before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ProgramEligibilityTypeNameToId } from '@/services/analytics/programEligibilityTypeNameToId';
import type { Appt } from '@/store/appts/apptRecords';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { ApptStatuses as S } from '@/store/appts/apptStatusConstants';
import { saveDoctors } from '@/store/doctors/doctorActions';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';
import type { AppStore } from '@/store/makeStore';
import { savePatients } from '@/store/patients/patientSaving';
import type { Patient } from '@/store/patients/patientTypes';
import { saveEnrolledPrograms, saveProgramEligibility } from '@/store/patients/patientsReducer';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { PatientCardPrograms } from '../PatientCardPrograms';
import { SCHEDULE_CLOCK_MS } from '../scheduleClock';
import { SlotItem } from '../SlotItem';

/**
 * Months count from 0, so the time is 15 January 2030, 15:00 UTC. The apptId has to match the
 * default id in appt(), or the card finds no visit.
 */
const slot: Slot = {
  id: 'slot-1',
  time: Date.UTC(2030, 0, 15, 15),
  doctorId: 'doc-x',
  locationId: 'loc',
  apptId: 'appt-1',
};
const patient = {
  id: 'p-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-06-15',
  gender: 'Female',
} as Patient;
/**
 * The given fields are spread last and win over the defaults, so a test names only what matters to
 * it. The cast covers the required fields that are left out.
 */
const appt = (fields: Partial<Appt> = {}): Appt =>
  ({
    id: 'appt-1',
    patientId: 'p-1',
    caseId: 'c',
    slotIds: ['slot-1'],
    status: S.Upcoming,
    ...fields,
  }) as Appt;

/**
 * Pass undefined to leave the appointment out, or false to leave the patient out. The store is
 * returned so that a test can add records after the card is mounted.
 */
async function renderCard(given: Appt | undefined, withPatient = true) {
  const { store } = await makeTestStore();
  if (given) store.dispatch(saveApptsAction([given]));
  if (withPatient) await store.dispatch(savePatients([patient]));
  const onSlotPress = jest.fn();
  await render(
    <Provider store={store}>
      <SlotItem slot={slot} onSlotPress={onSlotPress} />
    </Provider>,
  );
  return { store, onSlotPress };
}

// Some tests fake the timers or spy on shared modules. Undoing it here also works when such a test
// fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('no card without a held appointment or patient; the card comes once the patient arrives', async () => {
  const { store } = await renderCard(appt(), false);
  expect(screen.queryByTestId('slotItem')).toBeNull();
  // The patient arrives in the same store after the first render, so the card must be subscribed
  // to it and not just read it once.
  await act(() => store.dispatch(savePatients([patient])));
  expect(screen.getByTestId('slotItem')).toBeTruthy();
});

test.each([
  [S.Canceled, 'Cancelled by Patient at'],
  [S.Skipped, 'No show'],
])('%s shows its badge and no footer', async (status, text) => {
  // The time is stored under the status itself, one hour before the slot, so each case has a
  // moment for its own badge.
  await renderCard(appt({ status, statusTimes: { [status]: Date.UTC(2030, 0, 15, 14) } }));
  expect(screen.getByText(new RegExp(text))).toBeTruthy();
  expect(screen.queryByTestId('progressBar')).toBeNull();
});

test('a visit under way shows its footer and the time since check-in; both move on with the shared clock', async () => {
  // The clock is set before anything is rendered, since the check-in time is counted back from it
  // and the card measures from it.
  jest.useFakeTimers({ now: Date.UTC(2030, 0, 15, 16) });
  const checkedInAt = Date.now() - 50 * 1000;
  await renderCard(
    appt({
      status: S.CheckedIn,
      statusTimes: { [S.CheckedIn]: checkedInAt },
      rxStatus: 'Started',
      labRequestStatus: 'RequestCompleted',
      entityOrderStatus: 'NoOrders',
      medicalImageRequestStatus: 'NoOrders',
    }),
  );
  // The 50 seconds since check-in already read as 1 min, in the header and the footer alike.
  expect(screen.getByTestId('apptTimeProgress')).toHaveTextContent('1 min');
  expect(screen.getByTestId('footerStatus')).toHaveTextContent('Checked in 1 min ago');
  // Two orders count; the completed request has no icon.
  expect(screen.getByTestId('apptOrders')).toHaveStyle({ width: 56 });
  expect(screen.getByTestId('apptOrder-DrugAdministrationEvent')).toBeTruthy();
  expect(screen.queryByTestId('apptOrder-LabResultEvent')).toBeNull();
  await act(async () => {
    // Advancing by the clock's own period keeps the test valid if that period's value is changed
    // within reason. Both texts must move to 2 mins without any new data in the store.
    jest.advanceTimersByTime(SCHEDULE_CLOCK_MS * 2);
  });
  expect(screen.getByTestId('apptTimeProgress')).toHaveTextContent('2 mins');
  expect(screen.getByTestId('footerStatus')).toHaveTextContent('Checked in 2 mins ago');
});

test('a finished and signed-off visit shows the lock, which does nothing', async () => {
  const { onSlotPress } = await renderCard(
    appt({
      status: S.Finished,
      apptSignOffs: [{ typ: 'Clinician', doctorId: 'd', signedAt: 1 }] as Appt['apptSignOffs'],
    }),
  );
  // A press event climbs the tree until it finds an enabled handler. A lock that left the press
  // unhandled would let it reach the card, and onSlotPress would be called.
  await fireEvent.press(screen.getByTestId('apptLockButton'));
  expect(onSlotPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('footerStatus')).toHaveTextContent(/^Signed Off/);
});

describe('programme pills', () => {
  // One entry of each kind: diabetes is a programme with an id, while mha is an assessment and has
  // none. The tooltips are there so that a test can check they stay out of the log.
  const eligibility = {
    diabetes: { eligible: true, programId: 'prog-diabetes', tooltip: 'Eligible' },
    mha: { eligible: true, isAssessment: true, tooltip: 'Due' },
  };

  async function withFlag(store: AppStore, on: boolean): Promise<void> {
    store.dispatch(saveFeatureFlag('PROGRAM_ELIGIBILITY_M1_FEATURE_ENABLED', on));
  }

  test('with the flag off no eligibility is asked for', async () => {
    const { store } = await makeTestStore();
    await withFlag(store, false);
    store.dispatch(saveApptsAction([appt()]));
    await store.dispatch(savePatients([patient]));
    // The spy is set after the setup's own dispatches, so it sees only what the card sends. An
    // action that is a function is a thunk, the form that a request for eligibility would take.
    const spy = jest.spyOn(store, 'dispatch');
    await render(
      <Provider store={store}>
        <SlotItem slot={slot} onSlotPress={jest.fn()} />
      </Provider>,
    );
    expect(screen.queryByTestId('patientCardPrograms')).toBeNull();
    expect(spy.mock.calls.some(([action]) => typeof action === 'function')).toBe(false);
  });

  test('held eligibility draws pills that log once, with the programme key and ids only', async () => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const { store } = await makeTestStore();
    await withFlag(store, true);
    store.dispatch(saveApptsAction([appt()]));
    await store.dispatch(savePatients([patient]));
    // Eligibility and enrolments are both held before the card mounts, so the pills can be drawn
    // on the first render.
    store.dispatch(saveProgramEligibility('p-1', eligibility, 'appt-1'));
    store.dispatch(saveEnrolledPrograms('p-1', []));
    store.dispatch(saveLoggedInDoctorId('doc-me'));
    const view = await render(
      <Provider store={store}>
        <SlotItem slot={slot} onSlotPress={jest.fn()} />
      </Provider>,
    );
    expect(screen.getAllByTestId('program')).toHaveLength(2);
    // The new jest.fn() changes a prop, so the card cannot skip this render. Two pills must still
    // have logged two events in all, not four.
    await view.rerender(
      <Provider store={store}>
        <SlotItem slot={slot} onSlotPress={jest.fn()} />
      </Provider>,
    );
    const shown = log.mock.calls.filter(
      ([event]) => event.typeId === ProgramEligibilityTypeNameToId.EligibilityPillShown,
    );
    expect(shown).toHaveLength(2);
    // The assessment is logged first although mha comes second in the eligibility above. toEqual
    // treats an undefined programId like a missing one, so either form passes.
    expect(shown[0][0]).toEqual({
      category: 'Custom',
      typeId: ProgramEligibilityTypeNameToId.EligibilityPillShown,
      extraData: {
        loggedInDoctorId: 'doc-me',
        assessment: { programKey: 'mha', programId: undefined, isEnrolled: false, isAssessment: true },
      },
    });
    // "Due" is the tooltip of the mha entry, so finding it here would mean that display text had
    // reached analytics.
    expect(JSON.stringify(shown)).not.toContain('Due');
    expect(shown.some(([event]) => 'patientId' in event)).toBe(false);
  });

  test('an enrolled programme and an open assessment give both sections, the programme by its table name', async () => {
    // Drawn without a store, as everything it needs comes in through props. The enrolled programme
    // shows a readable name, mha shows its key, and the entry that is not eligible shows nothing.
    await render(
      <PatientCardPrograms
        patientId="p-1"
        primaryCareFeatureEnabled={false}
        loggedInDoctorId="doc-me"
        eligibilitySchema={{
          diabetes: { eligible: true, programId: 'prog-diabetes' },
          mha: { eligible: true, isAssessment: true },
          olvoPlus: { eligible: false },
        }}
        enrolledPrograms={[{ programId: 'prog-diabetes', enrollment: {} }]}
      />,
    );
    expect(screen.getByText('Programs:')).toBeTruthy();
    expect(screen.getByText('Assessments:')).toBeTruthy();
    expect(screen.getByText('Diabetes Care')).toBeTruthy();
    expect(screen.getByText('mha')).toBeTruthy();
    expect(screen.queryByText('Olvo+')).toBeNull();
  });
});

test('an upcoming visit shows Check In, which opens the panel like the card does, and its status items', async () => {
  const { onSlotPress } = await renderCard(appt({ patientHasSigned: true, hpiStatus: 'Finished' }));
  expect(screen.getByText('Check In')).toBeTruthy();
  expect(screen.getByText('Registered')).toBeTruthy();
  for (const label of ['Self Pay', 'HPI', 'Consent'])
    expect(screen.getByTestId(`statusChip-${label}`)).toBeTruthy();
  expect(screen.queryByTestId('progressBar')).toBeNull();
  await fireEvent.press(screen.getByTestId('headerButton'));
  await fireEvent.press(screen.getByTestId('slotItem'));
  // Exactly one call for each press: the button hands over the same slot as the card does, and its
  // press does not go on to the card's handler as well.
  expect(onSlotPress.mock.calls).toEqual([[slot], [slot]]);
});

test('a reload bringing copies of every record draws again only the card whose visit changed', async () => {
  const { store } = await makeTestStore();
  const other: Slot = { ...slot, id: 'slot-2', apptId: 'appt-2' };
  const otherAppt = appt({ id: 'appt-2', slotIds: ['slot-2'] });
  store.dispatch(saveApptsAction([appt(), otherAppt]));
  await store.dispatch(savePatients([patient]));
  const draws: string[] = [];
  // React calls this only for commits in which something inside that Profiler rendered, so an id
  // in draws means that its card did work.
  const onRender = (id: string): void => {
    draws.push(id);
  };
  await render(
    <Provider store={store}>
      <Profiler id="first" onRender={onRender}>
        <SlotItem slot={slot} onSlotPress={jest.fn()} />
      </Profiler>
      <Profiler id="second" onRender={onRender}>
        <SlotItem slot={other} onSlotPress={jest.fn()} />
      </Profiler>
    </Provider>,
  );
  expect(screen.getAllByText('Check In')).toHaveLength(2);
  // Drops the draws of the first mount, so that only those caused by the reload are compared.
  draws.length = 0;
  await act(async () => {
    // appt() builds a new object with equal content and the patient is copied too, so the identity
    // of these records changes while only the second visit's status differs.
    store.dispatch(saveApptsAction([appt(), { ...otherAppt, status: S.CheckedIn }]));
    await store.dispatch(savePatients([{ ...patient }]));
  });
  // Compared as sets because the second card may draw more than once for the two saves; what
  // matters is that the first is absent.
  expect(new Set(draws)).toEqual(new Set(['second']));
  expect(screen.getAllByText('Check In')).toHaveLength(1);
});

test('a slot of a provider from another practice tells its time in the zone of our location', async () => {
  const { store } = await makeTestStore();
  // The slot's own provider, doc-x, is never saved. The zone has to be found through the signed-in
  // doctor's practice, whose location has the id loc that the slot names.
  await store.dispatch(
    saveDoctors([{ id: 'doc-me', practiceId: 'practice-me', firstName: 'Me', lastName: 'Here' } as Doctor]),
  );
  store.dispatch({
    type: SAVE_PRACTICES,
    practices: [
      {
        id: 'practice-me',
        name: 'Ours',
        locations: [{ id: 'loc', name: 'Midtown', timezone: 'America/Los_Angeles' }],
      } as unknown as Practice,
    ],
  });
  store.dispatch(saveLoggedInDoctorId('doc-me'));
  store.dispatch(saveApptsAction([appt()]));
  await store.dispatch(savePatients([patient]));
  await render(
    <Provider store={store}>
      <SlotItem slot={slot} onSlotPress={jest.fn()} />
    </Provider>,
  );
  // 15:00 UTC is 7:00 in the morning in Los Angeles.
  expect(screen.getByText('07:00a PST')).toBeTruthy();
});
