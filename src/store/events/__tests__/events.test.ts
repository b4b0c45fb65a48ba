/*
 * Runs the store's event and order actions against a fake back end and checks both ends of each
 * call: the requests that arrived and the state or answer that came back. A typical test signs in
 * to get a store, loads a case so that its timeline is held, dispatches one action, then reads the
 * recorded requests and the timeline ids. Tests that need special server data change the back
 * end's event rows, and those that need a special answer replace a handler. Either must happen
 * before the call that reads it.
 */
import { http, HttpResponse } from 'msw';

import { eventRows } from '@fake-backend/handlers/cases';
import type { EventRow } from '@fake-backend/fixtures/cases';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { fetchCases } from '../../cases/caseSaving';
import {
  afterEachClinicalTest,
  measureOverlap,
  received,
  settle,
  shownAlerts,
  signIn,
} from '../../cases/__tests__/clinicalTestKit';
import { savePharmacies } from '../../catalogs/pharmacyActions';
import type { AppStore } from '../../makeStore';
import type { CaseMessage } from '../../messages/messageTypes';
import { saveProtectedDataToken } from '../../protectedData/protectedDataTokensReducer';
import { fetchEvents, saveEvents, supersedeEvent } from '../eventActions';
import { eventHeaders } from '../eventHeaders';
import type { KpEvent } from '../eventTypes';
import {
  addFilledRxsWithReminders,
  addMedicalImagingResult,
  requestProtectedCaseRefresh,
  saveRemindersEnabled,
  sendToOstrel,
  verifyProductOrderBarcode,
} from '../orderActions';

afterEachClinicalTest();

/**
 * Runs from evt-c2-01 to evt-c2-20. The two-digit padding makes text order equal number order,
 * which the sorting of the batches below relies on.
 */
const bulkIds = Array.from({ length: 20 }, (_, index) => `evt-c2-${String(index + 1).padStart(2, '0')}`);

/**
 * Gives the ids in the order the store holds them, so callers can check position as well as
 * presence. A held case without a timeline counts as empty, but a case that is not held throws, so
 * load the case first.
 */
function timelineIds(store: AppStore, caseId: string): string[] {
  return (store.getState().cases.cases[caseId].timeline ?? []).map((event) => event.id);
}

/**
 * Files the row under its own id, replacing any row that already has it. Only the back end
 * changes: the store learns of the row when a test fetches it.
 */
function addServerEvent(row: EventRow): void {
  eventRows().set(row.id, row);
}

