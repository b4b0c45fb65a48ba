/*
 * Runs the appointment event writer in a signed-in store against the fake back end, and checks
 * what was posted, what the case's timeline then holds and what was logged. `providerWithCase`
 * comes first in the tests: it loads the case and only then fakes the clock at `T`, so that stamps
 * and message delays can be compared as exact numbers. Time then moves only through `advance`, and
 * the requests the server received are read afterwards.
 */
import { storageKeys } from '@/core/env/storageKeys';
import { storageEntries } from '@/platform/storage/testDouble';
import type { StoredAnalyticsEvent } from '@/services/analytics/appAnalytics';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import type { ClinicalRequest } from '@fake-backend/handlers/cases';
import { server } from '@fake-backend/server';

import { fetchCases } from '../../cases/caseSaving';
import { afterEachClinicalTest, received, settle, signIn } from '../../cases/__tests__/clinicalTestKit';
import type { AppStore } from '../../makeStore';
import { getCopiedTreatmentPlan } from '../../treatmentPlanDrafts/treatmentPlans';
import { saveInputState } from '../../treatmentPlanDrafts/treatmentPlanDraftsReducer';
import type { TreatmentPlan } from '../../treatmentPlanDrafts/treatmentPlanTypes';
import { addEvent, addInternalLabResult, addVital, saveTreatmentPlan } from '../apptEventWriter';
import { findTreatmentPlanEvent, recordStampOf } from '../eventLookups';
import type { KpEvent } from '../eventTypes';

afterEachClinicalTest();

/**
 * Months count from 0 here, so this is 10 January 2030, 18:00 UTC.
 */
const T = Date.UTC(2030, 0, 10, 18, 0);
const location = { id: 'location-1', name: 'Mission Clinic' };

/**
 * Analytics events are read back from the storage double, by the prefix of their keys; other
 * stored entries are passed over.
 */
function loggedEvents(): StoredAnalyticsEvent[] {
  return [...storageEntries]
    .filter(([key]) => key.startsWith(storageKeys.appAnalyticsEventKey))
    .map(([, text]) => JSON.parse(text) as StoredAnalyticsEvent);
}

async function providerWithCase(): Promise<AppStore> {
  const store = await signIn('doctor');
  await store.dispatch(fetchCases(['case-c1']));
  await settle();
  // The clock is faked only after sign-in and loading are done. The three exempted functions stay
  // real, so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: T });
  return store;
}

/**
 * Reads the store at the moment of the call, so the case must already be loaded.
 */
function heldPlanEvent(store: AppStore): KpEvent {
  return findTreatmentPlanEvent(store.getState().cases.cases['case-c1'], 'evt-c1-plan')!;
}

/**
 * Runs the timers that fall due within `ms`, then awaits `settle` before the caller looks at the
 * outcome.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Collects paths in the order the requests start. The listener stays on the shared server until
 * `removeAllListeners` is called.
 */
function watchRequests(into: string[]): void {
  server.events.on('request:start', ({ request }) => {
    into.push(new URL(request.url).pathname);
  });
}

/**
 * A function rather than a value, so that every call sees the messages posted up to then.
 */
const messagePosts = (): ClinicalRequest[] =>
  received('/messages').filter((entry) => entry.method === 'POST');

