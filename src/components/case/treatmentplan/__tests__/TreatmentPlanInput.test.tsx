/*
 * Drives the care-plan editor, TreatmentPlanInput, against a fake back end and checks what it
 * posts, which alerts it raises, which routes it pushes and what stays in its fields. A test signs
 * a doctor in and fills the store through provider(), mounts the editor with open(), then acts on
 * it by test ID with press() and answerAlert(). Outcomes are read from the requests the fake
 * server received, the alert queue, the fake navigation's routes and pops, the fake database and
 * the store's list of pending saves. provider() has to run first, since open() renders with the
 * store it returns. Screens and dialogs pushed as routes are mostly not rendered: the tests take
 * their passProps and call the callbacks directly.
 */
import { table } from '@fake-backend/db';
import type { CarePlanMacroRow } from '@fake-backend/fixtures/txMacros';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import * as errorReporting from '@/services/errorReporting/sentry';
import { fetchCases } from '@/store/cases/caseSaving';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
  signIn,
} from '@/store/cases/__tests__/clinicalTestKit';
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { fetchMeAsDoctor, saveDoctors } from '@/store/doctors/doctorActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import type { InPersonFollowUp, VirtualFollowUp } from '../followUps/followUpTypes';
import { InPersonFollowUpModal, type InPersonFollowUpModalProps } from '../followUps/InPersonFollowUpModal';
import * as textPrompt from '@/forms/schemaInput/promptIOS';

import * as macroApplying from '../macros/applyTxMacro';
import type { ConfirmPromptProps } from '../macros/ConfirmPrompt';

import {
  ADD_DIAGNOSIS_FIRST,
  normaliseDraft,
  TreatmentPlanInput,
  type TreatmentPlanInputProps,
} from '../TreatmentPlanInput';
import { NO_DIAGNOSIS_ERROR, NO_LICENSE_ERROR, SAVE_FAILED_TEXT } from '../treatmentPlanSaving';

import { fakeNavigation } from './editorTestKit';

afterEachClinicalTest();

/**
 * Loads the doctor's own record, the case and the two conditions most drafts name, then settles so
 * that nothing is still in flight when the editor mounts. Other conditions, such as condition-e11,
 * are left out, and the test that expects the editor to fetch names by itself depends on that.
 */
async function provider(): Promise<AppStore> {
  const store = await signIn('doctor');
  await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(fetchCases(['case-c1']));
  await store.dispatch(fetchConditionsByIds(['condition-j02', 'condition-j03']));
  await settle();
  return store;
}

/**
 * Needs the store from provider(): without case-c1 and its timeline loaded, the non-null
 * assertions fail here.
 */
const editingEvent = (store: AppStore): KpEvent =>
  store.getState().cases.cases['case-c1']!.timeline!.find((event) => event.id === 'evt-c1-plan')!;

/**
 * The props are spread last, so a test replaces a default as a whole. Passing draft {
 * instructions: 'Rest' } gives a plan with no dx, not the default one merged, and an explicit
 * apptId of undefined removes the visit. The returned navigation is the fake whose routes and pops
 * are asserted.
 */