describe('fetching events by id', () => {
  it('sends 20 distinct ids in two requests of 10 at the same time and saves the answers', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c2']));
    // Takes one event out of the held timeline first. Loading the case had already put it there,
    // so without this step the last check would pass even if the fetched answers were never saved.
    await store.dispatch({ type: 'cases/REMOVE_EVENT', caseId: 'case-c2', eventId: 'evt-c2-07' });
    const overlap = measureOverlap('/events/getForCodes', 2);

    // Passes 23 ids: a blank, the 20 distinct ones, and the first and last again. The blank and
    // the repeats must be dropped before batching, or the split would not be 10 and 10.
    const events = await store.dispatch(fetchEvents(['', ...bulkIds, bulkIds[0], bulkIds[19]]));
    await settle();

    expect(events).toHaveLength(20);
    const batches = received('/events/getForCodes').map((entry) => (entry.body as string).split(','));
    // The two requests may be recorded in either order, so they are sorted by their first id. The
    // order inside a batch is left alone and is therefore checked too.
    expect(batches.sort((a, b) => a[0].localeCompare(b[0]))).toEqual([
      bulkIds.slice(0, 10),
      bulkIds.slice(10),
    ]);
    expect(overlap()).toBe(2);
    expect(timelineIds(store, 'case-c2')).toContain('evt-c2-07');
  });

  it('swaps a fetched edit for the held event it supersedes, exactly that one', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    const before = timelineIds(store, 'case-c1');
    // Copying the held note keeps its case, so the edit lands in the same timeline. Only the id,
    // the link back to the original and the content differ.
    addServerEvent({
      ...eventRows().get('evt-c1-note')!,
      id: 'evt-c1-note-edit',
      supersededEventId: 'evt-c1-note',
      child: { entityId: 'entity-hpi', schemaJson: { onset: '3 days' } },
    });

    await store.dispatch(fetchEvents(['evt-c1-note-edit']));
    await settle();

    // Expects the earlier list with a single id swapped at its own index. An edit added at the
    // end, an original left behind or a neighbour that moved would each fail here.
    expect(timelineIds(store, 'case-c1')).toEqual(
      before.map((id) => (id === 'evt-c1-note' ? 'evt-c1-note-edit' : id)),
    );
  });

  it('adds an edit as new when the replaced event is not held, removing nothing', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    const before = timelineIds(store, 'case-c1');
    addServerEvent({
      ...eventRows().get('evt-c1-note')!,
      id: 'evt-c1-late',
      supersededEventId: 'evt-unknown',
    });

    await store.dispatch(fetchEvents(['evt-c1-late']));
    await settle();

    // With nothing to replace, the edit goes to the end and the earlier ids keep their order.
    expect(timelineIds(store, 'case-c1')).toEqual([...before, 'evt-c1-late']);
  });

  it('never stores an event of a case with a protected-data token', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    // The case is already held, so an ordinary event fetched for it would be stored, as the test
    // above shows. The token is the one difference, and it has to be in the store before the
    // fetch.
    await store.dispatch(saveProtectedDataToken({ caseId: 'case-c1', token: 'pdt-1', exp: 0 }));
    addServerEvent({ ...eventRows().get('evt-c1-note')!, id: 'evt-c1-secret' });

    const answered = await store.dispatch(fetchEvents(['evt-c1-secret']));
    await settle();

    // The caller still receives the event; it is only kept out of the timeline.
    expect(answered.map((event) => event.id)).toEqual(['evt-c1-secret']);
    expect(timelineIds(store, 'case-c1')).not.toContain('evt-c1-secret');
  });
});

describe('saving events', () => {
  it('loads the case of an event whose case is not held instead of storing the event alone', async () => {
    const store = await signIn('doctor');
    const event = eventRows().get('evt-c1-fill') as unknown as KpEvent;

    // No case was fetched beforehand, so the store has no timeline to put this event in. The full
    // list expected below, not just the saved id, shows that the whole case was loaded.
    await store.dispatch(saveEvents([event]));

    expect(received('/cases/case-c1')).toHaveLength(1);
    expect(timelineIds(store, 'case-c1')).toEqual([
      'evt-c1-plan',
      'evt-c1-fill',
      'evt-c1-note',
      'evt-c1-printable',
      'evt-c1-lab',
      'evt-c1-lab-older',
      'evt-c1-refill',
      'evt-c1-lab-outside',
      'evt-c1-refill-controlled',
      'evt-c1-image-result',
      'evt-c1-change-prior',
      'evt-c1-change-controlled',
      'evt-c1-change-generic',
      'evt-c1-billed',
    ]);
  });

  it('supersedes by the id of the edited event alone, keeping its place', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    const edit = { ...(eventRows().get('evt-c1-fill') as unknown as KpEvent), id: 'evt-new' };

    // The edited event is given as a bare id, so finding its place cannot depend on its time, kind
    // or content. The new event must end up at index 1, where the old one was.
    await store.dispatch(supersedeEvent(edit, { id: 'evt-c1-fill' }));

    expect(timelineIds(store, 'case-c1').slice(0, 3)).toEqual(['evt-c1-plan', 'evt-new', 'evt-c1-note']);
  });
});

