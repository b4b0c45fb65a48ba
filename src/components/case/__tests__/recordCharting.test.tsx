import { BILLED_EVENT_ID } from '@fake-backend/fixtures/cases';
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import * as errorReporting from '@/services/errorReporting/sentry';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
} from '@/store/cases/__tests__/clinicalTestKit';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { savePatientAddresses } from '@/store/patients/patientsReducer';
import { findTreatmentPlanEvent } from '@/store/events/eventLookups';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { base64ByteLength } from '@/store/events/notePdfActions';
import type { Appt } from '@/store/appts/apptRecords';
import type { AppStore } from '@/store/makeStore';
import { withStore } from '@/forms/testing/formTestHarness';

import { type FakeNavigation, fakeNavigation, providerWithCase } from './caseTestKit';
import type { EventViewProps } from '../events/eventViewProps';
import { EditLabResults } from '../labResults/EditLabResults';
import { type AutoApptCreationSlotProps, registerChartingNeighbours } from '../record/chartingNeighbours';
import { createAutoApptByProvider, type RecordActionContext } from '../record/recordEventActions';
import { UPLOAD_FAILED_TEXT } from '../record/RecordInput';
import { FunctionalDrugAdministrationDetail } from '../../medications/DrugAdministrationDetail';
import { RxChangeRequestDetails } from '../rxChangeRequest/RxChangeRequestDetails';
import { TreatmentPlanInput } from '../treatmentplan/TreatmentPlanInput';
import { TreatmentPlanEventView } from '../treatmentplan/visitSection/TreatmentPlanEvent';
import {
  chartName,
  getFilledRxRoute,
  NOTE_BILLED_TEXT,
  noteName,
  openEditor,
  printForEntityNote,
  printForEntityNoteWithLocation,
  RESULT_BILLED_TEXT,
  type RowContext,
  saveDocumentToChart,
  showMedicalImageResult,
  vitalsInput,
} from '../record/recordRowActions';
import { RxRefillRequest } from '../refillRequest/RxRefillRequest';

afterEachClinicalTest();

/**
 * Reads the timeline at the moment of the call, so calling it again after a save shows the new
 * state. It throws on a missing event instead of returning undefined, which makes a wrong fixture
 * id fail here and not deep inside an action.
 */
function heldEvent(store: AppStore, id: string): KpEvent {
  const event = store.getState().cases.cases['case-c1']?.timeline?.find((item) => item.id === id);
  if (!event) throw new Error(`no event ${id}`);
  return event;
}

/**
 * The case is a snapshot taken when the context is built; later dispatches change the store but
 * not ctx.kase. Two locations are supplied by default, so a test of the single-location path must
 * override loggedInPractice. The fields argument is spread last and wins over each default,
 * including events, which otherwise holds just the row's own event.
 */
function contextFor(
  store: AppStore,
  event: KpEvent,
  navigation = fakeNavigation(),
  fields: Partial<RowContext> = {},
): RowContext & { navigation: FakeNavigation } {
  const kase = store.getState().cases.cases['case-c1']!;
  return {
    dispatch: store.dispatch,
    navigation,
    loggedInDoctorId: 'doc-1',
    loggedInDoctor: { id: 'doc-1', timezone: 'America/Chicago' },
    loggedInPractice: {
      locations: [
        { id: 'location-downtown', name: 'Downtown' },
        { id: 'location-north', name: 'North' },
      ] as never,
    },
    kase,
    event,
    events: [event],
    appt: undefined,
    allEntities: { 'entity-2': { name: 'Rapid strep test' } },
    protectedCases: {},
    vitalsV2DesignEnabled: false,
    ...fields,
  } as RowContext & { navigation: FakeNavigation };
}

/**
 * The top of the stack is the page pushed last; an empty stack gives undefined, so a comparison
 * with a real component fails instead of throwing.
 */
const pushedComponent = (navigation: FakeNavigation): unknown => navigation.routes.at(-1)?.component;