async function open(store: AppStore, props: Partial<TreatmentPlanInputProps> = {}) {
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <TreatmentPlanInput
        navigation={navigation}
        loggedInDoctorId="doctor-1"
        caseId="case-c1"
        apptId="appt-1"
        draft={{ dx: 'condition-j02', instructions: 'Rest' }}
        {...props}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * Settling inside the same act lets the requests and store updates that the press starts finish
 * before the next assertion reads the screen.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * An alert may come up only after asynchronous work, so this polls for up to 40 short turns before
 * it checks the title. The alert is closed before its button's handler runs, so an alert that the
 * handler queues can become the current one. A label that matches no button runs nothing, so it
 * must match the text exactly, in the language of the test.
 */
async function answerAlert(title: string, button: string): Promise<void> {
  for (let turn = 0; turn < 40 && !currentAlert(); turn += 1) await act(() => settle(1));
  const alert = currentAlert();
  expect(alert?.title).toBe(title);
  closeAlert(alert!.id);
  await act(async () => {
    alert!.buttons?.find((entry) => entry.text === button)?.onPress?.();
    await settle();
  });
}

/**
 * The entry 'Care Plan' stands in this list while the editor is open, and goes when the plan is
 * saved or the editor is left.
 */
const pendingSaves = (store: AppStore): string[] => store.getState().uiWithoutPhi.pendingSaveAction;
/**
 * Read afresh at each call, in order of arrival, so index 1 is the second save of a test and an
 * empty list means that nothing was saved.
 */
const planPosts = () => received('/doc/appts/appt-1/treatment-plans');

describe('the save gates', () => {
  it('says why a plan without a diagnosis cannot be saved or published', async () => {
    const store = await provider();
    await open(store, { draft: { instructions: 'Rest' } });
    await press('saveButton');
    await press('saveAndPublish');
    // One alert for each press: neither button posts, and the first refusal does not silence the
    // second.
    expect(shownAlerts().map((alert) => alert.title)).toEqual([NO_DIAGNOSIS_ERROR, NO_DIAGNOSIS_ERROR]);
    expect(planPosts()).toEqual([]);
  });

  it('lets a provider without a licence on file save but not publish', async () => {
    const store = await provider();
    const doctor = store.getState().doctors.doctors['doctor-1']!;
    // Writes the loaded doctor back with an empty licence list and everything else unchanged,
    // before the editor mounts.
    await store.dispatch(saveDoctors([{ ...doctor, licenses: [] }]));
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const navigation = await open(store, { editingEvent: editingEvent(store) });
    await press('saveAndPublish');
    expect(shownAlerts().map((alert) => alert.title)).toEqual([NO_LICENSE_ERROR]);
    // The refused publish left the editor open, so the same screen is used to save. The single
    // post and the single pop below therefore belong to this press, not to the one before.
    await press('saveButton');
    expect(planPosts()).toHaveLength(1);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('publishes the current draft over the edited event and closes once saved', async () => {
    const store = await provider();
    const event = editingEvent(store);
    const navigation = await open(store, { editingEvent: event });
    // Registered on opening, before a word has been typed.
    expect(pendingSaves(store)).toEqual(['Care Plan']);
    // Typed after mounting, so the post has to carry the field's current text and not the draft
    // that was passed in.
    await fireEvent.changeText(screen.getByTestId('treatmentPlanInstructions'), 'Rest and fluids');
    await press('saveAndPublish');
    const [post] = planPosts();
    const body = post?.body as { data: { child: TreatmentPlan; supersedingId?: string } } & TreatmentPlan;
    // The edited event's id travels with the new plan, which is how the post names the plan it
    // takes the place of.
    expect(body.data.supersedingId).toBe('evt-c1-plan');
    expect(body.data.child).toMatchObject({
      dx: 'condition-j02',
      instructions: 'Rest and fluids',
      published: true,
    });
    // The materials sit beside data at the top level of the body, and a draft without materials
    // sends an empty list there.
    expect(body.txMaterials).toEqual([]);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(pendingSaves(store)).toEqual([]);
    // The plan goes into the thread a moment later; let that post finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  });

  it('keeps the editor, its draft and its pending save when the post fails', async () => {
    const store = await provider();
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const navigation = await open(store, { editingEvent: editingEvent(store) });
    // Armed after the editor has mounted and just before the press, so that the failure meets the
    // save itself.
    failNext('/doc/appts/appt-1/treatment-plans');
    await press('saveButton');
    expect(shownAlerts().map((alert) => alert.title)).toEqual([SAVE_FAILED_TEXT]);
    // After a failed post nothing may be torn down: the editor stays, the pending save stays
    // registered and the text is still there for another try.
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(pendingSaves(store)).toEqual(['Care Plan']);
    expect(screen.getByTestId('treatmentPlanInstructions').props.value).toBe('Rest');
  });

  it('stops on a not-billable code when the provider goes back, and saves when told to', async () => {
    const store = await provider();
    // condition-j03 is the one that raises the billing question; the default condition-j02 saves
    // without it.
    await open(store, { draft: { dx: 'condition-j03' } });
    await press('saveButton');
    await answerAlert('Non-billable diagnosis codes', 'Go back');
    expect(planPosts()).toEqual([]);
    expect(pendingSaves(store)).toEqual(['Care Plan']);
    // 'Go back' is not remembered, so the next save has to ask again.
    await press('saveButton');
    await answerAlert('Non-billable diagnosis codes', 'Save anyway');
    // Counts both presses together: one post in all shows that the first press sent nothing.
    expect(planPosts()).toHaveLength(1);
  });

  it('asks an unchanged copy for the attestation and sends it; a changed copy is saved as it is', async () => {
    const store = await provider();
    const copied = { dx: 'condition-j02', instructions: 'Rest', txMaterials: [] };
    // Date.UTC counts months from zero, so 2 is March and this is 4 March 2026, 18:00 UTC. At that
    // hour American time zones are on the same day, so the title reads 03/04/2026 there as well.
    await open(store, { draft: copied, isCopied: true, originalPlanCreatedAt: Date.UTC(2026, 2, 4, 18) });
    await press('saveButton');
    // Waits here rather than in answerAlert() because the title has to be read first: it is built
    // from the author's name and the date, and is needed again below.
    for (let turn = 0; turn < 40 && !currentAlert(); turn += 1) await act(() => settle(1));
    const alert = currentAlert()!;
    expect(alert.title).toContain('Ada Lovell');
    expect(alert.title).toContain('03/04/2026');
    await answerAlert(alert.title, 'Confirm');
    const child = (planPosts()[0]?.body as { data: { child: TreatmentPlan } }).data.child;
    // The plan stores the very sentence the provider confirmed, so what was shown and what is kept
    // on record cannot differ.
    expect(child.attestationText).toBe(alert.title);

    // Takes the first editor away before the second opens. The store and the received requests
    // carry over, which is why the second save is looked up at index 1.
    await screen.unmount();
    await open(store, { draft: copied, isCopied: true, originalPlanCreatedAt: Date.UTC(2026, 2, 4, 18) });
    // One added character is enough to make the copy a changed one, so no attestation is asked
    // for.
    await fireEvent.changeText(screen.getByTestId('treatmentPlanInstructions'), 'Rest!');
    await press('saveButton');
    expect(currentAlert()).toBeUndefined();
    // Also proves that the second save went out: with no post at index 1, reading data would
    // throw.
    expect(
      (planPosts()[1]?.body as { data: { child: TreatmentPlan } }).data.child.attestationText,
    ).toBeUndefined();
  });

  it('pops the pending save on Cancel and posts nothing', async () => {
    const store = await provider();
    // The draft is left as it was opened, so Cancel leaves at once without a question; the next
    // group covers a changed draft.
    const navigation = await open(store);
    await press('cancelTreatmentPlan');
    expect(pendingSaves(store)).toEqual([]);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(planPosts()).toEqual([]);
  });
});

describe('leaving with changes made', () => {
  // Opens the default draft and changes 'Rest' to 'Rest and fluids'. The settle lets the editor
  // take the change in before a test presses Cancel.
  async function openChanged(): Promise<{ store: AppStore; navigation: ReturnType<typeof fakeNavigation> }> {
    const store = await provider();
    const navigation = await open(store);
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('treatmentPlanInstructions'), 'Rest and fluids');
      await settle();
    });
    return { store, navigation };
  }

  it('asks once, however often Cancel is pressed, and "Keep editing" keeps the editor and what was typed', async () => {
    const { store, navigation } = await openChanged();
    // Both presses come before any answer, which is the case where a second question could pile up
    // behind the first.
    await press('cancelTreatmentPlan');
    await press('cancelTreatmentPlan');
    await answerAlert('Discard changes?', 'Keep editing');
    // No second question was queued behind the first.
    expect(currentAlert()).toBeUndefined();
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(screen.getByTestId('treatmentPlanInstructions').props.value).toBe('Rest and fluids');
    expect(pendingSaves(store)).toEqual(['Care Plan']);
    // Asked again on the next Cancel, now the first question is answered.
    await press('cancelTreatmentPlan');
    // Discarding does what Cancel does on an unchanged draft: one pop, no pending save left and no
    // post.
    await answerAlert('Discard changes?', 'Discard');
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(pendingSaves(store)).toEqual([]);
    expect(planPosts()).toEqual([]);
  });

  // Each row holds the language, the alert's title, and the labels for discarding and for staying.
  // Every row becomes its own describe, so the language hooks wrap just its test.
  describe.each([
    ['es', '¿Descartar los cambios?', 'Descartar', 'Seguir editando'],
    ['zh', '放弃更改？', '放弃', '继续编辑'],
  ])('in %s', (language, title, discard, keepEditing) => {
    // Returning the promise makes Jest wait until the language is in place before the editor
    // renders.
    beforeEach(() => i18n.changeLanguage(language));
    // The other tests match English titles and labels, so the language has to be set back even
    // after a failed test.
    afterEach(() => i18n.changeLanguage('en'));

    it('asks in the language, once, and its discard leaves', async () => {
      const { navigation } = await openChanged();
      await press('cancelTreatmentPlan');
      await press('cancelTreatmentPlan');
      for (let turn = 0; turn < 40 && !currentAlert(); turn += 1) await act(() => settle(1));
      const alert = currentAlert();
      // Both label lists are sorted, so this checks which buttons there are and not the order they
      // stand in.
      expect([alert?.title, alert?.buttons?.map((button) => button.text).sort()]).toEqual([
        title,
        [discard, keepEditing].sort(),
      ]);
      // Checks that the message exists and is not the English sentence, which catches a missing
      // translation without fixing its wording.
      expect(alert?.message).toBeTruthy();
      expect(alert?.message).not.toBe('The changes to this care plan have not been saved.');
      await answerAlert(title, discard);
      // The second Cancel left no further question waiting behind the answered one.
      expect(currentAlert()).toBeUndefined();
      expect(navigation.pop2).toHaveBeenCalledTimes(1);
    });
  });
});

describe('diagnosis analytics', () => {
  it('logs a cancelled search, a chosen diagnosis and a cleared one, each with the visit', async () => {
    // Stubbed before the editor opens, so each event is recorded from the start and none goes
    // further.
    const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const store = await provider();
    // A diagnosis in withDxs is needed for the first row's clear button, pressed further down, to
    // exist.
    const navigation = await open(store, {
      draft: { dx: 'condition-j02', withDxs: ['condition-j03'], instructions: 'Rest' },
    });
    // A partial matcher: an event may carry more data, but it must name this visit and this case.
    const visit = expect.objectContaining({ AppointmentID: 'appt-1', CaseID: 'case-c1' });
    const logged = (): string[] => logEvent.mock.calls.map(([event]) => event.typeId);

    await press('addCausedByDx');
    // The search screen is the route pushed last. It is not rendered, so its cancel and submit
    // callbacks are called by hand.
    const search = navigation.routes.at(-1)!.passProps as {
      onCancel: () => void;
      onSubmit: (selection: string) => Promise<void>;
    };
    await act(async () => search.onCancel());
    // A cancelled search reports what was being added and, as PriorEventType, the click that
    // opened it.
    expect(logEvent).toHaveBeenLastCalledWith({
      category: 'Custom',
      typeId: EventsTypeNameToId.CarePlanEventCanceled,
      extraData: expect.objectContaining({
        AppointmentID: 'appt-1',
        CaseID: 'case-c1',
        EventType: 'Add Diagnosis',
        PriorEventType: EventsTypeNameToId.AddNewDiagnosisClicked,
      }),
    });

    // Uses the callbacks of the same search again, so no second click on the add button comes
    // between the cancel and the choice.
    await act(async () => search.onSubmit('condition-j03'));
    await press('withDx-0-clear');
    // The exact list also shows that opening the search logs nothing by itself: the click appears
    // just as the cancel event's PriorEventType.
    expect(logged()).toEqual([
      EventsTypeNameToId.CarePlanEventCanceled,
      EventsTypeNameToId.AddNewDiagnosisSelected,
      EventsTypeNameToId.AddNewDiagnosisDeleted,
    ]);
    for (const [event] of logEvent.mock.calls) expect(event.extraData).toEqual(visit);
  });
});

describe('selecting orders', () => {
  // Three rows that can be selected, rx-a, rx-b and lab-c, and one follow-up that cannot. The
  // counts in the tests below rest on this.
  const draft = {
    dx: 'condition-j02',
    rxs: [{ id: 'rx-a' }, { id: 'rx-b' }],
    labRequests: [{ id: 'lab-c' }],
    inPersonFollowUps: [{ id: 'fu-1' }],
  };

  it('shows no bar with the flag off and no diagnosis', async () => {
    const store = await provider();
    // This draft replaces the default one and so has no dx. With the flag off as well, there is
    // nothing for the bar to offer.
    await open(store, { draft: { rxs: [{ id: 'rx-a' }] } });
    expect(screen.queryByTestId('saveAsMacroTreatmentPlan')).toBeNull();
    expect(screen.queryByTestId('treatmentPlanBottomBarTestID')).toBeNull();
    expect(screen.queryByTestId('checkbox-rx-a')).toBeNull();
  });

  it('offers every selectable row, counts the selection and removes exactly the chosen orders', async () => {
    const store = await provider();
    store.dispatch(saveFeatureFlag('SELECT_TX_FOLLOW_UP_APPT', true));
    await open(store, { draft });
    // Follow-ups get no checkbox, as the selection is meant to be moved into a follow-up.
    expect(screen.queryByTestId('checkbox-fu-1')).toBeNull();
    await press('checkbox-rx-a');
    await press('checkbox-lab-c');
    expect(screen.getByTestId('selectedItemsCount')).toHaveTextContent('2 items selected');
    // While rows are selected, the actions on the selection take the place of the macro button.
    expect(screen.queryByTestId('saveAsMacroTreatmentPlan')).toBeNull();
    await press('removeSelectedOrders');
    // The title counts the selected orders, so a wrong count fails here before anything is
    // removed.
    await answerAlert('Remove 2 orders?', 'Yes, remove');
    expect(screen.queryByTestId('checkbox-rx-a')).toBeNull();
    expect(screen.queryByTestId('labRequests-item-lab-c')).toBeNull();
    expect(screen.getByTestId('checkbox-rx-b')).toBeTruthy();
    expect(screen.getByTestId('inPersonFollowUps-item-fu-1')).toBeTruthy();
    // The removed rows dropped their entries: one row left, none selected.
    expect(screen.getByTestId('saveAsMacroTreatmentPlan')).toBeTruthy();
  });

  it('selects all, deselects all, and asks for a diagnosis before moving orders to a follow-up', async () => {
    const store = await provider();
    store.dispatch(saveFeatureFlag('SELECT_TX_FOLLOW_UP_APPT', true));
    // dx is overwritten with undefined while the orders stay. The flag alone is enough for the
    // selection bar to appear.
    const navigation = await open(store, { draft: { ...draft, dx: undefined } });
    await press('selectAllOrders');
    // Three and not four: rx-a, rx-b and lab-c are counted, the follow-up fu-1 is not.
    expect(screen.getByTestId('selectedItemsCount')).toHaveTextContent('3 items selected');
    await press('applyToFollowUpAppt');
    expect(shownAlerts().map((alert) => alert.title)).toEqual([ADD_DIAGNOSIS_FIRST]);
    // The missing diagnosis is caught before the follow-up editor is pushed.
    expect(navigation.routes).toEqual([]);
    await press('deselectAllOrders');
    // With nothing selected the count disappears instead of showing zero.
    expect(screen.queryByTestId('selectedItemsCount')).toBeNull();
  });

  it('moves the selected orders into a new follow-up and out of the plan once it is saved', async () => {
    const store = await provider();
    store.dispatch(saveFeatureFlag('SELECT_TX_FOLLOW_UP_APPT', true));
    const navigation = await open(store, { draft });
    await press('checkbox-rx-b');
    await press('applyToFollowUpAppt');
    const [route] = navigation.routes;
    expect(route?.component).toBe(InPersonFollowUpModal);
    const passProps = route!.passProps as unknown as InPersonFollowUpModalProps;
    // An undefined item means a new follow-up, and the sub-items hold just the ticked rx-b, not
    // the other orders of the draft.
    expect(passProps).toMatchObject({
      caseId: 'case-c1',
      apptId: 'appt-1',
      dx: 'condition-j02',
      item: undefined,
      selectedCarePlanSubItems: { rxs: [{ id: 'rx-b' }] },
    });
    // Stands in for saving in the modal. This one callback changes the plan twice: it adds fu-2
    // and takes out the order that moved there. The cast allows an object with just the fields the
    // test needs.
    await act(async () => passProps.onSubmit({ id: 'fu-2', specialtyId: 'specialty-1' } as InPersonFollowUp));
    expect(screen.queryByTestId('checkbox-rx-b')).toBeNull();
    expect(screen.getByTestId('checkbox-rx-a')).toBeTruthy();
    expect(screen.getByTestId('inPersonFollowUps-item-fu-2')).toBeTruthy();
    expect(navigation.pop2).toHaveBeenCalled();
  });

  it('opens the follow-up editors from their sections and keeps what they save', async () => {
    const store = await provider();
    const navigation = await open(store, { draft });
    await press('inPersonFollowUps-item-fu-1');
    const inPerson = navigation.routes[0]!.passProps as unknown as InPersonFollowUpModalProps;
    // Opened from its row, the editor gets the existing follow-up and no selected orders, the
    // reverse of the case above.
    expect(inPerson.item).toEqual({ id: 'fu-1' });
    expect(inPerson.selectedCarePlanSubItems).toBeUndefined();
    await act(async () => inPerson.onDelete());
    expect(screen.queryByTestId('inPersonFollowUps-item-fu-1')).toBeNull();
    await press('virtualFollowUps-add');
    // Routes pile up in the fake navigation, so the second screen opened is at index 1.
    const virtual = navigation.routes[1]!.passProps as { onSubmit: (order: VirtualFollowUp) => void };
    await act(async () => virtual.onSubmit({ id: 'vf-1' } as VirtualFollowUp));
    expect(screen.getByTestId('virtualFollowUps-item-vf-1')).toBeTruthy();
  });
});

describe('order forms', () => {
  it("answers a procedure's order form for the case's patient and visit", async () => {
    const store = await provider();
    await store.dispatch(fetchEntities(['entity-2']));
    const navigation = await open(store, {
      draft: { dx: 'condition-j02', entityOrders: [{ id: 'eo-1', entityId: 'entity-2', noteToStaff: '' }] },
    });
    await press('entityOrders-item-eo-1');
    const route = navigation.routes[0]!;
    // No patient is passed to open(), so the editor has to find pat-1 from the loaded case.
    expect(route.passProps).toMatchObject({ patientId: 'pat-1', caseId: 'case-c1', apptId: 'appt-1' });
    // The form as the server builds it for that patient.
    const Form = route.component as (props: Record<string, unknown>) => ReactElement;
    // The fake navigation records a route without showing it, so the form is rendered here by
    // itself, with the same store and the props it was pushed with.
    await render(
      <Provider store={store}>
        <Form navigation={navigation} {...route.passProps} />
      </Provider>,
    );
    expect(await screen.findByText('Swab site')).toBeOnTheScreen();
  });

  it('loads what an opened plan names, so each shows by name', async () => {
    const store = await provider();
    // provider() loaded none of these three, so the condition, the material and the procedure have
    // to be fetched by the opened editor. The findByText calls below wait for those answers.
    await open(store, {
      draft: {
        dx: 'condition-e11',
        txMaterials: [{ id: 'm-1', materialId: 'material-flu' }],
        entityOrders: [{ id: 'eo-1', entityId: 'entity-2', noteToStaff: '' }],
      },
    });
    expect(await screen.findByText('Type 2 diabetes mellitus')).toBeOnTheScreen();
    expect(await screen.findByText('Flu recovery at home')).toBeOnTheScreen();
    expect(await screen.findByText('Rapid strep test')).toBeOnTheScreen();
    expect(screen.queryByText('condition-e11')).toBeNull();
  });

  it('gives the future care plan the space its modal is given on a wide window', async () => {
    // The window size is shared by the whole module, so it is kept here and put back in the
    // finally block, even when an expectation fails.
    const initial = Dimensions.get('window');
    const store = await provider();
    try {
      await act(async () => Dimensions.set({ window: { ...initial, width: 1280, height: 900 } }));
      // Without a visit this is a future care plan. The window is already wide when it mounts.
      await open(store, { apptId: undefined, useWrappingModal: true, showSaveAsMacro: false });
      // A box sized by its content would stand 300 wide and run past the window's height.
      for (const testID of ['newModalShadow', 'newModalBox']) {
        // The style may be a nested list, so it is flattened before the final width and height are
        // compared.
        expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
          width: '100%',
          height: '100%',
        });
      }
    } finally {
      await act(async () => Dimensions.set({ window: initial }));
    }
  });
});