describe('the reminder switch of a filled prescription', () => {
  // Needs the case to be loaded already: the non-null assertions are not checked at run time, so a
  // missing event or child makes this throw instead of giving undefined.
  const remindersOf = (store: AppStore) =>
    store.getState().cases.cases['case-c1'].timeline!.find((event) => event.id === 'evt-c1-fill')!.child!
      .remindersEnabled;

  it('switches at once and keeps the switch the server accepted', async () => {
    const store = await signIn('patient');
    await store.dispatch(fetchCases(['case-c1']));

    await store.dispatch(saveRemindersEnabled('case-c1', 'frx-1', false));

    expect(remindersOf(store)).toBe(false);
    // The request body is the bare value false, not an object with a field.
    expect(received('/filledRxs/frx-1/reminders-enabled').map((entry) => entry.body)).toEqual([false]);
    expect(shownAlerts()).toEqual([]);
  });

  it('goes back and tells the user when the server refuses', async () => {
    const store = await signIn('patient');
    await store.dispatch(fetchCases(['case-c1']));
    server.use(
      http.post(api('/filledRxs/:id/reminders-enabled'), () => new HttpResponse(null, { status: 500 })),
    );

    // The promise is kept without awaiting it, so that the next line sees the switch while the
    // request is still open. This holds only as long as the action changes the store before its
    // first await; after the refusal the value is back to true.
    const saving = store.dispatch(saveRemindersEnabled('case-c1', 'frx-1', false));
    expect(remindersOf(store)).toBe(false);
    // The refusal reaches the caller as well as the user, so code that awaits the action must
    // expect a rejection in addition to the alert.
    await expect(saving).rejects.toMatchObject({ status: 500 });

    expect(remindersOf(store)).toBe(true);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Your reminder setting was not saved']);
  });
});

describe('test-kit barcodes', () => {
  it('rejects an invalid barcode with the server message after the fixed text', async () => {
    const store = await signIn('patient');
    // The answer is a successful response whose body says the kit is not valid, so the action has
    // to read the body and cannot go by the status.
    server.use(
      http.post(api('/lab-requests/testKit/pat-1/verify'), () =>
        HttpResponse.json({ valid: false, message: 'Kit already used.' }),
      ),
    );
    // The rejection value is a plain string, which is why it is compared with toBe and not as an
    // error message. It is the fixed sentence, a space, then the server's message.
    await expect(store.dispatch(verifyProductOrderBarcode('pat-1', 'KIT-1'))).rejects.toBe(
      'There was an issue with the provided barcode. Kit already used.',
    );
  });
});

describe('filling prescriptions', () => {
  it('sends each fill electronically, then posts the two events and the notice from the bot, one by one', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    // The notice checked at the end names the pharmacy, while the fills carry only its id, so the
    // name has to be in the store beforehand.
    await store.dispatch(savePharmacies([{ id: 'pharmacy-1', displayName: 'Main Street Pharmacy' }]));
    await settle();
    // Timers are faked only after sign-in and loading have finished. The three excluded functions
    // stay real, so promises and mocked requests can still move on while the delays stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fills = ['rx-1', 'rx-2'].map((rxId) => ({
      filledRx: { rxId, pharmacyId: 'pharmacy-1' },
      reminders: [],
    }));

    await store.dispatch(addFilledRxsWithReminders('case-c1', fills, true));
    expect(received('/doc/cases/case-c1/filledRxs/electronic')).toHaveLength(2);
    // Moves the clock to 700, 1500 and then 2300 ms in total. Settling after each step lets the
    // work started by one timer finish before the next delay is run down.
    for (const ms of [700, 800, 800]) {
      await jest.advanceTimersByTimeAsync(ms);
      await settle();
    }

    const posted = received('/messages')
      .filter((entry) => entry.method === 'POST')
      .map((entry) => entry.body as CaseMessage);
    const botId = store.getState().doctors.velmorBotId;
    // Without this check a missing bot id would make the next comparison match messages that have
    // no doctorId at all.
    expect(botId).toBeTruthy();
    expect(posted.map((message) => message.doctorId)).toEqual([botId, botId, botId]);
    expect(posted.slice(0, 2).map((message) => message.event?.typ)).toEqual([
      'FilledRxEvent',
      'FilledRxEvent',
    ]);
    // The notice comes last, after both fill events, and is signed in the doctor's name although
    // the bot posts it.
    expect(posted[2].text).toMatch(/^Dr\. Ada Lovell sent your prescription to Main Street Pharmacy\./);
  });
});

