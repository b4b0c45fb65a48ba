/*
 * Exercises what a provider can do with the entries of a record: the long-press sheet, deleting,
 * moving and copying, lab results, uploads, visit reasons, refill requests and the care-plan
 * document. Most tests load a case into a real store, build a context around it and call the
 * action directly; dialogs and pages are answered through the alert queue or the routes kept by
 * the fake navigation. Results are then read from three places: the requests received by the fake
 * back end, the alerts shown and the store. A fault set with failNext must be set after the
 * loading and before the request it is meant for.
 */
import { BILLED_EVENT_ID } from '@fake-backend/fixtures/cases';
import { ACTIVE_CARE_PLAN_REASONS, failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as errorReporting from '@/services/errorReporting/sentry';
import { fetchAppts } from '@/store/appts/apptsActions';
import { fetchCases } from '@/store/cases/caseSaving';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
  signIn,
} from '@/store/cases/__tests__/clinicalTestKit';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { WebPopup } from '@/ui/webPopup';
import { headersForDocument } from '@/ui/webPopup/documentAddresses';
import { addEvent, addInternalLabResult } from '@/store/events/apptEventWriter';
import { markEventDeleted } from '@/store/events/eventActions';
import { printForEntityNoteWithSignature } from '@/store/events/notePdfActions';
import { moveEvent } from '@/store/cases/caseActions';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation, providerWithCase } from './caseTestKit';
import { isRowHidden } from '../record/recordRowRules';
import { hasErrors, initialObservations, labResultFor, saveAll } from '../labResults/EditLabResults';
import {
  addSheetKeys,
  getSelectMedicationModalRoute,
  getUploadCCDARoute,
  getUploadDocumentRoute,
  getUploadImageRoute,
  type InputContext,
  optionKeys,
  pressOption,
  UPLOAD_FAILED_TEXT,
} from '../record/RecordInput';
import {
  addNewApptReasonHpi,
  BILLED_DELETE_TEXT,
  copyToAppt,
  COPY_SUCCESS_TEXT,
  deleteEvents,
  getApptOptionsToCopyEntityNotes,
  getCarePlanPdfRoute,
  isMovableEvent,
  longPressEntries,
  moveEventsToAppt,
  OOPS_TEXT,
  type RecordActionContext,
  showSchemaPopupForChangeApptReason,
} from '../record/recordEventActions';
import { getMoveableApptIds } from '@/store/events/movableAppts';
import {
  approveState,
  CONTROLLED_REPLACE_TEXT,
  responseLines,
  RxRefillRequest,
  wholeNumber,
} from '../refillRequest/RxRefillRequest';
import { addressLine, cancelStatusUtil, deriveFilledRx } from '../filledRx/FilledRxBigCard';
import { MedicalDocumentUploader } from '../upload/uploadPages';

afterEachClinicalTest();

/**
 * Builds the context the record actions take. The case is read from the store once, at the call,
 * so it must be loaded by then and does not follow later changes. The given fields are spread last
 * and override the defaults, even when their value is undefined; tests use that to say that no
 * visit is charted.
 */
function actionContext(store: AppStore, fields: Partial<RecordActionContext> = {}): RecordActionContext {
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    navigation: fakeNavigation(),
    caseId: 'case-c1',
    kase: store.getState().cases.cases['case-c1']!,
    loggedInDoctorId: 'doc-1',
    isEditable: true,
    editingApptId: 'appt-1',
    setEditingApptId: jest.fn(),
    ...fields,
  };
}

/**
 * The default visit also applies when undefined is passed as the third argument. An event without
 * a visit therefore has to be made by overriding apptId afterwards, as the last row of the sheet's
 * table does.
 */
const ev = (
  typ: string,
  child: Record<string, unknown> = {},
  apptId: string | undefined = 'appt-1',
): KpEvent => ({
  id: `evt-${typ}`,
  typ: typ as KpEvent['typ'],
  caseId: 'case-c1',
  apptId,
  child,
});

/** Answers the delete confirmation with its second button. */
async function confirmDelete(): Promise<void> {
  // The alert appears some turns after the action starts, so this polls for at most 20 turns. If
  // none comes, the next lines fail instead of hanging.
  for (let turn = 0; turn < 20 && !currentAlert(); turn += 1) await settle(1);
  const alert = currentAlert()!;
  expect(alert.title).toBe('Are you sure you want to delete this?');
  // The alert is taken off the queue before its button is run, so an alert raised by the deletion
  // itself is not mistaken for the confirmation.
  closeAlert(alert.id);
  alert.buttons?.[1]?.onPress?.();
}

describe('the long-press sheet', () => {
  const signedOff = { id: 'appt-1', apptSignOffs: [{ typ: 'Clinician', doctorId: 'doc-1' }] } as never;

  // Each row gives an event, the visit passed along with it and the texts in their order on the
  // sheet. The order counts, because the arrays are compared whole. In these rows, fulfilling an
  // order or a prescription takes away the move, and signing off the visit empties the sheet of a
  // care plan.
  it.each([
    [
      'an entity note',
      ev(EventTypes.EntityEvent, {}),
      undefined,
      [
        'Delete',
        'Move to a different appointment',
        'Copy to new entity',
        'Set as HPI',
        'Change appointment reason',
      ],
    ],
    [
      'a note that fulfils an order',
      ev(EventTypes.EntityEvent, { entityOrderId: 'order-1' }),
      undefined,
      ['Delete', 'Copy to new entity', 'Change appointment reason'],
    ],
    [
      'a care plan',
      ev(EventTypes.TreatmentPlanEvent),
      undefined,
      ['Delete', 'Edit', 'Change appointment reason'],
    ],
    ['a care plan of a signed-off visit', ev(EventTypes.TreatmentPlanEvent), signedOff, []],
    [
      'an imaging result',
      ev(EventTypes.MedicalImageResultEvent),
      undefined,
      ['Delete', 'Change appointment reason'],
    ],
    [
      'a medication given for a prescription',
      ev(EventTypes.DrugAdministrationEvent, { rxId: 'rx-1' }),
      undefined,
      ['Delete', 'Change appointment reason'],
    ],
    [
      'a note without a visit',
      { ...ev(EventTypes.NoteEvent), apptId: undefined },
      undefined,
      ['Delete', 'Move to a different appointment'],
    ],
  ])('offers for %s: %j', async (_name, event, appt, texts) => {
    const store = await providerWithCase();
    expect(longPressEntries(actionContext(store), event, appt).map((entry) => entry.text)).toEqual(texts);
  });

  it('offers the copy and the reason change only while a visit is charted', async () => {
    const store = await providerWithCase();
    // Compared with the first row of the table above, "Copy to new entity" and "Change appointment
    // reason" are gone: both write to the charted visit, and here there is none.
    const texts = longPressEntries(
      actionContext(store, { editingApptId: undefined }),
      ev(EventTypes.EntityEvent),
      undefined,
    ).map((entry) => entry.text);
    expect(texts).toEqual(['Delete', 'Move to a different appointment', 'Set as HPI']);
  });

  // The two medication rows differ only in rxId, which shows that the link to a prescription, not
  // the type of the event, is what ties a given medication to its visit.
  it.each([
    [EventTypes.FilledRxEvent, {}, false],
    [EventTypes.TreatmentPlanEvent, {}, false],
    [EventTypes.MedicalImageResultEvent, {}, false],
    [EventTypes.DrugAdministrationEvent, { rxId: 'rx-1' }, false],
    [EventTypes.DrugAdministrationEvent, {}, true],
    [EventTypes.EntityEvent, { entityOrderId: 'o' }, false],
    [EventTypes.VitalEvent, {}, true],
  ])('%s %j is movable: %p', (typ, child, movable) => {
    expect(isMovableEvent(ev(typ, child))).toBe(movable);
  });
});