describe('care-plan macros', () => {
  // A bare spy still calls the real prompt, so a test that reaches it queues its own answer first,
  // one for each press.
  let prompt: jest.SpyInstance<Promise<string>, [string]>;
  beforeEach(() => {
    prompt = jest.spyOn(textPrompt, 'promptIOS');
  });

  // Copies the rows out of the fake database at each call, so call it again after a press to see
  // the change.
  const macros = () => [...table<CarePlanMacroRow>('txMacros').values()];

  it('saves the draft as a new macro under the name given, and nothing when the prompt is cancelled', async () => {
    const store = await provider();
    await open(store);
    const before = macros().length;
    // A cancelled prompt arrives as a rejection, which the editor has to take as 'do nothing' and
    // not as an error.
    prompt.mockRejectedValueOnce(new Error('cancelled'));
    await press('saveAsMacroTreatmentPlan');
    expect(macros()).toHaveLength(before);
    prompt.mockResolvedValueOnce('Sore throat, quick');
    await press('saveAsMacroTreatmentPlan');
    expect(prompt).toHaveBeenLastCalledWith('Enter a name for this macro');
    // Exactly one row bears the name. It holds the diagnosis as its code, J02.9, where the draft
    // has condition-j02, and it belongs to the signed-in doctor.
    expect(macros().filter((row) => row.name === 'Sore throat, quick')).toEqual([
      expect.objectContaining({ icd10: 'J02.9', instructions: 'Rest', doctorId: 'doctor-1' }),
    ]);
  });

  it('applies a searched macro to the draft and then offers to update that own macro', async () => {
    const store = await provider();
    await open(store);
    expect(screen.queryByTestId('updateMacroTreatmentPlan')).toBeNull();
    await act(async () => {
      // The macro list comes from a search, so the row is awaited before it is pressed.
      await fireEvent.press(await screen.findByTestId('macro-choice-tx-macro-fluids'));
      await settle();
    });
    // Applying adds to the draft and does not overwrite it: 'Rest' stays, then a blank line, then
    // the macro's own text.
    expect(screen.getByTestId('treatmentPlanInstructions').props.value).toBe(
      'Rest\n\nDrink plenty of fluids.',
    );
    expect(screen.getByTestId('updateMacroTreatmentPlan')).toHaveTextContent('Update Fluids and rest macro');
    await press('updateMacroTreatmentPlan');
    await answerAlert('Are you sure you want to update the Fluids and rest macro?', 'OK');
    // Updating writes the draft's whole instructions into the macro, including the 'Rest' that was
    // there before it was applied.
    expect(table<CarePlanMacroRow>('txMacros').get('tx-macro-fluids')?.instructions).toBe(
      'Rest\n\nDrink plenty of fluids.',
    );
  });

  it('holds the save and the macro save back while an applied macro leaves outdated orders', async () => {
    const store = await provider();
    // The macro's procedure order was saved against an older form of the strep test.
    const applying = jest.spyOn(macroApplying, 'applyTxMacro').mockImplementation(async ({ macro }) => ({
      draft: { ...normaliseDraft({}), instructions: 'Rest\n\nGargle with warm salt water.' },
      selectedMacro: macro,
      staleEntityMacroInfos: { 'entity-2': { entityId: 'entity-2', entityName: 'Rapid strep test' } },
      latestSchemasForStaleEntityMacros: {},
      isSaveUpdateMacroOnTxSave: true,
    }));
    const navigation = await open(store);
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('macro-choice-tx-macro-strep'));
      await settle();
    });
    // A dialog is pushed as a route whose child is a ConfirmPrompt element. Its props are read
    // from that element without rendering it.
    const dialogAt = (at: number) =>
      (navigation.routes[at]!.passProps as { children: ReactElement<ConfirmPromptProps> }).children.props;
    expect(screen.getByTestId('treatmentPlanInstructions').props.value).toBe(
      'Rest\n\nGargle with warm salt water.',
    );
    await press('saveButton');
    expect(dialogAt(0).title).toBe('Outdated Orders');
    // This check runs before the name is asked for, so the prompt is never reached. Each refused
    // action pushes its own dialog, hence index 1.
    await press('saveAsMacroTreatmentPlan');
    expect(dialogAt(1).title).toBe('Outdated Orders');
    expect(prompt).not.toHaveBeenCalled();
    expect(planPosts()).toEqual([]);
    applying.mockRestore();
  });

  it('offers to update the own applied macro on save, and saves the plan only when asked to', async () => {
    // No orders are outdated here, so the save passes that check and stops at the offer to update
    // the macro.
    const applying = jest.spyOn(macroApplying, 'applyTxMacro').mockImplementation(async ({ macro }) => ({
      draft: { ...normaliseDraft({}), instructions: 'Rest' },
      selectedMacro: macro,
      staleEntityMacroInfos: {},
      latestSchemasForStaleEntityMacros: {},
      isSaveUpdateMacroOnTxSave: true,
    }));
    const store = await provider();
    const navigation = await open(store);
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('macro-choice-tx-macro-fluids'));
      await settle();
    });
    await press('saveButton');
    const dialog = (navigation.routes[0]!.passProps as { children: ReactElement<ConfirmPromptProps> })
      .children.props;
    expect(dialog.title).toBe('Save changes');
    // The save waits for the answer: the dialog is up and nothing has been posted yet.
    expect(planPosts()).toEqual([]);
    await act(async () => {
      // The left button declines the macro update and goes on with the plan.
      dialog.onLeftButtonPress?.();
      await settle();
    });
    expect(planPosts()).toHaveLength(1);
    // The macro keeps its seeded text, although the draft's instructions are just 'Rest'.
    expect(table<CarePlanMacroRow>('txMacros').get('tx-macro-fluids')?.instructions).toBe(
      'Drink plenty of fluids.',
    );
    applying.mockRestore();
  });
});