describe('imaging results', () => {
  const answers = {
    medicalImageRequestId: 'mir-1',
    frozenSchema: { fields: ['impression'] },
    schemaJson: { impression: 'No fracture' },
  };

  // Changes the plan row in place before the case is fetched, so the loaded timeline already
  // contains one imaging request that has not been started. Changing it after the fetch would
  // leave the store without it.
  async function withImagingRequest(): Promise<AppStore> {
    const plan = eventRows().get('evt-c1-plan');
    if (plan) plan.child.medicalImageRequests = [{ id: 'mir-1', orderStatus: 'NotStarted' }];
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    return store;
  }

  // Looks the request up in the store on every call, so a test sees the state after its action and
  // not a copy taken earlier.
  function imagingRequestOf(store: AppStore): Record<string, unknown> | undefined {
    const plan = store
      .getState()
      .cases.cases['case-c1'].timeline?.find((event) => event.id === 'evt-c1-plan');
    return (plan?.child?.medicalImageRequests as Record<string, unknown>[] | undefined)?.[0];
  }

  it('records a result done in house: the request is done when the result was made, and the event joins the timeline', async () => {
    const store = await withImagingRequest();

    const event = await store.dispatch(addMedicalImagingResult(answers, true));

    // The body equals the answers alone: the in-house flag is not sent to the server.
    expect(received('/doc/medicalImageRequests/mir-1/result')[0].body).toEqual(answers);
    expect(event).toMatchObject({ typ: 'MedicalImageResultEvent', caseId: 'case-c1', apptId: 'appt-1' });
    // The mark is not a boolean but the creation time of the result, so the request and its result
    // carry the same moment.
    expect(imagingRequestOf(store)?.doneInHouse).toBe(event.child?.createdAt);
    expect(timelineIds(store, 'case-c1')).toContain(event.id);
  });

  it('an outside result leaves the request as it was', async () => {
    const store = await withImagingRequest();
    await store.dispatch(addMedicalImagingResult(answers, false));
    // This matcher throws on undefined even when negated, so the line also proves that the request
    // was found.
    expect(imagingRequestOf(store)).not.toHaveProperty('doneInHouse');
  });

  it('an edit sends the edited fields under the new answers and takes the place of the edited event', async () => {
    const store = await withImagingRequest();
    const first = await store.dispatch(addMedicalImagingResult(answers, false));

    const edited = await store.dispatch(
      addMedicalImagingResult({ ...answers, schemaJson: { impression: 'Hairline fracture' } }, false, first),
    );

    // Index 1 is the second post, the edit. Fields the first result gained beyond the answers are
    // sent back, and the new answers win where both have a field: the impression becomes "Hairline
    // fracture".
    expect(received('/doc/medicalImageRequests/mir-1/result')[1].body).toEqual({
      ...first.child,
      ...answers,
      schemaJson: { impression: 'Hairline fracture' },
    });
    expect(edited.supersededEventId).toBe(first.id);
    expect(timelineIds(store, 'case-c1')).toContain(edited.id);
    expect(timelineIds(store, 'case-c1')).not.toContain(first.id);
  });

  // Each row spoils one thing in otherwise valid answers, so the status can be traced to that one
  // cause. An undefined frozenSchema disappears when the body is turned into JSON, so the server
  // sees it as absent.
  it.each<[string, Record<string, unknown>, number]>([
    ['belongs to no imaging request', { ...answers, medicalImageRequestId: 'mir-2' }, 404],
    ['has no result form', { ...answers, frozenSchema: undefined }, 400],
    ['edits a result that does not exist', { ...answers, id: 'child-unknown' }, 400],
  ])(
    'the back end refuses a result that %s, and the store keeps its timeline',
    async (_case, body, status) => {
      const store = await withImagingRequest();
      const before = timelineIds(store, 'case-c1');
      // Only the third row has an id, so only that row runs as an edit. The id goes into the child
      // because an edit sends the child's fields along with the answers.
      const editing = body.id
        ? ({
            id: 'evt-x',
            caseId: 'case-c1',
            typ: 'MedicalImageResultEvent',
            child: { id: body.id },
          } as KpEvent)
        : undefined;

      // Passes true for in house, because only such a result marks the request. The last check
      // would mean nothing with false.
      await expect(
        store.dispatch(addMedicalImagingResult({ ...answers, ...body } as typeof answers, true, editing)),
      ).rejects.toHaveProperty('status', status);
      expect(timelineIds(store, 'case-c1')).toEqual(before);
      expect(imagingRequestOf(store)).not.toHaveProperty('doneInHouse');
    },
  );
});