describe('saveTreatmentPlan', () => {
  it('a second save of the same plan while the first is on its way posts nothing more and gets its answer; a later one posts', async () => {
    const store = await providerWithCase();
    const edited = heldPlanEvent(store);
    const plan = { ...(edited.child as unknown as TreatmentPlan), published: true };
    // Returns the promise without awaiting it, which lets two saves overlap.
    const save = (editingEvent: KpEvent): Promise<KpEvent> =>
      store.dispatch(saveTreatmentPlan('doc-1', 'case-c1', 'appt-1', plan, { editingEvent }));
    const [first, second] = [save(edited), save(edited)];
    await advance(1000);
    const [answer, again] = await Promise.all([first, second]);
    // Identity, not mere equality: both callers receive the same event object.
    expect(again).toBe(answer);
    expect(received('/doc/appts/appt-1/treatment-plans')).toHaveLength(1);
    // The first save has been answered by now, so the sharing is over and the count of posts goes
    // from 1 to 2.
    const third = save(answer);
    await advance(1000);
    await third;
    expect(received('/doc/appts/appt-1/treatment-plans')).toHaveLength(2);
  });

  it('a draft published later is stamped at its publishing, which the record shows, and keeps that stamp when edited', async () => {
    const store = await providerWithCase();
    // Takes out the held plan's stamp; otherwise the draft would start with one and the check
    // below would prove nothing.
    const { publishedAt: _none, ...child } = heldPlanEvent(store).child as unknown as TreatmentPlan;
    const draftSave = store.dispatch(
      saveTreatmentPlan('doc-1', 'case-c1', 'appt-1', { ...child, published: false }, {}),
    );
    await advance(1000);
    const draft = await draftSave;
    expect(draft.child?.publishedAt).toBeUndefined();
    // 37 minutes keep the draft's own time and the publishing time well apart.
    await advance(37 * 60_000);
    // Read just before the save, while the clock stands still, so the stamp must equal it exactly,
    // although the answer is awaited only after another second.
    const publishedNow = Date.now();
    const publishing = store.dispatch(
      saveTreatmentPlan(
        'doc-1',
        'case-c1',
        'appt-1',
        { ...(draft.child as unknown as TreatmentPlan), published: true },
        { editingEvent: draft },
      ),
    );
    await advance(1000);
    const published = await publishing;
    expect(published.child?.publishedAt).toBe(publishedNow);
    expect(recordStampOf(published)).toBe(publishedNow);
    // A draft has no publishing time, so its record stamp falls back to the event's own time.
    expect(recordStampOf(draft)).toBe(draft.time);
    // The edit below starts 61 seconds after `publishedNow` (1 + 60), so a fresh stamp would show
    // as a different number.
    await advance(60_000);
    const editing = store.dispatch(
      saveTreatmentPlan(
        'doc-1',
        'case-c1',
        'appt-1',
        { ...(published.child as unknown as TreatmentPlan), instructions: 'Fluids' },
        { editingEvent: published },
      ),
    );
    await advance(1000);
    expect(recordStampOf(await editing)).toBe(publishedNow);
  });

  it("a new plan's lab orders come back named by the plan, pending, the outside ones with one requisition", async () => {
    const store = await providerWithCase();
    // Reuses the held plan's content but passes no `editingEvent`, so it is saved as a new plan.
    // The two Q- codes stand for outside orders, the INT- code for one done in house.
    const plan = {
      ...(heldPlanEvent(store).child as unknown as TreatmentPlan),
      labRequests: [
        { id: 'new-lipid', code: 'Q-1759', notes: '' },
        { id: 'new-a1c', code: 'Q-496', notes: '' },
        { id: 'new-strep', code: 'INT-STREP', notes: '' },
      ],
    };
    const saving = store.dispatch(saveTreatmentPlan('doc-1', 'case-c1', 'appt-1', plan, {}));
    await advance(1000);
    const event = await saving;
    const orders = (event.child as unknown as TreatmentPlan).labRequests;
    // The ids given by the client survive, while the plan's id comes from the saved event.
    expect(
      orders.map((order) => [order.id, order.treatmentPlanId, order.orderStatus, order.disposition]),
    ).toEqual(
      ['new-lipid', 'new-a1c', 'new-strep'].map((id) => [id, event.child?.id, 'NotStarted', 'Pending']),
    );
    const [lipid, a1c, strep] = orders;
    expect(lipid.requisition).toEqual(expect.any(String));
    // The requisition's value is left open; what counts is that both outside orders share it and
    // the third has none.
    expect(a1c.requisition).toBe(lipid.requisition);
    expect(strep.requisition).toBeUndefined();
  });

  it('publishes an edit: supersedes the edited event, logs, then posts the plan at 700 ms and the follow-up at 2000 ms', async () => {
    const store = await providerWithCase();
    const edited = heldPlanEvent(store);
    const plan = { ...(edited.child as unknown as TreatmentPlan), instructions: 'Rest and fluids' };
    const requests: string[] = [];
    // Watching starts before the save, so that the history request made along with it is caught.
    watchRequests(requests);

    await store.dispatch(
      saveTreatmentPlan(
        'doc-1',
        'case-c1',
        'appt-1',
        plan,
        { editingEvent: edited, sendFollowMessage: true },
        location,
      ),
    );

    const [posted] = received('/doc/appts/appt-1/treatment-plans');
    const body = posted.body as {
      data: { supersedingId: string; child: Record<string, unknown> };
      rxs: unknown;
    };
    expect(body.data.supersedingId).toBe('evt-c1-plan');
    expect(body.data.child).toMatchObject({ instructions: 'Rest and fluids', published: true, dx: plan.dx });
    // Prescriptions travel beside the event in the body, not inside its child.
    expect(body.data.child).not.toHaveProperty('rxs');
    expect(body.rxs).toEqual(plan.rxs);

    const timeline = store.getState().cases.cases['case-c1'].timeline!;
    const newEvent = timeline[0];
    // The new event heads the timeline, directly followed by the fill and the note; the edited
    // plan no longer stands among them.
    expect(timeline.map((event) => event.id).slice(0, 3)).toEqual([
      newEvent.id,
      'evt-c1-fill',
      'evt-c1-note',
    ]);
    expect(newEvent).toMatchObject({
      supersededEventId: 'evt-c1-plan',
      child: { instructions: 'Rest and fluids' },
    });

    expect(loggedEvents()).toContainEqual(
      expect.objectContaining({
        typeId: EventsTypeNameToId.CarePlanPublished,
        extraData: expect.objectContaining({
          AppointmentID: 'appt-1',
          CaseID: 'case-c1',
          LocationID: 'location-1',
          LocationName: 'Mission Clinic',
        }),
      }),
    );
    expect(requests).toContain('/appointments/appt-1/hx');
    // Without this the listener would go on recording the requests of later tests.
    server.events.removeAllListeners();
    // The save resolves before any chat message is posted; the messages wait for the clock, which
    // has not moved since `T`.
    expect(messagePosts()).toEqual([]);

    // 699 ms and then 1 ms more pin the delay from both sides: nothing at 699, one message at 700.
    await advance(699);
    expect(messagePosts()).toEqual([]);
    await advance(1);
    const [planMessage] = messagePosts();
    expect(planMessage.at - T).toBe(700);
    expect(planMessage.body).toMatchObject({
      caseId: 'case-c1',
      doctorId: 'doc-1',
      eventId: newEvent.id,
      event: { id: newEvent.id },
      reminderStatus: 'NotReady',
    });

    // 700 + 1300 brings the clock to 2000 ms, when the follow-up is due.
    await advance(1300);
    const followUp = messagePosts()[1];
    expect(followUp.at - T).toBe(2000);
    // The whole body is compared, so the follow-up must carry no event, unlike the plan's message.
    expect(followUp.body).toEqual({
      caseId: 'case-c1',
      doctorId: 'doc-1',
      reminderStatus: 'NotReady',
      time: T + 2000,
      text: "Here's your care plan. Let me know if you have any questions!",
    });
  });

  it('saves an unpublished new plan: reports CarePlanSaved and sends no chat message', async () => {
    const store = await providerWithCase();
    const plan = getCopiedTreatmentPlan(heldPlanEvent(store).child as unknown as TreatmentPlan);

    // The follow-up is asked for on purpose, to show that the request has no effect while the plan
    // is unpublished.
    await store.dispatch(saveTreatmentPlan('doc-1', 'case-c1', 'appt-1', plan, { sendFollowMessage: true }));
    // 3000 ms lies beyond both delays, 700 and 2000, so a message that was wrongly scheduled would
    // have been posted by now.
    await advance(3000);

    const body = received('/doc/appts/appt-1/treatment-plans')[0].body as { data: Record<string, unknown> };
    expect(body.data).not.toHaveProperty('supersedingId');
    const held = store.getState().cases.cases['case-c1'].timeline!;
    // The held plan and the new one: without an edited event, nothing is superseded.
    expect(held.filter((event) => event.typ === 'TreatmentPlanEvent')).toHaveLength(2);
    expect(loggedEvents().map((event) => event.typeId)).toContain(EventsTypeNameToId.CarePlanSaved);
    expect(loggedEvents().map((event) => event.typeId)).not.toContain(EventsTypeNameToId.CarePlanPublished);
    expect(messagePosts()).toEqual([]);
  });
});