describe('deleting events', () => {
  it('deletes after the confirmation and removes the event from the record', async () => {
    const store = await providerWithCase();
    // The promise is kept and not awaited yet, because it settles only after the confirmation is
    // answered; awaiting it here would wait for good.
    const deleting = deleteEvents(actionContext(store), ['evt-c1-lab']);
    await confirmDelete();
    await expect(deleting).resolves.toBe(true);
    expect(store.getState().cases.cases['case-c1']!.timeline!.some((e) => e.id === 'evt-c1-lab')).toBe(false);
  });

  // Both faults end in false and leave the event in place. They differ in the text: a billed event
  // has its own explanation, while the plain 400 is shown as "refused".
  it.each([
    ['billed', [BILLED_DELETE_TEXT]],
    ['status400', ['refused']],
  ] as const)('explains a refusal (%s) and keeps the event', async (fault, alerts) => {
    const store = await providerWithCase();
    failNext('/doc/events/evt-c1-lab', fault);
    const deleting = deleteEvents(actionContext(store), ['evt-c1-lab']);
    await confirmDelete();
    await expect(deleting).resolves.toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(alerts);
    expect(store.getState().cases.cases['case-c1']!.timeline!.some((e) => e.id === 'evt-c1-lab')).toBe(true);
  });

  it('keeps an event on a bill, which the server refuses to delete', async () => {
    const store = await providerWithCase();
    // No fault is set here. The fixture event itself is on a bill, so this covers the back end's
    // own rule as well as the simulated refusal above.
    const deleting = deleteEvents(actionContext(store), [BILLED_EVENT_ID]);
    await confirmDelete();
    await expect(deleting).resolves.toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([BILLED_DELETE_TEXT]);
    expect(store.getState().cases.cases['case-c1']!.timeline!.some((e) => e.id === BILLED_EVENT_ID)).toBe(
      true,
    );
  });

  it('reports an unexplained refusal with its status and path only', async () => {
    const store = await providerWithCase();
    // The mock keeps the report from leaving the test and records its arguments. Only the first
    // argument of each call is compared below.
    const reported = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    failNext('/doc/events/evt-c1-lab', 'status500');
    const deleting = deleteEvents(actionContext(store), ['evt-c1-lab']);
    await confirmDelete();
    await expect(deleting).resolves.toBe(false);
    // The comparison is of the whole object, so a report that also carried content of the event,
    // such as its child, would fail.
    expect(reported.mock.calls.map(([failure]) => failure)).toEqual([
      { status: 500, path: expect.stringMatching(/\/doc\/events\/evt-c1-lab$/) },
    ]);
  });

  it('lists the reasons an active care plan stays', async () => {
    const store = await providerWithCase();
    failNext('/doc/events/evt-c1-plan', 'activeCarePlan');
    const ctx = actionContext(store);
    const deleting = deleteEvents(ctx, ['evt-c1-plan']);
    await confirmDelete();
    await expect(deleting).resolves.toBe(false);
    // The reasons are shown in a pushed modal, not in an alert. The fake navigation draws nothing,
    // so the lines are read from the props of the element handed to the route.
    const modal = (ctx.navigation as unknown as { routes: Route[] }).routes.at(-1)!;
    expect((modal.passProps?.children as { props: { lines: string[] } }).props.lines).toEqual(
      ACTIVE_CARE_PLAN_REASONS,
    );
  });

  it('tells how many of several went and reloads the case when some fail', async () => {
    const store = await providerWithCase();
    // Only the second event is refused. The first is still deleted, which gives "1 of 2 deleted."
    // ahead of the reason for the refusal.
    failNext('/doc/events/evt-c1-refill', 'billed');
    const deleting = deleteEvents(actionContext(store), ['evt-c1-lab', 'evt-c1-refill']);
    await confirmDelete();
    await expect(deleting).resolves.toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['1 of 2 deleted.', BILLED_DELETE_TEXT]);
    // The first load comes from the setup, so a second request is what proves the reload after a
    // partial failure.
    expect(received('/cases/case-c1').length).toBeGreaterThanOrEqual(2);
  });

  it('cancelled, deletes nothing', async () => {
    const store = await providerWithCase();
    const deleting = deleteEvents(actionContext(store), ['evt-c1-lab']);
    for (let turn = 0; turn < 20 && !currentAlert(); turn += 1) await settle(1);
    const alert = currentAlert()!;
    closeAlert(alert.id);
    // The first button cancels; confirmDelete presses the second one.
    alert.buttons?.[0]?.onPress?.();
    await expect(deleting).resolves.toBe(false);
    // The pattern matches a request for whichever event, so not even a wrong id may have been
    // sent.
    expect(received(/^\/doc\/events\//)).toEqual([]);
  });
});

describe("a new reason's HPI", () => {
  it('posts to the HPI path and, when it fails, alerts and answers false', async () => {
    const store = await providerWithCase();
    const bundle = { schema: { id: 's' }, schemaJson: { a: 1 } } as never;
    // True and false are the whole answer to the caller; a failed save does not reject here, but
    // is told in an alert. The form that uses this turns the false into a rejection, as the tests
    // of the visit reason show.
    await expect(
      addNewApptReasonHpi(bundle, { id: 'entity-1' }, store.dispatch, 'case-c1', 'appt-1'),
    ).resolves.toBe(true);
    expect(received('/doc/appts/appt-1/upsert-hpi').at(-1)?.body).toMatchObject({
      child: { entityId: 'entity-1', schemaJson: { a: 1 } },
    });
    // The failing request is expected to warn on the console; silencing it keeps the output of the
    // run readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNext('/doc/appts/appt-1/upsert-hpi', 'status500');
    await expect(
      addNewApptReasonHpi(bundle, { id: 'entity-1' }, store.dispatch, 'case-c1', 'appt-1'),
    ).resolves.toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([OOPS_TEXT]);
  });
});

describe('the in-office lab editor', () => {
  // Builds a lab result event whose event id and child id differ: 'r1' becomes 'evt-r1'. The held
  // observations are keyed by the child id, the superseding id is that of the event.
  const event = (id: string, code: string, observations: object[]): KpEvent => ({
    id: `evt-${id}`,
    typ: EventTypes.LabResultEvent,
    caseId: 'case-c1',
    apptId: 'appt-1',
    child: { id, labTestCode: code, labRequestId: 'lab-1', observations },
  });
  // Keyed by test code, the way an event's labTestCode looks it up. The specimen pairs a name,
  // which the editor passes in, with the code that is sent.
  const tests = {
    'INT-STREP': {
      id: 't1',
      code: 'INT-STREP',
      name: 'Rapid strep',
      inhouseLabConfig: { specimens: [{ name: 'Throat', snomedCode: 'snomed-throat' }] },
    },
  };

  it('holds notes as one text and blocks saving while an entry is invalid', () => {
    const held = initialObservations([event('r1', 'INT-STREP', [{ localCode: 'strep', notes: ['a', 'b'] }])]);
    // Observations are reached by result id and then by local code. The list ['a', 'b'] becomes
    // one text with a line break, so it can be edited as a single field.
    expect(held.r1.strep.notes).toBe('a\nb');
    expect(hasErrors(held)).toBe(false);
    expect(hasErrors({ r1: { strep: { localCode: 'strep', error: 'x' } } })).toBe(true);
  });

  it('builds the result from the edited one, setting only its listed fields', () => {
    const child = {
      id: 'r1',
      labTestCode: 'INT-STREP',
      labRequestId: 'lab-1',
      performedBy: 'doc-1',
      notes: ['old'],
    };
    // The exact comparison shows what is carried over and what is not: performedBy and the request
    // id stay, the old id is dropped, notes are emptied, and status, name, specimen and time are
    // set anew.
    expect(labResultFor(child, tests['INT-STREP'], 'snomed-throat', 1000)).toEqual({
      performedBy: 'doc-1',
      timeReceived: 1000,
      status: 'FinalResults',
      notes: [],
      labTestCode: 'INT-STREP',
      labTestName: 'Rapid strep',
      labRequestId: 'lab-1',
      specimenSnomedCode: 'snomed-throat',
    });
  });

  it('saves every result, and a retry sends only those that failed', async () => {
    const store = await providerWithCase();
    const seeded = store.getState().cases.cases['case-c1']!.timeline!.find((e) => e.id === 'evt-c1-lab')!;
    // A second real result is posted first, so that the test has two stored results that can be
    // superseded. This post also counts among those received.
    const posted = await store.dispatch(
      addInternalLabResult('appt-1', { labTestCode: 'INT-STREP', labRequestId: 'lab-1' }, [
        { localCode: 'strep' },
      ]),
    );
    // The copy keeps the id of the posted event and gets an observation with a value.
    const other = {
      ...posted!,
      child: { ...posted!.child, observations: [{ localCode: 'strep', values: ['x'] }] },
    };
    const empty = event('r3', 'INT-STREP', []);
    const props = {
      navigation: fakeNavigation(),
      patientId: 'pat-1',
      caseId: 'case-c1',
      apptId: 'appt-1',
      labResultEvents: [other, seeded, empty],
      allTests: tests,
      dispatch: store.dispatch,
    };
    // Shared by both calls of saveAll, it remembers which results are already saved. With a fresh
    // map the retry would post the first success again.
    const saved = new Map<string, KpEvent>();
    const observations = initialObservations(props.labResultEvents);
    // Leaves out the post made while setting up, so the counts below concern saveAll alone. It is
    // a function because the list grows between the two saves.
    const posts = () => received('/doc/appts/appt-1/internal-lab-results').slice(1);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNext('/doc/appts/appt-1/internal-lab-results', 'status500');
    // The seeded result's post fails (a refused post is not recorded); the other is saved.
    props.labResultEvents = [seeded, other, empty];
    await expect(saveAll(props, observations, 'Throat', saved, 1000)).resolves.toBe(false);
    const superseded = () =>
      posts().map(
        (post) => (post.body as { labResultEvent: { supersedingId: string } }).labResultEvent.supersedingId,
      );
    // The first result failed and the second was still sent, so one failure does not stop the
    // rest. The result without observations is posted in neither round.
    expect(superseded()).toEqual([other.id]);
    await expect(saveAll(props, observations, 'Throat', saved, 2000)).resolves.toBe(true);
    // The retry adds just the seeded result. Two saves of three results thus leave two recorded
    // posts: one from each round.
    expect(superseded()).toEqual([other.id, 'evt-c1-lab']);
    // The time 2000 belongs to the retry, not to the first attempt at 1000. The specimen name
    // 'Throat' has been turned into its code, and the notes travel as one text.
    expect(posts()[1].body).toMatchObject({
      labResultEvent: {
        supersedingId: 'evt-c1-lab',
        child: {
          published: true,
          specimenSnomedCode: 'snomed-throat',
          timeReceived: 2000,
          labTestName: 'Rapid strep',
        },
      },
      observations: [{ localCode: 'strep', values: ['negative'], notes: 'Swab\nRepeat' }],
    });
  });
});

describe('the refill request page', () => {
  // The label compares chosen with requested: 2 and 2 approve as asked, 2 and 3 approve with
  // changes. The last two rows keep label and type but add a message that disables the button, for
  // no refills or for a controlled substance.
  it.each([
    [2, 2, false, 'Approve', 'Approved', undefined],
    [2, 3, false, 'Approve with changes', 'ApprovedWithChanges', undefined],
    [undefined, 0, false, 'Approve', 'Approved', 'Can’t approve – no refills remaining.'],
    [1, 1, true, 'Approve', 'Approved', 'Can’t approve refill for controlled substance.'],
  ])('requested %p, chosen %p, controlled %p: %s', (requested, chosen, controlled, label, typ, message) => {
    expect(approveState(requested, chosen, controlled)).toEqual({ label, typ, disabledMessage: message });
  });

  it('reads refills as a whole decimal number', () => {
    // A missing value gives NaN and not 0, so it cannot be mistaken for a real count of zero
    // refills.
    expect([wholeNumber('3'), wholeNumber(2), Number.isNaN(wholeNumber(undefined))]).toEqual([3, 2, true]);
  });

  it('shows an approval with its count and the network status with its error', () => {
    // The time is built from local fields, so the 9:05 AM UTC expected below holds where the
    // process itself runs in UTC.
    const time = new Date(2030, 0, 2, 9, 5).getTime();
    const lines = responseLines(
      {
        typ: 'Approved',
        refills: 1,
        doctorId: 'd',
        time,
        status: 'Error',
        errMsg: 'Timeout',
        statusTime: time,
      },
      { d: { id: 'd', firstName: 'Ann', lastName: 'Lee' } as never },
    );
    expect(lines.first).toMatch(
      /^Approved for 1 total number of dispensing by .*Lee.* on 1\/2\/2030 at 9:05 AM UTC\.$/,
    );
    expect(lines.second).toBe('Surescripts sent Error(Timeout) on 1/2/2030 at 9:05 AM UTC.');
    // A denial has no count to tell, so the "for" part is left out. The doctors map is empty here,
    // which the text must bear as well.
    expect(responseLines({ typ: 'Denied', refills: 0, time }, {}).first).not.toMatch(/ for /);
  });
});

describe('uploads of the record input', () => {
  // The context of the input's option sheet for the charted visit. By default no entity is found
  // by its code; the communication log test overrides this.
  function inputContext(store: AppStore): InputContext & { navigation: ReturnType<typeof fakeNavigation> } {
    return {
      dispatch: store.dispatch,
      navigation: fakeNavigation(),
      caseId: 'case-c1',
      kase: store.getState().cases.cases['case-c1'],
      apptId: 'appt-1',
      vitalsV2DesignEnabled: false,
      entitiesByCode: () => undefined,
    };
  }

  it('offers the lab option only with in-house lab requests', () => {
    // The flag says whether there are in-house lab requests; without them there is nothing a
    // result could be entered for.
    expect(addSheetKeys(true)).toContain('LabResultEvent');
    expect(addSheetKeys(false)).not.toContain('LabResultEvent');
  });

  it('files a C-CDA file as "CCDA.xml" and stays on the page', async () => {
    const store = await providerWithCase();
    const ctx = inputContext(store);
    const route = getUploadCCDARoute(ctx);
    expect(route.passNavProps).toEqual({ title: 'Upload CCDA' });
    // The route's submit handler is called directly with what the upload page would hand over, so
    // no file has to be chosen.
    await (route.passProps?.onSubmit as (upload: object) => Promise<void>)({
      filename: 'export.xml',
      size: 3,
      data: 'PGE+',
      typ: 'CCDA_XML',
      name: 'export.xml',
      content: '<a>',
    });
    // The exact comparison shows that the given file name is replaced and that name and content
    // are not sent.
    expect(received('/doc/appts/appt-1/medical-documents').at(-1)?.body).toEqual({
      filename: 'CCDA.xml',
      size: 3,
      data: 'PGE+',
      typ: 'CCDA_XML',
    });
    // A successful upload does not close the page either, unlike the save of a communication log
    // further down.
    expect(ctx.navigation.popToHere).not.toHaveBeenCalled();
  });

  it('on a phone offers the camera and the library for an image, and points document uploads to the web app', async () => {
    const store = await providerWithCase();
    const ctx = inputContext(store);
    // Pressing the image option does not upload at once; it pushes a sheet with the two sources,
    // which the fake navigation keeps as its first route.
    pressOption(ctx, optionKeys.MedicalImageEvent);
    expect(ctx.navigation.routes[0].passProps?.options).toEqual(['Take Photo', 'Choose from Library']);
    await render(<MedicalDocumentUploader onSubmit={jest.fn()} />);
    expect(
      screen.getByText(/^Document uploads work only on the web app \(.+\) for now\.$/),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('chooseDocument')).toBeNull();
  });

  // Each row gives the function that builds the route, the last part of the path it posts to and a
  // value its page could submit. The document and the C-CDA file share a path.
  it.each<[string, (ctx: InputContext) => Route, string, object]>([
    [
      'an image',
      getUploadImageRoute,
      'medical-images',
      { data: 'QQ==', mime: 'image/jpeg', width: 1, height: 1 },
    ],
    [
      'a document',
      getUploadDocumentRoute,
      'medical-documents',
      { filename: 'a.pdf', size: 1, data: 'QQ==', typ: 'Other' },
    ],
    [
      'a C-CDA file',
      getUploadCCDARoute,
      'medical-documents',
      { filename: 'x.xml', size: 1, data: 'QQ==', typ: 'CCDA_XML', name: 'x.xml', content: 'A' },
    ],
    [
      'a medication',
      getSelectMedicationModalRoute,
      'drug-administrations',
      { drugStrengthId: '12', quantity: '1' },
    ],
  ])('alerts a failed upload of %s and keeps its page open', async (_name, routeOf, suffix, upload) => {
    const store = await providerWithCase();
    const ctx = inputContext(store);
    failNext(`/doc/appts/appt-1/${suffix}`, 'status500');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const route = routeOf(ctx);
    // The handler resolves although the request failed: the failure is dealt with inside by the
    // alert, and the page is kept open by not popping it.
    await expect(
      (route.passProps?.onSubmit as (value: object) => Promise<void>)(upload),
    ).resolves.toBeUndefined();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([UPLOAD_FAILED_TEXT]);
    expect(ctx.navigation.popToHere).not.toHaveBeenCalled();
    expect(ctx.navigation.pop2).not.toHaveBeenCalled();
  });

  it('alerts a failed save of a communication log and keeps its page open', async () => {
    const store = await providerWithCase();
    const entity = { id: 'entity-3', name: 'Communication', schemaId: 'schema-1' };
    const ctx = { ...inputContext(store), entitiesByCode: () => entity } as InputContext & {
      navigation: ReturnType<typeof fakeNavigation>;
    };
    // The page for the log is opened asynchronously, hence the polling for its route before the
    // first one is read.
    pressOption(ctx, optionKeys.communicationLogOption);
    for (let turn = 0; turn < 20 && !ctx.navigation.routes.length; turn += 1) await settle(1);
    const page = ctx.navigation.routes[0];
    expect(page.passProps).toMatchObject({ title: 'Communication', entityId: 'entity-3' });
    const onSave = page.passProps?.onSave as (bundle: object) => Promise<void>;
    failNext('/doc/appts/appt-1/entity-events', 'status500');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the handler rejects, in contrast to the uploads above, so the form learns that its
    // answers were not saved.
    await expect(
      onSave({ schema: { id: 'schema-1' }, schemaJson: { note: 'Called back' } }),
    ).rejects.toBeDefined();
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([UPLOAD_FAILED_TEXT]);
    expect(ctx.navigation.popToHere).not.toHaveBeenCalled();
    // The same handler is used again, as when the user presses save once more. The fault was spent
    // on the first request, so this one succeeds, and only now is the page closed.
    await onSave({ schema: { id: 'schema-1' }, schemaJson: { note: 'Called back' } });
    await settle();
    expect(received('/doc/appts/appt-1/entity-events').at(-1)?.body).toMatchObject({
      child: { entityId: 'entity-3', schemaJson: { note: 'Called back' } },
    });
    expect(ctx.navigation.popToHere).toHaveBeenCalledTimes(1);
  });
});

describe('the filled-prescription card', () => {
  it('reads the cancel status of the pharmacy answer once there is one', () => {
    expect(cancelStatusUtil(undefined)).toBeUndefined();
    // A request without a response is described by its own status and date: Pending on 2 January.
    // Once a response is added, its type and date take over: Approved on 3 January.
    const asked = { filledRxId: 'f', status: 'Pending', createdAt: new Date(2030, 0, 2).getTime() };
    expect(cancelStatusUtil(asked)).toBe('Pending on 01/02/2030');
    expect(
      cancelStatusUtil({
        ...asked,
        response: { typ: 'Approved', createdAt: new Date(2030, 0, 3).getTime() },
      }),
    ).toBe('Approved on 01/03/2030');
  });

  it('writes an address without a second line with two commas in a row', () => {
    // A missing part leaves its separator standing, which is why two commas meet. No pharmacy at
    // all gives "-".
    expect(addressLine({ address: { firstLine: '1 Main', state: 'IL', zip: '62701' } } as never)).toBe(
      '1 Main, , IL 62701',
    );
    expect(addressLine(undefined)).toBe('-');
  });

  it('derives the fill, its prescription and the patient from the store', async () => {
    const store = await providerWithCase();
    // Only the ids of the fill and its prescription are passed in; the rest is looked up in the
    // state of the case. With nothing found, the fill events are an empty list and the
    // cancellation is undefined.
    const derived = deriveFilledRx(store.getState(), 'case-c1', { id: 'frx-1', rxId: 'rx-1' });
    expect(derived.filledRx).toMatchObject({ id: 'frx-1' });
    expect(derived.rx).toMatchObject({ id: 'rx-1' });
    expect(derived.rxFillEvents).toEqual([]);
    expect(derived.cancelRxEvent).toBeUndefined();
  });
});

describe('moving and copying events to another visit', () => {
  const recordAppts = ['appt-rec-signed', 'appt-rec-open', 'appt-rec-addendum', 'appt-rec-canceled'];

  // The visits are loaded along with the case, because the tests read their times from the store
  // to check the order of the choices.
  async function providerWithRecord(): Promise<AppStore> {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-rec']));
    await store.dispatch(fetchAppts(recordAppts));
    await settle();
    return store;
  }

  // Charts on appt-rec-open, the visit that holds the events which are moved and copied below.
  function recordContext(store: AppStore): RecordActionContext & { navigation: { routes: Route[] } } {
    return actionContext(store, {
      caseId: 'case-rec',
      kase: store.getState().cases.cases['case-rec']!,
      editingApptId: 'appt-rec-open',
    }) as RecordActionContext & { navigation: { routes: Route[] } };
  }

  /** Waits for the visit chooser and answers it with the option at `index`, or cancels it. */
  async function chooseVisit(ctx: { navigation: { routes: Route[] } }, index?: number): Promise<string[]> {
    // The chooser opens only after the server has said which visits are allowed, so its route is
    // polled for up to 40 turns.
    for (let turn = 0; turn < 40 && !ctx.navigation.routes.length; turn += 1) await settle(1);
    const sheet = ctx.navigation.routes.at(-1)!.passProps as {
      options: string[];
      onPress: (index: number) => void;
      onCancel: () => void;
    };
    // Compared with undefined and not tested for truth, because 0 is the first option and a valid
    // answer.
    if (index === undefined) sheet.onCancel();
    else sheet.onPress(index);
    return sheet.options;
  }

  // Reads the current state at each call. The case held by the context is the one from before the
  // move and would still show the old visit.
  const apptOf = (store: AppStore, eventId: string): string | undefined =>
    store.getState().cases.cases['case-rec']!.timeline!.find((event) => event.id === eventId)?.apptId;

  it('offers the visits the server allows, newest first, and moves the event to the chosen one', async () => {
    const store = await providerWithRecord();
    const ctx = recordContext(store);
    // Asks for the choices separately, before moving, to learn which visit stands behind each
    // position of the chooser, whose options are plain texts.
    const allowed = (await getApptOptionsToCopyEntityNotes(ctx, 'evt-rec-open-note')).map(
      (choice) => choice.appt.id,
    );
    expect(allowed).not.toContain('appt-rec-open');
    // With a single choice the check of the order would prove nothing.
    expect(allowed.length).toBeGreaterThan(1);
    const moving = moveEventsToAppt(ctx, ['evt-rec-open-note']);
    const options = await chooseVisit(ctx, 0);
    await expect(moving).resolves.toBe(true);
    expect(options).toHaveLength(allowed.length);
    const times = allowed.map((id) => store.getState().appts.appts[id]!.slot.time);
    // Sorts a copy, since sort changes its array in place; sorting times itself would compare the
    // array with itself and pass whatever the order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(received('/doc/events/evt-rec-open-note/moveToAppt').at(-1)?.body).toEqual({ apptId: allowed[0] });
    expect(apptOf(store, 'evt-rec-open-note')).toBe(allowed[0]);
  });

  it('moves the rest when one of several is refused, tells how many went and reloads the case', async () => {
    const store = await providerWithRecord();
    const ctx = recordContext(store);
    failNext('/doc/events/evt-rec-own/moveToAppt', 'status400');
    const moving = moveEventsToAppt(ctx, ['evt-rec-open-note', 'evt-rec-own']);
    // One answer serves both events; the chooser is not opened again for the second.
    await chooseVisit(ctx, 0);
    await expect(moving).resolves.toBe(false);
    // The refusal comes first and the summary last, the other way round than when deleting
    // several.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['refused', '1 of 2 moved.']);
    expect(received('/cases/case-rec').length).toBeGreaterThanOrEqual(2);
    expect(apptOf(store, 'evt-rec-open-note')).not.toBe('appt-rec-open');
    expect(apptOf(store, 'evt-rec-own')).toBe('appt-rec-open');
  });

  it('moves nothing when the chooser is cancelled', async () => {
    const store = await providerWithRecord();
    const ctx = recordContext(store);
    const moving = moveEventsToAppt(ctx, ['evt-rec-open-note']);
    await chooseVisit(ctx);
    // A cancelled move answers true, while a cancelled deletion answers false, so callers cannot
    // treat the two results alike.
    await expect(moving).resolves.toBe(true);
    expect(received(/moveToAppt$/)).toEqual([]);
  });

  it('copies a note to the chosen visit without its own ids, then says so', async () => {
    const store = await providerWithRecord();
    const ctx = recordContext(store);
    const source = ctx.kase.timeline!.find((event) => event.id === 'evt-rec-open-note')!;
    // The first allowed visit is worked out beforehand, because choosing position 0 should post to
    // exactly that one.
    const [target] = (await getApptOptionsToCopyEntityNotes(ctx, source.id)).map((choice) => choice.appt.id);
    const copying = copyToAppt(ctx, source);
    await chooseVisit(ctx, 0);
    await copying;
    const posted = received(`/doc/appts/${target}/notes`).at(-1)?.body as { child: Record<string, unknown> };
    // Removes the three fields that belong to the original note. What remains must equal the
    // posted child, so neither these ids nor an extra field may slip into the copy.
    const { id: _id, createdAt: _createdAt, eventId: _eventId, ...copied } = source.child ?? {};
    expect(posted.child).toEqual(copied);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([COPY_SUCCESS_TEXT]);
    // Copying leaves the original on its visit, unlike a move.
    expect(apptOf(store, 'evt-rec-open-note')).toBe('appt-rec-open');
  });
});

describe('changing the visit reason', () => {
  const reason = { id: 'entity-reason-cough', name: 'Cough', schemaId: 'schema-cough' };
  const bundle = { schema: { id: 'schema-cough' }, schemaJson: { since: 'Monday' } };

  // Adds the reason's entity to the state the action reads, without putting it in the store. The
  // wrapper takes a fresh store state at each call, so changes made during the test remain
  // visible.
  async function reasonContext(fields: Partial<RecordActionContext> = {}) {
    const store = await providerWithCase();
    const getState = () => {
      const state = store.getState();
      return {
        ...state,
        entities: { ...state.entities, byId: { ...state.entities.byId, [reason.id]: reason } },
      };
    };
    const ctx = actionContext(store, { getState: getState as never, ...fields });
    const reported = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    return { store, ctx, reported };
  }

  // Keeps only the reports of a changed reason, so that others sent through the same function do
  // not affect the count.
  const changes = (reported: jest.SpyInstance) =>
    reported.mock.calls.filter(([message]) => message === 'Appointment reason changed');

  it("files the reason's answers as the charted visit's HPI, reloads the case and records the change", async () => {
    const { ctx, reported } = await reasonContext();
    // The call is not awaited and the route is read right after it, so the form has to be pushed
    // before the action first waits for something.
    void showSchemaPopupForChangeApptReason(ctx, { value: reason.id });
    const route = (ctx.navigation as unknown as { routes: Route[] }).routes[0];
    const onSave = route.passProps?.onSave as (value: object) => Promise<void>;
    await onSave(bundle);
    expect(received('/doc/appts/appt-1/upsert-hpi').at(-1)?.body).toMatchObject({
      child: { entityId: reason.id, schemaJson: bundle.schemaJson },
    });
    // One load belongs to the setup and the other follows the save, so the record shows the new
    // HPI.
    expect(received('/cases/case-c1').length).toBeGreaterThanOrEqual(2);
    expect(changes(reported)).toHaveLength(1);
    expect(changes(reported)[0][1]).toMatchObject({
      metaData: { change: { newReasonId: reason.id, apptId: 'appt-1' } },
    });
  });

  it('keeps the form open and records no change when the HPI save fails', async () => {
    const { ctx, reported } = await reasonContext();
    void showSchemaPopupForChangeApptReason(ctx, { value: reason.id });
    const route = (ctx.navigation as unknown as { routes: Route[] }).routes[0];
    const onSave = route.passProps?.onSave as (value: object) => Promise<void>;
    failNext('/doc/appts/appt-1/upsert-hpi', 'status500');
    // The rejection is what tells the form to stay open; the user's answers would be lost if it
    // closed here.
    await expect(onSave(bundle)).rejects.toThrow();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([OOPS_TEXT]);
    expect(changes(reported)).toEqual([]);
    expect(ctx.navigation.popToHere).not.toHaveBeenCalled();
    // Exactly the setup's load: after a failed save there is nothing new to fetch.
    expect(received('/cases/case-c1')).toHaveLength(1);
  });

  it('opens nothing while no visit is charted', async () => {
    const { ctx } = await reasonContext({ editingApptId: undefined });
    await showSchemaPopupForChangeApptReason(ctx, { value: reason.id });
    expect((ctx.navigation as unknown as { routes: Route[] }).routes).toEqual([]);
  });
});

describe("the case's care-plan document", () => {
  // Fetches the document with the headers the popup would use for this address and returns the
  // status, so the tests see whether the PDF service accepts the query.
  async function load(url: string): Promise<number> {
    const response = await fetch(url, { headers: headersForDocument(url) as Record<string, string> });
    return response.status;
  }

  // Fields that are unset are left out of the query, but false is a value and is sent:
  // forDischarge: false gives "forDischarge=false". With nothing set, the search part is empty.
  it.each<[string, Partial<RecordActionContext>, string]>([
    ['none set, as on the record page', {}, ''],
    [
      'every narrowing set',
      { startTime: 100, endTime: 200, forDischarge: true, apptId: 'appt-1' },
      '?startTime=100&endTime=200&forDischarge=true&apptId=appt-1',
    ],
    ['only some set', { forDischarge: false, apptId: 'appt-1' }, '?forDischarge=false&apptId=appt-1'],
  ])('asks the PDF service for the plans with %s', async (_name, fields, search) => {
    const store = await providerWithCase();
    const route = getCarePlanPdfRoute(actionContext(store, fields));
    expect(route.passProps).toMatchObject({ isPdf: true, filename: 'carePlan.pdf' });
    expect(route.passNavProps).toEqual({ title: 'Care Plan' });
    const url = String(route.passProps?.url);
    await expect(load(url)).resolves.toBe(200);
    expect(received('/ssr/cases/case-c1/carePlanPdf').at(-1)?.search).toBe(search);
  });

  it.each([
    ['an unset value written out', '?apptId=undefined'],
    ['an unknown parameter', '?caseId=case-c2'],
    ['a start after the end', '?startTime=300&endTime=200'],
  ])('is refused by the PDF service for %s', async (_name, search) => {
    const store = await providerWithCase();
    // Without narrowing the address ends in a bare question mark. It is replaced by a faulty
    // query, which shows that the service does refuse such input and that the 200s above mean
    // something.
    const url = String(getCarePlanPdfRoute(actionContext(store)).passProps?.url).replace(/\?$/, search);
    await expect(load(url)).resolves.toBe(400);
  });
});

describe('answering a refill request on its page', () => {
  // Draws the page for one refill request of the loaded case. The doctor is fetched first, since
  // the page needs the id of the one who answers; the settling lets requests started by the
  // drawing finish inside act.
  async function openRequest(eventId: string) {
    const store = await providerWithCase();
    const doctor = await store.dispatch(fetchMeAsDoctor());
    const navigation = fakeNavigation();
    const event = store.getState().cases.cases['case-c1']!.timeline!.find((item) => item.id === eventId)!;
    await render(
      <Provider store={store}>
        <RxRefillRequest navigation={navigation} loggedInDoctorId={doctor.id} event={event} />
      </Provider>,
    );
    await act(() => settle());
    return { store, navigation };
  }

  it('disables "Replace" on a controlled substance, pointing to "Deny"', async () => {
    const { navigation } = await openRequest('evt-c1-refill-controlled');
    // The button can still be pressed and answers with an explanation. Neither a page is opened
    // nor a response sent.
    await fireEvent.press(screen.getByTestId('replaceRefill'));
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONTROLLED_REPLACE_TEXT]);
    expect(navigation.routes).toEqual([]);
    expect(received('/doc/refillRequests/response')).toEqual([]);
  });

  it("names the record's own patient, and an approval keeps a row: the prescription written for it", async () => {
    const { store, navigation } = await openRequest('evt-c1-refill');
    // getByText throws when nothing matches, so this line is a check although no expect is
    // written.
    screen.getByText('Name: Grace Hopper');
    expect(screen.queryByText(/Pat One/)).toBeNull();
    await fireEvent.press(screen.getByTestId('approveRefill'));
    await act(() => settle());
    expect(received('/doc/refillRequests/response').at(-1)?.body).toMatchObject({
      typ: 'Approved',
      refills: 2,
    });
    expect(navigation.pop2).toHaveBeenCalled();
    // Read again from the store after the approval, because the event passed to the page is the
    // state before the answer.
    const answered = store
      .getState()
      .cases.cases['case-c1']!.timeline!.find((item) => item.id === 'evt-c1-refill')!;
    const request = answered.child as { rxs?: { drugStrengthId?: string; refillRequestId?: string }[] };
    expect(request.rxs).toEqual([
      expect.objectContaining({ drugStrengthId: '12', refillRequestId: 'refill-1' }),
    ]);
    // The same answered request is shown with its prescription and hidden without one, so the row
    // depends on rxs being filled in.
    expect(isRowHidden(answered, undefined, true)).toBe(false);
    expect(isRowHidden({ ...answered, child: { ...answered.child, rxs: [] } }, undefined, true)).toBe(true);
  });

  it('opens the new prescription for a plain medication', async () => {
    const { navigation } = await openRequest('evt-c1-refill');
    await fireEvent.press(screen.getByTestId('replaceRefill'));
    expect(navigation.routes).toHaveLength(1);
    // The new prescription starts from the request: the same drug strength and its two refills.
    expect(navigation.routes[0].passProps).toMatchObject({ rx: { drugStrengthId: '12', refills: 2 } });
  });

  it('denies with the chosen reason and the note, then closes the dialog and the page once saved', async () => {
    const { navigation } = await openRequest('evt-c1-refill');
    await fireEvent.changeText(screen.getByLabelText('Note to Pharmacy'), 'Please call');
    await fireEvent.press(screen.getByTestId('denyRefill'));
    // The reasons are in a dialog pushed onto the fake navigation, which draws nothing; its
    // element is taken from the route and rendered on its own.
    const dialog = navigation.routes.at(-1)!.passProps?.children as ReactElement;
    await render(dialog);
    // The press is awaited only after the next check, so that check sees the moment before the
    // response is saved, when nothing may be closed yet.
    const denying = fireEvent.press(screen.getByText('Refill too soon'));
    expect(navigation.pop2).not.toHaveBeenCalled();
    await denying;
    await act(() => settle());
    // A denial sends 0 refills whatever was requested, and the pressed label "Refill too soon"
    // arrives as the reason RefillTooSoon.
    expect(received('/doc/refillRequests/response').at(-1)?.body).toEqual({
      refillRequestId: 'refill-1',
      typ: 'Denied',
      refills: 0,
      note: 'Please call',
      reason: 'RefillTooSoon',
      originalRx: null,
    });
    // Two pops: one for the dialog and one for the page beneath it.
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
  });
});

