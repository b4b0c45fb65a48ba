/*
 * Exercises the care-plan card and its popup against a real store and a fake backend. A typical
 * test signs in, builds an event with planEvent, puts it on both server and store with withPlan,
 * and renders the element returned by card. It then checks what is on screen, which routes the
 * navigation double received, which requests reached the backend and which alerts were raised. The
 * order matters: withPlan needs a signed-in store, and the plan must be in place before the card
 * is rendered.
 */
import { resetFakeBackend, table } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import type { EventRow } from '@fake-backend/fixtures/cases';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import * as errorReporting from '@/services/errorReporting/sentry';
import { fetchCases } from '@/store/cases/caseSaving';
import { saveCasesAction } from '@/store/cases/casesActionTypes';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
  signIn,
} from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';
import type { AppStore } from '@/store/makeStore';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import { saveMaterials } from '@/store/catalogs/materialActions';
import { currentAlert } from '@/services/alerts/alertQueue';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { fetchAppt } from '@/store/appts/apptsActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { saveDoctors } from '@/store/doctors/doctorActions';
import { SAVE_DRUG_STRENGTHS } from '@/store/drugs/drugTypes';
import { SAVE_PATIENTS } from '@/store/patients/patientsReducer';

import { FillRxs } from '../../../fillRxs/FillRxs';
import { Material } from '../../TxMaterials';
import { shownInstructions } from '../carePlanTexts';
import { TreatmentPlanBigCard, TreatmentPlanPopup } from '../TreatmentPlanBigCard';

afterEachClinicalTest();
// Tests write timeline events and feature flags into the backend's tables, so the tables are reset
// before each one to keep those rows from leaking into the next.
beforeEach(() => resetFakeBackend());

/**
 * Shared by the event, its child's eventId, the card's eventId prop and the assertions, which must
 * all agree for the card to find its plan.
 */
const PLAN_ID = 'evt-c1-draft';

/**
 * Builds an unpublished plan event; the first argument overrides fields of the plan and the second
 * fields of the event. Because child is written after the spread of extra, a child passed in extra
 * is discarded, so plan fields belong in the first argument.
 */
function planEvent(child: Record<string, unknown> = {}, extra: Partial<KpEvent> = {}): KpEvent {
  return {
    id: PLAN_ID,
    caseId: 'case-c1',
    typ: 'TreatmentPlanEvent',
    apptId: 'appt-1',
    doctorId: 'doctor-1',
    time: Date.UTC(2030, 0, 10),
    ...extra,
    child: {
      ...getDefaultTreatmentPlan(),
      eventId: PLAN_ID,
      dx: 'condition-pharyngitis',
      instructions: 'Hi Sam,\n\nDrink fluids and rest.',
      isPrimary: true,
      ...child,
    },
  };
}

/** The case as the server holds it, with the plan under test in its timeline on both sides. */
async function withPlan(store: AppStore, event: KpEvent): Promise<void> {
  // The server gets the row before the case is fetched, so a later fetch of the case finds the
  // same plan there.
  table<EventRow>('timelineEvents').set(event.id, event as unknown as EventRow);
  await store.dispatch(fetchCases(['case-c1']));
  await settle();
  const kase = store.getState().cases.cases['case-c1'];
  // Any copy of the event that came with the fetch is removed before the test's own is appended,
  // so the timeline holds it once and exactly as the test built it.
  const timeline = (kase.timeline ?? []).filter((item) => item.id !== event.id);
  store.dispatch(saveCasesAction([{ ...kase, timeline: [...timeline, event] }]));
}

/**
 * Returns the element without rendering it, so that a test can wrap it first, as the Profiler test
 * does, and keep the navigation double for its assertions. Props are spread last, so passing
 * loggedInDoctorId: undefined really clears the default doctor.
 */
function card(store: AppStore, props: Partial<Parameters<typeof TreatmentPlanBigCard>[0]> = {}) {
  const navigation = navigationDouble();
  const view = (
    <Provider store={store}>
      <TreatmentPlanBigCard
        navigation={navigation}
        caseId="case-c1"
        eventId={PLAN_ID}
        patientFriendly={false}
        isPopup={false}
        loggedInDoctorId="doctor-1"
        {...props}
      />
    </Provider>
  );
  return { navigation, view };
}