describe('chart entries', () => {
  it('posts only the vitals marked active, then clears the marks for the case and the appointment', async () => {
    const store = await providerWithCase();
    // `dia` is marked false and `temperature` has no mark at all; both must be left out, which
    // leaves pulse 72 and sys 118.
    const vitalsActive = { pulse: true, sys: true, dia: false };
    await store.dispatch(saveInputState('case-c1', 'appt-1', { text: 'note', vitalsActive }));

    await store.dispatch(
      addVital('case-c1', 'appt-1', { pulse: 72, sys: 118, dia: 76, temperature: 37 }, vitalsActive),
    );

    const [posted] = received('/doc/appts/appt-1/vitals');
    expect((posted.body as { child: unknown }).child).toEqual({ pulse: 72, sys: 118 });
    const inputs = store.getState().treatmentPlanDrafts.inputs;
    // Only the marks are cleared; the typed text has to survive under both keys.
    expect(inputs['case-c1']).toMatchObject({ text: 'note', vitalsActive: {} });
    expect(inputs['appt-1']).toMatchObject({ text: 'note', vitalsActive: {} });
    expect(store.getState().cases.cases['case-c1'].timeline!.at(-1)!.typ).toBe('VitalEvent');
  });

  it('sends nothing for a lab result without observations', async () => {
    const store = await providerWithCase();
    // An empty list of observations is no error: the promise resolves to undefined.
    await expect(
      store.dispatch(addInternalLabResult('appt-1', { testId: 't' }, [])),
    ).resolves.toBeUndefined();
    expect(received(/internal-lab-results/)).toEqual([]);
  });

  // The last column is the number of appointment reloads expected after the note is saved.
  it.each([
    ['a visit-coding note reloads the appointment', { entityId: 'entity-tallisto-v3', schemaJson: {} }, 1],
    ['a completed history reloads the appointment', { entityId: 'entity-hpi', hpiCompleted: true }, 1],
    ['an ordinary note does not', { entityId: 'entity-hpi', schemaJson: {} }, 0],
  ])('%s', async (_name, child, reloads) => {
    const store = await providerWithCase();
    const requests: string[] = [];
    watchRequests(requests);

    const event = await store.dispatch(addEvent('case-c1', 'appt-1', 'EntityEvent', child));
    server.events.removeAllListeners();

    expect(event.child).toMatchObject(child);
    // The path is compared in full, so requests below it, such as the history at `/hx`, do not
    // count as reloads.
    expect(requests.filter((path) => path === '/appointments/appt-1')).toHaveLength(reloads);
  });

  it('passes a refusal on and changes nothing', async () => {
    const store = await providerWithCase();
    const before = store.getState().cases;
    await expect(
      store.dispatch(
        addEvent('case-c1', 'appt-1', 'EntityEvent', {}, { editingEvent: { id: 'nope' } as KpEvent }),
      ),
    ).rejects.toMatchObject({ status: 400 });
    // The same object as before shows that no reducer changed the cases slice, not even to an
    // equal copy.
    expect(store.getState().cases).toBe(before);
  });

  it('a note of no visit is refused before any request: no path with an empty segment is sent', async () => {
    const store = await providerWithCase();
    const before = store.getState().cases;
    const requests: string[] = [];
    watchRequests(requests);
    // The appointment id is empty, so the call rejects with the path error while the request is
    // still being built.
    await expect(
      store.dispatch(addEvent('case-c1', '', 'EntityEvent', { entityId: 'entity-hpi', schemaJson: {} })),
    ).rejects.toThrow('A request path needs an id');
    server.events.removeAllListeners();
    expect(requests).toEqual([]);
    expect(store.getState().cases).toBe(before);
  });
});