describe('the other entries of the sheet', () => {
  // Finds an entry by its text and throws when it is not offered, so a missing entry is named
  // instead of failing later on undefined. The visit is passed as undefined, that is, not as
  // signed off.
  const entry = (ctx: RecordActionContext, event: KpEvent, text: string) => {
    const found = longPressEntries(ctx, event, undefined).find((item) => item.text === text);
    if (!found) throw new Error(`no entry ${text}`);
    return found;
  };
  // Looks the event up in the store at each call, so it also serves to check what is there after
  // an action.
  const held = (store: AppStore, id: string): KpEvent =>
    store.getState().cases.cases['case-c1']!.timeline!.find((event) => event.id === id)!;

  it('sets a note as the HPI of its visit, by the id of the note it first was', async () => {
    const store = await providerWithCase();
    // The note has an id of its own and that of its first version; the visit must end up with the
    // latter, evt-c1-note-first.
    const note = { ...held(store, 'evt-c1-note'), originalEventId: 'evt-c1-note-first' };
    await entry(actionContext(store), note, 'Set as HPI').run();
    expect(store.getState().appts.appts['appt-1']?.hpiEventId).toBe('evt-c1-note-first');
  });

  it("copies a note's answers into a note of another entity on the charted visit", async () => {
    const store = await providerWithCase();
    const pick = jest.fn();
    const ctx = actionContext(store, { onShowAutocompleteChildEntity: pick });
    const printable = held(store, 'evt-c1-printable');
    const note: KpEvent = {
      ...printable,
      child: { ...printable.child, entity: { id: 'entity-2', schemaId: 'schema-1' } },
    };
    await entry(ctx, note, 'Copy to new entity').run();
    // The chooser gets a callback, the schema the other entity must share so that the answers fit,
    // and a list. The mock shows nothing; the test picks by calling the callback itself.
    expect(pick).toHaveBeenCalledWith(expect.any(Function), 'schema-1', expect.any(Array));
    (pick.mock.calls[0][0] as (entityId: string) => void)('entity-2');
    const route = (ctx.navigation as unknown as { routes: Route[] }).routes[0];
    // The form opens filled with the old answers, but what is posted afterwards is what the form
    // hands back on saving.
    expect(route.passProps?.data).toMatchObject({ existingSchemaJson: note.child?.schemaJson });
    await (route.passProps?.onSave as (bundle: object) => Promise<void>)({
      schema: { id: 'schema-1' },
      schemaJson: { usesInhaler: true },
    });
    expect(received('/doc/appts/appt-1/entity-events').at(-1)?.body).toMatchObject({
      child: { entityId: 'entity-2', schemaJson: { usesInhaler: true } },
    });
    expect(held(store, 'evt-c1-printable')).toBeDefined();
  });

  it('prints the care plans with the flag on, also on a signed-off visit', async () => {
    const store = await providerWithCase();
    store.dispatch(saveFeatureFlag('CARE_PLAN_PRINT_ENABLED', true));
    const ctx = actionContext(store);
    const plan = held(store, 'evt-c1-plan');
    const signedOff = { id: 'appt-1', apptSignOffs: [{ typ: 'Clinician', doctorId: 'doc-1' }] } as never;
    // With the flag off, the same signed-off visit offers an empty sheet for a care plan. Printing
    // changes nothing in the record, and it is the one entry that remains.
    expect(longPressEntries(ctx, plan, signedOff).map((item) => item.text)).toEqual(['Print Care Plan']);
    await entry(ctx, plan, 'Print Care Plan').run();
    const route = (ctx.navigation as unknown as { routes: Route[] }).routes[0];
    expect(route.component).toBe(WebPopup);
    expect(String(route.passProps?.url)).toMatch(/\/ssr\/cases\/case-c1\/carePlanPdf\?$/);
  });
});