describe('instructions', () => {
  // The rows mark the edges of two rules. A greeting is cut only when it has a one-word name and
  // is followed by an empty line, so 'Hi Sam,\n\nRest.' becomes 'Rest.' while a single line break
  // leaves the text whole. A preview is cut above 100 characters: 100 pass unchanged, while 101
  // become the first 100 plus '...'.
  it.each([
    ['a one-word greeting and an empty line', 'Hi Sam,\n\nRest.', false, 'Rest.'],
    ['a two-word name', 'Hi Sam Lee,\n\nRest.', false, 'Hi Sam Lee,\n\nRest.'],
    ['a single line break', 'Hi Sam,\nRest.', false, 'Hi Sam,\nRest.'],
    ['exactly 100 characters in a preview', 'a'.repeat(100), true, 'a'.repeat(100)],
    ['101 characters in a preview', 'a'.repeat(101), true, `${'a'.repeat(100)}...`],
    ['101 characters in full', 'a'.repeat(101), false, 'a'.repeat(101)],
    ['only the greeting', 'Hi Sam,\n\n', false, ''],
  ])('%s', (_case, text, preview, shown) => {
    expect(shownInstructions(text, preview)).toBe(shown);
  });
});

describe('the two forms', () => {
  // Both tests below use the same orders, so the differences in what is shown come from the form
  // and the signed-in user, not from the plan.
  const orders = {
    entityOrders: [{ id: 'eo-1', entityId: 'entity-2' }],
    virtualFollowUps: [{ id: 'vf-1', delay: 3, delayUnit: 'days', status: 'NotReady' }],
  };

  it('shows providers the diagnoses, procedures, automated follow-ups and the attestation', async () => {
    const store = await signIn('doctor');
    await withPlan(store, planEvent({ ...orders, attestationText: 'Reviewed by Dr Lovell' }));
    await render(card(store).view);
    // A string passed to getByText must match the whole text, so this also shows that the 'Hi
    // Sam,' greeting was removed.
    expect(screen.getByText('Drink fluids and rest.')).toBeOnTheScreen();
    expect(screen.getByText('REQUESTED PROCEDURES')).toBeOnTheScreen();
    expect(screen.getByText('AUTOMATED FOLLOW UPS')).toBeOnTheScreen();
    expect(screen.getByText('Reviewed by Dr Lovell')).toBeOnTheScreen();
    expect(screen.getByTestId('publishCarePlan')).toBeOnTheScreen();
  });

  it('shows patients no procedures, automated follow-ups, attestation or Publish', async () => {
    const store = await signIn('patient');
    await withPlan(store, planEvent({ ...orders, attestationText: 'Reviewed by Dr Lovell' }));
    await render(card(store, { patientFriendly: true, loggedInDoctorId: undefined }).view);
    expect(screen.getByText('Drink fluids and rest.')).toBeOnTheScreen();
    // queryBy returns null for a missing element where getBy would throw, which is what makes
    // absence testable here.
    expect(screen.queryByText('REQUESTED PROCEDURES')).toBeNull();
    expect(screen.queryByText('AUTOMATED FOLLOW UPS')).toBeNull();
    expect(screen.queryByText('Reviewed by Dr Lovell')).toBeNull();
    expect(screen.queryByTestId('publishCarePlan')).toBeNull();
  });

  it('opens the popup from a patient preview, and renders nothing once the event is gone', async () => {
    const store = await signIn('patient');
    await withPlan(store, planEvent({ instructions: 'b'.repeat(150) }));
    const { navigation, view } = card(store, { patientFriendly: true, loggedInDoctorId: undefined });
    await render(view);
    // The 150 characters are over the preview's limit of 100, so the first 100 and three dots
    // appear.
    expect(screen.getByText(`${'b'.repeat(100)}...`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('carePlanInstructionsPreview'));
    // The route is the first argument of the first recorded call.
    const route = navigation.pushVertically.mock.calls[0][0] as Route;
    expect(route.component).toBe(TreatmentPlanPopup);
    expect(route.passProps).toMatchObject({ caseId: 'case-c1', apptId: 'appt-1' });

    // The event is removed from the store alone while the card stays mounted, so the card itself
    // has to cope with its event disappearing.
    const kase = store.getState().cases.cases['case-c1'];
    await act(async () => {
      store.dispatch(
        saveCasesAction([{ ...kase, timeline: kase.timeline?.filter((item) => item.id !== PLAN_ID) }]),
      );
    });
    expect(screen.getByTestId('treatmentPlanBigCard-empty')).toBeOnTheScreen();
  });
});

describe('redrawing', () => {
  it('draws nothing again for a store change elsewhere, and redraws when its case changes', async () => {
    const store = await signIn('doctor');
    await withPlan(store, planEvent());
    // Profiler calls onRender whenever something inside it commits an update, so this mock counts
    // redraws of the card's tree.
    const commits = jest.fn();
    const { view } = card(store);
    await render(
      <Profiler id="card" onRender={commits}>
        {view}
      </Profiler>,
    );
    // Mounting commits too; clearing the count here makes the next check concern the patient
    // dispatch alone.
    commits.mockClear();
    await act(async () => {
      store.dispatch({
        type: SAVE_PATIENTS,
        patients: [{ id: 'patient-elsewhere', firstName: 'Ines', lastName: 'Marlow' }],
      });
    });
    expect(commits).not.toHaveBeenCalled();
    // The second half guards against a card that never redraws: replacing the case object with a
    // changed one has to cause a commit.
    const kase = store.getState().cases.cases['case-c1'];
    await act(async () => {
      store.dispatch(saveCasesAction([{ ...kase, titl: 'Sore throat, again' }]));
    });
    expect(commits).toHaveBeenCalled();
  });
});

describe('materials', () => {
  it('opens the page of a material for the practice of the author', async () => {
    const store = await signIn('patient');
    // The plan refers to the material by id alone, so the record must be in the store for its name
    // to be found and pressed.
    store.dispatch(
      saveMaterials([{ id: 'material-sore-throat', name: 'Sore throat care', html: '<p>Rest.</p>' }]),
    );
    await withPlan(store, planEvent({ txMaterials: [{ id: 'tm-1', materialId: 'material-sore-throat' }] }));
    const { navigation, view } = card(store, {
      patientFriendly: true,
      isPopup: true,
      loggedInDoctorId: undefined,
    });
    await render(view);
    await fireEvent.press(screen.getByText('Sore throat care'));
    const route = navigation.push2.mock.calls[0][0] as Route;
    expect(route.component).toBe(Material);
    expect(route.passProps).toMatchObject({ material: { id: 'material-sore-throat' } });
  });
});

describe('publishing', () => {
  it('hides Publish on a published plan', async () => {
    const store = await signIn('doctor');
    await withPlan(store, planEvent({ published: true }));
    await render(card(store).view);
    expect(screen.queryByTestId('publishCarePlan')).toBeNull();
  });

  it('posts the plan as it stands with published set, superseding the event, after closing the popup', async () => {
    const store = await signIn('doctor');
    await withPlan(store, planEvent({ instructions: 'Rest.' }));
    const { navigation, view } = card(store, { isPopup: true });
    await render(view);
    await fireEvent.press(screen.getByTestId('publishCarePlan'));
    // Checked before waiting for the request, so the popup has to close on the press itself and
    // not on the server's answer.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(received('/doc/appts/appt-1/treatment-plans')).toHaveLength(1));
    const body = received('/doc/appts/appt-1/treatment-plans')[0].body as {
      data: { supersedingId: string; child: Record<string, unknown> };
    };
    // The new event names the one it replaces, and its child carries the existing plan fields
    // along with published set to true.
    expect(body.data.supersedingId).toBe(PLAN_ID);
    expect(body.data.child).toMatchObject({
      published: true,
      instructions: 'Rest.',
      dx: 'condition-pharyngitis',
    });
    expect(shownAlerts()).toEqual([]);
  });

  it('tells a provider without a licence why, and saves nothing', async () => {
    const store = await signIn('doctor');
    await withPlan(store, planEvent());
    const doctor = store.getState().doctors.doctors['doctor-1'];
    // Only the licences are emptied; the rest of the doctor record is kept, so the missing licence
    // is what stops the publish.
    await store.dispatch(saveDoctors([{ ...doctor, licenses: [] }]));
    await render(card(store).view);
    await fireEvent.press(screen.getByTestId('publishCarePlan'));
    // Lets pending work finish first; otherwise the check for zero requests could pass simply
    // because a request had not gone out yet.
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Can’t publish without a license on file.']);
    expect(received('/doc/appts/appt-1/treatment-plans')).toHaveLength(0);
  });

  it('alerts when the publish fails, so a closed popup does not hide it', async () => {
    // The failure is deliberate, so error reporting is replaced with a function that does nothing.
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const store = await signIn('doctor');
    await withPlan(store, planEvent());
    await render(card(store, { isPopup: true }).view);
    // Set up after signing in, loading and rendering, immediately before the press that is meant
    // to fail.
    failNext('/doc/appts/appt-1/treatment-plans');
    await fireEvent.press(screen.getByTestId('publishCarePlan'));
    await waitFor(() =>
      expect(shownAlerts().map((alert) => alert.title)).toEqual(['Couldn’t publish the care plan']),
    );
    // A failed publish must leave the draft in the timeline, so that the provider still has it.
    expect(
      store.getState().cases.cases['case-c1'].timeline?.find((item) => item.id === PLAN_ID),
    ).toBeDefined();
  });

  // Each row gives the answer, the index of the alert button to press and the expected number of
  // posts: 'no' presses button 0 and posts nothing, 'yes' presses button 1 and posts once.
  it.each([
    ['no', 0, 0],
    ['yes', 1, 1],
  ])(
    'asks first when the visit was cancelled; answering %s publishes %i times',
    async (_answer, button, posts) => {
      const store = await signIn('doctor');
      await withPlan(store, planEvent());
      const appt = await store.dispatch(fetchAppt('appt-1'));
      // The appointment is fetched and then saved again as cancelled, which changes the store's
      // copy without touching the server's.
      store.dispatch(saveApptsAction([{ ...appt, status: ApptStatuses.Canceled }]));
      await render(card(store).view);
      await fireEvent.press(screen.getByTestId('publishCarePlan'));
      await settle();
      const question = currentAlert();
      expect(question?.title).toMatch(/cancelled/);
      // Nothing may be posted while the question is still open.
      expect(received('/doc/appts/appt-1/treatment-plans')).toHaveLength(0);
      await act(async () => {
        // The answer starts asynchronous work, so settling inside act lets the post and its state
        // updates finish before the count below.
        question?.buttons?.[button].onPress?.();
        await settle();
      });
      expect(received('/doc/appts/appt-1/treatment-plans')).toHaveLength(posts);
    },
  );
});

describe('filling prescriptions', () => {
  // One prescription for each fill section: in-house, external and controlled. The last is told
  // apart by the deaSchedule of its strength, not by anything on the prescription itself.
  const rxs = [
    { id: 'rx-h', drugStrengthId: 'ds-h', inHousePharmacy: true },
    { id: 'rx-e', drugStrengthId: 'ds-e' },
    { id: 'rx-c', drugStrengthId: 'ds-c' },
  ];

  async function fillCard(published: boolean) {
    const store = await signIn('doctor');
    // The strengths are saved before the plan is drawn, with ids matching the drugStrengthId of
    // the prescriptions above.
    store.dispatch({
      type: SAVE_DRUG_STRENGTHS,
      drugStrengths: [{ id: 'ds-h' }, { id: 'ds-e' }, { id: 'ds-c', deaSchedule: 'II' }],
    });
    await withPlan(store, planEvent({ rxs, published }));
    const rendered = card(store);
    await render(rendered.view);
    return rendered.navigation;
  }

  // The in-house row is deliberately unpublished while the two external rows are published:
  // in-house filling does not wait for publishing. The button ids are 'fill-' followed by the
  // section's heading.
  it.each([
    [
      'in-house, unpublished',
      false,
      'fill-IN-HOUSE MEDICATIONS',
      { inHouse: true, isForControlledSubstances: false },
    ],
    [
      'external, published',
      true,
      'fill-EXTERNAL MEDICATIONS',
      { inHouse: false, isForControlledSubstances: false },
    ],
    [
      'controlled, published',
      true,
      'fill-EXTERNAL MEDICATIONS (CONTROLLED SUBSTANCES)',
      { inHouse: false, isForControlledSubstances: true },
    ],
  ])('%s opens the fill screen', async (_case, published, button, expected) => {
    const navigation = await fillCard(published);
    await fireEvent.press(screen.getByTestId(button));
    const route = navigation.pushVertically.mock.calls[0][0] as Route;
    expect(route.component).toBe(FillRxs);
    expect(route.passProps).toMatchObject({ caseId: 'case-c1', ...expected });
  });

  // The counterpart of the published rows above: both external sections respond to the press, but
  // with an alert in place of the fill screen.
  it.each(['fill-EXTERNAL MEDICATIONS', 'fill-EXTERNAL MEDICATIONS (CONTROLLED SUBSTANCES)'])(
    '%s of an unpublished plan only says it is not published',
    async (button) => {
      const navigation = await fillCard(false);
      await fireEvent.press(screen.getByTestId(button));
      expect(navigation.pushVertically).not.toHaveBeenCalled();
      expect(shownAlerts().map((alert) => alert.title)).toEqual(['This care plan has not been published.']);
    },
  );
});

describe('the popup', () => {
  it('names the author under "Care Plan" and shows the provider form', async () => {
    const store = await signIn('doctor');
    await withPlan(store, planEvent());
    await render(
      <Provider store={store}>
        <TreatmentPlanPopup
          navigation={navigationDouble()}
          loggedInDoctorId="doctor-1"
          caseId="case-c1"
          model={{ eventId: PLAN_ID }}
        />
      </Provider>,
    );
    expect(screen.getByText('Care Plan')).toBeOnTheScreen();
    // Matched by pattern because only the surname matters here, not how the rest of the author
    // line is worded.
    expect(screen.getByTestId('treatmentPlanPopupAuthor')).toHaveTextContent(/Lovell/);
    expect(screen.getByTestId('publishCarePlan')).toBeOnTheScreen();
  });

  it('leaves the author line empty for an event it cannot find', async () => {
    // No plan is added in this test, so the id 'nope' matches no event; the popup must still
    // render, with the empty card inside.
    const store = await signIn('patient');
    await render(
      <Provider store={store}>
        <TreatmentPlanPopup navigation={navigationDouble()} caseId="case-c1" model={{ eventId: 'nope' }} />
      </Provider>,
    );
    expect(screen.getByTestId('treatmentPlanPopupAuthor')).toHaveTextContent('');
    expect(screen.getByTestId('treatmentPlanBigCard-empty')).toBeOnTheScreen();
  });
});

describe('the lab section', () => {
  it.each([
    [true, 'collectSample-lab-int'],
    [false, 'recordResults-lab-int'],
  ])('with the order-status flag %s, an in-house order not yet started offers %s', async (on, shown) => {
    // Written to the backend before signing in, so the flag already has its value when the app
    // loads.
    table<FeatureFlagRow>('featureFlags').set('INDIVIDUAL_ORDER_STATUS_ENABLED', {
      id: 'INDIVIDUAL_ORDER_STATUS_ENABLED',
      value: on,
    });
    const store = await signIn('doctor');
    // treatmentPlanId matches the id given to the plan's child below; the event keeps PLAN_ID as
    // its own id.
    const labRequests = [
      { id: 'lab-int', code: 'INT-STREP', treatmentPlanId: 'plan-x', orderStatus: 'NotStarted' },
    ];
    await withPlan(store, planEvent({ id: 'plan-x', labRequests }));
    await render(card(store).view);
    // Waits inside act for work started by the first render, since the button may depend on data
    // that arrives after it.
    await act(() => settle());
    // getByTestId throws when nothing matches, so this line is the assertion.
    screen.getByTestId(shown);
  });
});