describe('refreshing a protected case', () => {
  it('asks a token with the Refresh reason and the case claim, then saves the case as protected', async () => {
    const store = await signIn('doctor');

    await store.dispatch(requestProtectedCaseRefresh('case-c1'));

    expect(received('/requestAccessToken')[0].body).toEqual({
      reason: 'Refresh',
      claim: {
        _type: 'case',
        caseId: 'case-c1',
        keySelector: { _type: 'specialty', specialtyId: 'specialty-virtual-mental-health' },
      },
    });
    // The token answered for the claim travels as the jwt query value of the case request, so the
    // two calls depend on each other and must run in this order.
    expect(received('/cases/case-c1/protected')[0].search).toBe('?jwt=pdt-case-c1');
    expect(store.getState().cases.cases['case-c1'].isProtected).toBe(true);
  });
});

describe('the e-prescribing hand-off', () => {
  const fills = [{ filledRx: { rxId: 'rx-1' }, reminders: [] }];

  it('answers the encounter and its https address', async () => {
    await signIn('doctor');
    // Called directly and not dispatched: it is a plain async function that needs no store of its
    // own.
    const encounter = await sendToOstrel('case-c1', fills);
    expect(encounter.targetURL).toBe(`https://eprescribe.example.com/encounters/${encounter.uid}`);
    expect(received('/doc/cases/case-c1/ostrel')[0].body).toEqual({ fills });
    // The service numbers its encounters: the page names a number, never a record key.
    const next = await sendToOstrel('case-c1', fills);
    expect([typeof encounter.uid, typeof next.uid]).toEqual(['number', 'number']);
    // The same fills sent twice give two different numbers, so an encounter cannot be recognised
    // by its content.
    expect(next.uid).not.toBe(encounter.uid);
  });

  // Covers an http address, a script address and text that does not parse as an address. All three
  // must end in the same error, so a parsing failure may not surface with a message of its own.
  it.each(['http://eprescribe.example.com/x', 'javascript:alert(1)', 'not a url'])(
    'refuses to hand on the address %p',
    async (targetURL) => {
      await signIn('doctor');
      server.use(
        http.post(api('/doc/cases/case-c1/ostrel'), () => HttpResponse.json({ uid: 'u', targetURL })),
      );
      await expect(sendToOstrel('case-c1', fills)).rejects.toThrow('unsafe address');
    },
  );
});

describe('eventHeaders', () => {
  // Shows how the heading is chosen: by kind, then for some kinds by a code in the child. A change
  // type of G adds a suffix, NM has a heading of its own, Other gets the general one, and an
  // entity event has none.
  it.each([
    [{ typ: 'RxChangeRequestEvent', child: { rxChangeType: 'G' } }, 'RX CHANGE REQUEST Generic Substitution'],
    [{ typ: 'MedicalDocumentEvent', child: { document: { typ: 'Other' } } }, 'DOCUMENTS'],
    [{ typ: 'MedicalDocumentEvent', child: { document: { typ: 'NM' } } }, 'NUCLEAR MEDICINE'],
    [{ typ: 'EntityEvent', child: {} }, undefined],
    [{ typ: 'TreatmentPlanEvent', child: {} }, 'CARE PLAN'],
  ] as const)('%j reads %p', (event, header) => {
    expect(eventHeaders(event as Pick<KpEvent, 'typ' | 'child'>)).toBe(header);
  });
});