describe('ids in request paths', () => {
  // Holds slashes, parent steps and a question mark, the characters that would change a path if
  // the id were put into it as it is.
  const hostile = 'evt-1/../../users/me?x=';

  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['deleting an event', (store) => store.dispatch(markEventDeleted('case-c1', hostile))],
    ['asking where an event may move', () => getMoveableApptIds(hostile)],
    ['moving an event', (store) => store.dispatch(moveEvent(hostile, 'appt-1', 'case-c1', 'case-c1'))],
    ['printing a note', (store) => store.dispatch(printForEntityNoteWithSignature(hostile))],
    [
      'charting on a visit',
      (store) => store.dispatch(addEvent('case-c1', hostile, EventTypes.NoteEvent, {})),
    ],
  ])('stay one segment when %s', async (_name, run) => {
    const store = await providerWithCase();
    // Records the calls without replacing fetch, so the request still runs its usual way.
    const sent = jest.spyOn(globalThis, 'fetch');
    // Whether the request succeeds does not matter, since no such event exists; only its address
    // is looked at.
    await run(store).catch(() => undefined);
    const [url] = sent.mock.calls.at(-1)!;
    // Parsing resolves parent steps, so an unescaped id would turn
    // /doc/events/evt-1/../../users/me into /doc/users/me. Escaped, each slash is %2F and the id
    // stays a single segment, which both checks below rely on.
    const path = new URL(String(url instanceof Request ? url.url : url)).pathname;
    expect(path).toContain(encodeURIComponent(hostile));
    expect(path).not.toContain('/users/');
  });
});