describe('a tap on a row', () => {
  // These events are not in the store's timeline. The editor choice works from the context alone,
  // so a typ and a few child fields are enough. The id comes from the typ, which means two events
  // of one kind share an id unless a test changes it.
  const event = (typ: string, child: Record<string, unknown> = {}): KpEvent => ({
    id: `evt-${typ}`,
    typ: typ as KpEvent['typ'],
    caseId: 'case-c1',
    apptId: 'appt-1',
    child: { id: 'child-1', ...child },
  });

  it.each([
    [
      EventTypes.DrugAdministrationEvent,
      { rxId: 'rx-1', structuredDosageQuantity: 2 },
      FunctionalDrugAdministrationDetail,
    ],
    [EventTypes.LabResultEvent, { labTestCode: 'INT-STREP' }, EditLabResults],
    [EventTypes.RxRefillRequestEvent, {}, RxRefillRequest],
    [EventTypes.RxChangeRequestEvent, {}, RxChangeRequestDetails],
    [EventTypes.TreatmentPlanEvent, { instructions: 'Rest' }, TreatmentPlanInput],
  ])('opens the editor of a %s', async (typ, child, component) => {
    const store = await providerWithCase();
    const ctx = contextFor(store, event(typ, child));
    openEditor(ctx);
    expect(pushedComponent(ctx.navigation)).toBe(component);
  });

  it('hands the drug form its quantity as text and a care plan its draft without its id', async () => {
    const store = await providerWithCase();
    const drug = contextFor(
      store,
      event(EventTypes.DrugAdministrationEvent, { structuredDosageQuantity: 2 }),
    );
    openEditor(drug);
    // The stored quantity is the number 2 and the form receives the string '2'; passing the number
    // through would fail this match.
    expect(drug.navigation.routes[0].passProps).toMatchObject({
      editing: true,
      structuredDosageQuantity: '2',
    });
    const plan = contextFor(store, event(EventTypes.TreatmentPlanEvent, { instructions: 'Rest' }));
    openEditor(plan);
    // toEqual is used here because a partial match would not notice a leftover id: the child holds
    // id 'child-1' as well as the instructions, and only the instructions may reach the draft.
    expect(plan.navigation.routes[0].passProps?.draft).toEqual({ instructions: 'Rest' });
  });

  it('opens nothing for a lab row without in-house tests, nor for kinds without an editor', async () => {
    const store = await providerWithCase();
    // The lab row differs from the one that opens an editor only in its test code: CBC here,
    // INT-STREP there. So the event kind alone does not decide whether a lab row can be edited.
    for (const item of [
      event(EventTypes.LabResultEvent, { labTestCode: 'CBC' }),
      event(EventTypes.NoteEvent),
    ]) {
      const ctx = contextFor(store, item);
      openEditor(ctx);
      expect(ctx.navigation.routes).toHaveLength(0);
    }
  });

  it('keeps only the in-house results of a lab row', async () => {
    const store = await providerWithCase();
    const inHouse = event(EventTypes.LabResultEvent, { labTestCode: 'INT-STREP' });
    // Both lab events would otherwise carry the id built from their shared typ, so the second gets
    // its own to stay distinguishable in the list.
    const outside = { ...event(EventTypes.LabResultEvent, { labTestCode: 'CBC' }), id: 'evt-outside' };
    const ctx = contextFor(store, inHouse, fakeNavigation(), { events: [inHouse, outside] });
    openEditor(ctx);
    expect(ctx.navigation.routes[0].passProps?.labResultEvents).toEqual([inHouse]);
  });

  it('opens the vitals form through the registered one, with each value and whether it is set', async () => {
    const store = await providerWithCase();
    const showVitalsModal = jest.fn();
    // The registration has to come before openEditor, which reaches the modal through the
    // registered neighbours.
    registerChartingNeighbours({ showVitalsModal });
    // The values sit on the edges of what counts as set: a weight of 0 is a reading, while false
    // and null are not. A plain truthiness test would wrongly drop the weight.
    const vitals = event(EventTypes.VitalEvent, { pulse: 70, weight: 0, oxygenOn: false, temperature: null });
    const ctx = contextFor(store, vitals, fakeNavigation(), { vitalsV2DesignEnabled: true });
    openEditor(ctx);
    expect(showVitalsModal).toHaveBeenCalledWith(ctx.navigation, 'case-c1', 'appt-1', vitals);
    // The draft input is filed under the visit's id, not the case's or the event's, so the form
    // and the row must agree on apptId.
    const input = store.getState().treatmentPlanDrafts.inputs['appt-1'] as
      { vitalsActive?: object } | undefined;
    expect(input?.vitalsActive).toMatchObject({
      pulse: true,
      weight: true,
      oxygenOn: false,
      temperature: false,
    });
  });

  // Set means anything other than false, null and undefined. Both 0 and the empty string count as
  // set, so the rule cannot be shortened to a truthiness check.
  it.each([
    [70, true],
    [0, true],
    ['', true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('counts the vital value %p as set: %p', (value, active) => {
    expect(vitalsInput({ pulse: value }).vitalsActive.pulse).toBe(active);
  });

  it('opens a filled prescription in its card at its place among the case fills', async () => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-fill'));
    const route = getFilledRxRoute(ctx);
    expect(route.passProps).toMatchObject({ startingIndex: 0, noPadding: true });
  });

  it('shows the whole filled prescription in a modal held to the window, left by its named Close', async () => {
    const store = await providerWithCase();
    const held = heldEvent(store, 'evt-c1-fill');
    const kase = store.getState().cases.cases['case-c1']!;
    // The fill went to the address the patient gave on the way, which has no second line.
    store.dispatch(
      savePatientAddresses([
        {
          id: 'patient-address-9',
          patientId: kase.patientId,
          address: { firstLine: '100 Oak Street', city: 'Springfield', state: 'IL', zip: '62703' },
        },
      ]),
    );
    // The changed event goes both into the context and into the case's timeline below, so the card
    // finds the new address id whichever of the two it reads.
    const event = { ...held, child: { ...held.child, patientAddressId: 'patient-address-9' } };
    const timeline = kase.timeline!.map((item) => (item.id === held.id ? event : item));
    const ctx = contextFor(store, event, fakeNavigation(), { kase: { ...kase, timeline } });
    const route = getFilledRxRoute(ctx);
    await render(withStore(store, route.passProps?.children as ReactElement));

    // A share of the box's own height would always cut off its last rows.
    expect(JSON.stringify(route.passProps?.style)).not.toMatch(/"maxHeight":"\d+%"/);
    const frame = screen.getByTestId('filledRxModal');
    const { height } = Dimensions.get('window');
    // The style may be a nested array, so it is flattened before maxHeight is read. The comparison
    // also needs a number, which a percentage string would not give.
    expect(StyleSheet.flatten(frame.props.style).maxHeight).toBeLessThanOrEqual(height);
    expect(screen.getByRole('header', { name: 'Filled Prescription' })).toBeTruthy();
    // The address reads as the fill screen wrote it, with no stray separator for the blank line.
    expect(screen.getByText('100 Oak Street, Springfield, IL 62703')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(ctx.navigation.pop2).toHaveBeenCalledTimes(1);
  });
});

describe('the note editor', () => {
  function openNote(store: AppStore) {
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    const done = openEditorAndWait(ctx);
    const onSave = ctx.navigation.routes[0]?.passProps?.onSave as (bundle: object) => Promise<void>;
    return { ctx, done, onSave };
  }
  function openEditorAndWait(ctx: RowContext): void {
    openEditor(ctx);
  }

  it('saves an edit as a note that replaces the edited one, then closes the page', async () => {
    const store = await providerWithCase();
    const { ctx } = openNote(store);
    // The page is looked up only after pending work has settled, since routes[0] is read here
    // without a guard and would throw if the editor had not been pushed yet.
    await settle();
    const onSave = ctx.navigation.routes[0].passProps?.onSave as (bundle: object) => Promise<void>;
    await onSave({ schema: { id: 'schema-asthma-detail' }, schemaJson: { usesInhaler: true } });
    await settle();
    const posted = received(/\/doc\/appts\/appt-1\/entity-events$/).at(-1)?.body as Record<string, unknown>;
    // The caller hands over only a schema and its answers. The link to the replaced note, the
    // entityId and hpiCompleted are added by the save itself.
    expect(posted).toMatchObject({
      supersedingId: 'evt-c1-printable',
      child: { entityId: 'entity-2', schemaJson: { usesInhaler: true }, hpiCompleted: true },
    });
    const timeline = store.getState().cases.cases['case-c1']!.timeline!;
    // The store has to drop the replaced note as well as send the new one; otherwise the record
    // would show both versions.
    expect(timeline.some((item) => item.id === 'evt-c1-printable')).toBe(false);
    expect(ctx.navigation.pop2).toHaveBeenCalled();
  });

  it('refuses an edit of a billed note with the fixed alert and keeps the page open', async () => {
    const store = await providerWithCase();
    const { ctx } = openNote(store);
    await settle();
    const onSave = ctx.navigation.routes[0].passProps?.onSave as (bundle: object) => Promise<void>;
    failNext('/doc/appts/appt-1/entity-events', 'billed');
    // The save must reject and not just alert, so that the calling page can tell the answers were
    // not stored.
    await expect(onSave({ schema: {}, schemaJson: {} })).rejects.toMatchObject({ status: 454 });
    expect(shownAlerts().map((alert) => alert.title)).toEqual([NOTE_BILLED_TEXT]);
    expect(ctx.navigation.pop2).not.toHaveBeenCalled();
    // heldEvent throws when the event is gone, so the call itself proves that the note stayed on
    // the timeline.
    expect(heldEvent(store, 'evt-c1-printable')).toBeDefined();
  });

  it('meets the same alert when the server finds the note on a bill', async () => {
    const store = await providerWithCase();
    // No failure is armed here: the backend refuses this event by itself, which covers the path
    // from a billed fixture to the alert.
    const ctx = contextFor(store, heldEvent(store, BILLED_EVENT_ID));
    openEditor(ctx);
    await settle();
    const onSave = ctx.navigation.routes[0].passProps?.onSave as (bundle: object) => Promise<void>;
    await expect(onSave({ schema: {}, schemaJson: { method: 'portal' } })).rejects.toMatchObject({
      status: 454,
    });
    // The request did go out with the superseding id, so the refusal came from the server's answer
    // and not from a check made before sending.
    expect(received('/doc/appts/appt-1/entity-events').at(-1)?.body).toMatchObject({
      supersedingId: BILLED_EVENT_ID,
    });
    expect(shownAlerts().map((alert) => alert.title)).toEqual([NOTE_BILLED_TEXT]);
    expect(ctx.navigation.pop2).not.toHaveBeenCalled();
    // The old answers are still in place, so the edit was not written to the store ahead of the
    // server's reply.
    expect(heldEvent(store, BILLED_EVENT_ID).child?.schemaJson).toEqual({
      method: 'phone',
      summary: 'Called with the strep result',
    });
  });
});

describe('the imaging result editor', () => {
  // Repeats the fixture's result without its createdAt. It is the base for the expected request
  // body and the yardstick for an unchanged result after a refused edit.
  const resultChild = {
    id: 'imgres-c1',
    medicalImageRequestId: 'mir-c1',
    frozenSchema: { fields: ['impression'] },
    schemaJson: { impression: 'No fracture' },
  };

  /** The care plan's in-house imaging request on the visit, and its result on the record. */
  async function withImagingResult(): Promise<{ store: AppStore; result: KpEvent }> {
    const store = await providerWithCase();
    return { store, result: heldEvent(store, 'evt-c1-image-result') };
  }

  function openResult(store: AppStore, result: KpEvent) {
    const ctx = contextFor(store, result);
    // The promise is not awaited, yet the next line reads the route at once. The page must
    // therefore be pushed synchronously; an await placed before the push would leave onSave
    // undefined.
    void showMedicalImageResult(ctx);
    const onSave = ctx.navigation.routes[0]?.passProps?.onSave as (bundle: object) => Promise<void>;
    return { ctx, onSave };
  }

  const answers = { schema: { fields: ['impression'] }, schemaJson: { impression: 'Hairline fracture' } };

  it("saves the edit through the care plan's request, replacing the edited result", async () => {
    const { store, result } = await withImagingResult();
    const { onSave } = openResult(store, result);
    await onSave(answers);
    // An exact match: id, request id and the original createdAt are carried over, and only the
    // frozen schema and the answers change. Losing createdAt would move the result to another
    // time.
    expect(received('/doc/medicalImageRequests/mir-c1/result').at(-1)?.body).toEqual({
      ...resultChild,
      createdAt: result.child?.createdAt,
      frozenSchema: answers.schema,
      schemaJson: answers.schemaJson,
    });
    const timeline = store.getState().cases.cases['case-c1']!.timeline!;
    expect(timeline.some((event) => event.id === 'evt-c1-image-result')).toBe(false);
    // The old result was just shown to be gone, so a lookup by kind finds the replacement, whose
    // id is not known in advance.
    const saved = timeline.find((event) => event.typ === EventTypes.MedicalImageResultEvent);
    expect(saved?.child?.schemaJson).toEqual(answers.schemaJson);
    const plan = timeline.find((event) => event.id === 'evt-c1-plan');
    const [request] = plan?.child?.medicalImageRequests as { doneInHouse?: unknown }[];
    // Saving a result also touches the plan: its request is marked done with the result's own
    // creation time, taken from the child first and from the event when the child has none.
    expect(request.doneInHouse).toBe(saved?.child?.createdAt ?? saved?.createdAt);
  });

  it('refuses an edit of a billed result with the fixed alert and keeps the page and the result', async () => {
    const { store, result } = await withImagingResult();
    const { ctx, onSave } = openResult(store, result);
    failNext('/doc/medicalImageRequests/mir-c1/result', 'billed');
    await expect(onSave(answers)).rejects.toMatchObject({ status: 454 });
    expect(shownAlerts().map((alert) => alert.title)).toEqual([RESULT_BILLED_TEXT]);
    // This page closes through popToHere, whereas the note editor uses pop2, so the check has to
    // name the call that a successful save would make.
    expect(ctx.navigation.popToHere).not.toHaveBeenCalled();
    expect(heldEvent(store, 'evt-c1-image-result').child?.schemaJson).toEqual(resultChild.schemaJson);
  });
});

describe('"Add addendum"', () => {
  async function addendumContext(): Promise<{
    store: AppStore;
    ctx: RecordActionContext;
    navigation: FakeNavigation;
  }> {
    const store = await providerWithCase();
    // Loading the doctor first puts the record, with its practiceId, into the store. The addendum
    // form's practice is looked up from there by loggedInDoctorId.
    const doctor = await store.dispatch(fetchMeAsDoctor());
    const navigation = fakeNavigation();
    const ctx: RecordActionContext = {
      dispatch: store.dispatch,
      getState: store.getState,
      navigation,
      caseId: 'case-c1',
      kase: store.getState().cases.cases['case-c1']!,
      loggedInDoctorId: doctor.id,
      isEditable: true,
      setEditingApptId: () => undefined,
    };
    return { store, ctx, navigation };
  }

  // Nothing is registered in this test, so a booking form left over from an earlier test would
  // push a route and make it fail.
  it('opens nothing where no booking form is lent', async () => {
    const { ctx, navigation } = await addendumContext();
    createAutoApptByProvider(ctx);
    expect(navigation.routes).toHaveLength(0);
  });

  it("opens the lent form for the case's patient in the provider's practice; its submit closes it and charts on the new visit", async () => {
    const { store, ctx: held, navigation } = await addendumContext();
    const ctx = { ...held, setEditingApptId: jest.fn() };
    // The form is never rendered. The test inspects the element's type and props and calls
    // onSubmit by hand, so a component returning null is enough.
    const Form = (_props: AutoApptCreationSlotProps): null => null;
    registerChartingNeighbours({ AutoApptCreationForm: Form });
    createAutoApptByProvider(ctx);
    const form = navigation.routes[0]?.passProps?.children as ReactElement<AutoApptCreationSlotProps>;
    expect(form.type).toBe(Form);
    const practiceId = store.getState().doctors.doctors[ctx.loggedInDoctorId ?? '']?.practiceId;
    // Guards the match below: with no practice in the store, both sides could be undefined and the
    // comparison would prove nothing.
    expect(practiceId).toBeTruthy();
    // The form name ends in 36 hex digits and hyphens, the length of a UUID (32 digits and 4
    // hyphens). It is matched by pattern because it differs on each opening.
    expect(form.props).toMatchObject({
      patientId: ctx.kase.patientId,
      caseId: 'case-c1',
      practiceId,
      navigation,
      form: expect.stringMatching(/^auto-appt-creation-[0-9a-f-]{36}$/),
    });
    form.props.onSubmit({ id: 'appt-addendum' } as Appt);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(ctx.setEditingApptId).toHaveBeenCalledWith('appt-addendum');
  });
});

describe('printing a note', () => {
  // A function and not a constant, so each call sees the requests received up to that moment; the
  // delay test below depends on comparing two such moments.
  const pdfBodies = () =>
    received(/^\/pdf\/forEntityNoteWithSignature\//).map((entry) => ({ path: entry.path, body: entry.body }));

  it('prints at once for a practice with one location, and opens the PDF with its footer', async () => {
    const store = await providerWithCase();
    const selectLocation = jest.fn((locations: { id: string }[]) => Promise.resolve(locations[0].id));
    registerChartingNeighbours({ selectLocation: selectLocation as never });
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'), fakeNavigation(), {
      loggedInPractice: { locations: [{ id: 'location-downtown', name: 'Downtown' }] as never },
    });
    // The fake clock must be in place before printing starts, or the delay would run on a real
    // timer. The three immediate schedulers stay real so that promises and the backend's replies
    // can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const printing = printForEntityNoteWithLocation(ctx);
    // Brackets the delay at 500 ms: nothing has been sent after 499, and the one remaining
    // millisecond releases the request.
    await jest.advanceTimersByTimeAsync(499);
    expect(pdfBodies()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await printing;
    expect(pdfBodies()).toEqual([
      {
        path: '/pdf/forEntityNoteWithSignature/child-c1-printable',
        body: { locationId: 'location-downtown' },
      },
    ]);
    // With a single location no chooser page is open, so a pop2 here would close a page the
    // provider still needs. In the test with several locations the same call is expected once.
    expect(ctx.navigation.pop2).not.toHaveBeenCalled();
    expect(ctx.navigation.popToHere).toHaveBeenCalled();
    const viewer = ctx.navigation.routes.at(-1)!;
    expect(viewer.passProps).toMatchObject({ isPdf: true, filename: 'Rapid strep test.pdf' });
    expect(String(viewer.passProps?.url)).toMatch(/^data:application\/pdf;base64,/);
  });

  it('closes the chooser of several locations, and prints nothing when the provider goes back', async () => {
    const store = await providerWithCase();
    // An undefined choice stands for going back. It must stop the print, not be sent on as a
    // missing location.
    registerChartingNeighbours({ selectLocation: () => Promise.resolve(undefined) });
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    await printForEntityNoteWithLocation(ctx);
    expect(ctx.navigation.pop2).toHaveBeenCalledTimes(1);
    expect(pdfBodies()).toEqual([]);
  });

  it('alerts the message of a refused print and opens nothing', async () => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    // The location argument is left out on purpose, and that is what gets the print refused.
    await printForEntityNote(ctx, ctx.event.child!);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['A location is required to print this note.']);
    expect(ctx.navigation.routes).toEqual([]);
  });

  it('prints again with the drawn signature and offers only "Save to Chart" on the signed PDF', async () => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    await printForEntityNote(ctx, ctx.event.child!, 'location-north');
    // The footer is inspected as a plain React element without rendering, so the order of its
    // children matters: save first, then sign.
    const footer = ctx.navigation.routes.at(-1)!.passProps?.extraFooterButtons as {
      props: { children: unknown[] };
    };
    const [save, sign] = footer.props.children as { props: { onPress: () => void; testID: string } }[];
    expect([save.props.testID, sign.props.testID]).toEqual(['saveToChart', 'addPatientSignature']);
    sign.props.onPress();
    const signaturePage = ctx.navigation.routes.at(-1)!;
    await (signaturePage.passProps?.onSubmit as (url: string) => Promise<void>)('data:image/png;base64,c2ln');
    // Only the base64 part travels: the prefix up to the comma is cut from the data URL, leaving
    // c2ln. The location of the first print is reused, so the provider is not asked twice.
    expect(pdfBodies().at(-1)?.body).toEqual({ locationId: 'location-north', patientSignature: 'c2ln' });
    const signedFooter = ctx.navigation.routes.at(-1)!.passProps?.extraFooterButtons as {
      props: { children: unknown[] };
    };
    // A button that is not offered may leave a falsy child in the array, so those are filtered out
    // before counting.
    expect((signedFooter.props.children as unknown[]).filter(Boolean)).toHaveLength(1);
  });

  it('files the PDF as an "Other" document of the visit with its decoded size', async () => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    // The size sent is that of the decoded bytes: 8 base64 characters make 6 bytes, less 1 for the
    // single padding sign, which gives 5.
    await saveDocumentToChart(ctx, 'Rapid strep test.pdf', 'JVBERi0=');
    expect(received('/doc/appts/appt-1/medical-documents').at(-1)?.body).toEqual({
      filename: 'Rapid strep test.pdf',
      size: 5,
      data: 'JVBERi0=',
      typ: 'Other',
    });
    expect(ctx.navigation.pop2).toHaveBeenCalled();
  });

  it('alerts a failed filing and keeps the PDF open to file again', async () => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNext('/doc/appts/appt-1/medical-documents', 'status500');
    // Unlike the note's onSave, a failed filing resolves to false instead of rejecting, so callers
    // must check the result.
    await expect(saveDocumentToChart(ctx, 'Rapid strep test.pdf', 'JVBERi0=')).resolves.toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([UPLOAD_FAILED_TEXT]);
    expect(ctx.navigation.pop2).not.toHaveBeenCalled();
    // The failure was armed for one request, so the same call now succeeds. The PDF is closed only
    // at this point, which is why pop2 is counted once over both attempts.
    await expect(saveDocumentToChart(ctx, 'Rapid strep test.pdf', 'JVBERi0=')).resolves.toBe(true);
    expect(received('/doc/appts/appt-1/medical-documents')).toHaveLength(1);
    expect(ctx.navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, (ctx: RowContext) => Promise<unknown>]>([
    [
      'printing',
      '/pdf/forEntityNoteWithSignature/child-c1-printable',
      (ctx) => printForEntityNote(ctx, ctx.event.child!, 'location-north'),
    ],
    [
      'filing',
      '/doc/appts/appt-1/medical-documents',
      (ctx) => saveDocumentToChart(ctx, 'Rapid strep test.pdf', 'JVBERi0='),
    ],
  ])('reports a failed %s with its status and path only', async (_name, path, run) => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    const reported = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    failNext(path, 'status500');
    await run(ctx);
    expect(reported).toHaveBeenCalledTimes(1);
    // The exact match keeps the report narrow: another defined field, such as the request body
    // with the document's data or a signature, would fail it. The path is anchored only at its
    // end, so a prefix before it is accepted.
    expect(reported.mock.calls[0][0]).toEqual({
      status: 500,
      path: expect.stringMatching(new RegExp(`${path}$`)),
    });
  });

  // Four characters carry three bytes and each padding sign takes one away: QQ== gives 3 - 2 = 1,
  // QUI= gives 2 and QUJD the full 3.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
  ])('decodes %p to %p bytes', (text, bytes) => expect(base64ByteLength(text)).toBe(bytes));

  // The order of preference is the entity held in the context, then the one embedded in the note,
  // then the word note. In the first row the held name wins over the note's own Old name.
  it.each<[string, Record<string, unknown>, string]>([
    ['the held entity', { entityId: 'entity-2', entity: { name: 'Old name' } }, 'Rapid strep test'],
    ['the entity the note carries', { entityId: 'entity-9', entity: { name: 'Throat swab' } }, 'Throat swab'],
    ['no entity name', { entityId: 'entity-9' }, 'note'],
  ])('names the PDF after %s', async (_name, child, name) => {
    const store = await providerWithCase();
    const ctx = contextFor(store, heldEvent(store, 'evt-c1-printable'));
    expect(noteName(ctx, child)).toBe(name);
  });

  it('names a signed PDF with the time of signing', () => {
    // Months count from zero, so 2 is March, and 15:05 must print as 3:05 pm. The date is built
    // from local parts so the expected text does not depend on the machine's time zone.
    const now = new Date(2030, 2, 4, 15, 5).getTime();
    expect(chartName('Visit note', false, now)).toBe('Visit note.pdf');
    expect(chartName('Visit note', true, now)).toBe('Visit note-signed on 3-4-2030 3:05 pm.pdf');
  });
});

describe("a care plan's row", () => {
  it('hands its long press to the record, since the row itself takes none', async () => {
    const onLongPress = jest.fn();
    const store = await providerWithCase();
    const kase = store.getState().cases.cases['case-c1'];
    const event = findTreatmentPlanEvent(kase, 'evt-c1-plan')!;
    const props = {
      event,
      events: [event],
      onLongPress,
      onSectionButtonPress: jest.fn(),
      dispatch: store.dispatch,
      kase,
    } as unknown as EventViewProps;
    await render(withStore(store, <TreatmentPlanEventView {...props} />));
    // The press is fired on the section toggle inside the row, and the record's handler must
    // receive it with a list of event ids, not a single id.
    await fireEvent(await screen.findByTestId(`txPlanSectionToggle-${event.id}`), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith([event.id]);
  });
});
