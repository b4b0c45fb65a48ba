/*
 * Checks the cases reducer and the functions around it on hand-made data, without a server. Small
 * builders make messages, cases and events; the reducer tests save them through the normal save
 * action, apply one more action and compare the outcome. Many checks use toBe on purpose: the
 * reducer must return the same object where nothing changed, since identity decides what draws
 * again. The later groups run the mention thunk with a recording dispatch and call the case
 * look-ups directly.
 */
import { configurizer } from '@/core/env/configurizer';

import type { KpEvent } from '../../events/eventTypes';
import type { CaseMessage } from '../../messages/messageTypes';
import type { RootState } from '../../types';
import {
  areAllApptsInCaseCancelled,
  getCaseTitle,
  getDistinctApptIdsFromCase,
  getNewestCreatedCase,
  prepareCases,
} from '../caseFunctions';
import * as types from '../casesActionTypes';
import { cases as reducer } from '../casesReducer';
import type { Case, CasesState } from '../caseTypes';
import { mentionedIdPrefixes, subscribeAtMentions } from '../mentions';
import { prepareCase } from '../messageDisplay';

const MIN = 60_000;
/**
 * Takes the time in minutes and stores milliseconds, so minute 5 becomes 300,000. The extra fields
 * are spread last and can replace any default.
 */
const msg = (id: string, minute: number, extra: Partial<CaseMessage> = {}): CaseMessage => ({
  id,
  caseId: 'c',
  time: minute * MIN,
  ...extra,
});
const kase = (extra: Partial<Case> = {}): Case => ({
  id: 'c',
  patientId: 'p',
  status: 'WaitingForDoctor',
  ...extra,
});

/**
 * Types an inline action literal as CasesAction, so its fields are checked against the union.
 */
const act = (action: types.CasesAction): types.CasesAction => action;

/**
 * Starts from the reducer's own initial state and goes through the save action, so the held cases
 * already carry their display fields and fetch cursor.
 */
function stateWith(...held: Case[]): CasesState {
  return reducer(undefined, types.saveCasesAction(held));
}

/**
 * Reduces each prepared message to position, timestamp shown and provider image shown, in that
 * order.
 */
function display(messages: CaseMessage[]) {
  return prepareCase(kase({ messages })).messages!.map((m) => [
    m.position,
    m.showTimestamp,
    m.showDoctorImage,
  ]);
}

describe('message display fields', () => {
  it('reads a provider run Start, Middle, End and starts again after more than an hour', () => {
    const d = { doctorId: 'd1' };
    // Messages 1 to 3 lie a minute apart and form one run, with the image on its last. From minute
    // 2 to 63 is 61 minutes, over the hour, so message 4 opens a new run with a timestamp; being
    // alone, it also shows the image.
    expect(display([msg('1', 0, d), msg('2', 1, d), msg('3', 2, d), msg('4', 63, d)])).toEqual([
      ['Start', true, false],
      ['Middle', false, false],
      ['End', false, true],
      ['Start', true, true],
    ]);
  });

  it('reads Start, not End, for a provider message between its own and another provider', () => {
    // Message 2 follows its own provider but precedes another, and so reads Start. The gaps are
    // one minute each, so only the very first message shows a timestamp.
    expect(
      display([
        msg('1', 0, { doctorId: 'd1' }),
        msg('2', 1, { doctorId: 'd1' }),
        msg('3', 2, { doctorId: 'd2' }),
      ]),
    ).toEqual([
      ['Start', true, true],
      ['Start', false, true],
      ['Start', false, true],
    ]);
  });

  it('always starts an image message, and ends the run before it', () => {
    // The image at minute 2 opens a new run. Message 2 closes the one before it, and message 4
    // ends the run that the image began.
    const messages = [msg('1', 0), msg('2', 1), msg('3', 2, { imageId: 'img' }), msg('4', 3)];
    expect(display(messages).map(([position]) => position)).toEqual(['Start', 'End', 'Start', 'End']);
  });

  it('sets the lower bound of the next fetch to the newest time of both threads, 0 when empty', () => {
    expect(prepareCase(kase()).lastMessageTimeFromWholeCaseFetch).toBe(0);
    // The later time sits in the providers-only thread: 9 minutes beats 5, so reading the main
    // thread alone would give the wrong bound.
    const both = prepareCase(kase({ messages: [msg('1', 5)], providersOnlyMessages: [msg('2', 9)] }));
    expect(both.lastMessageTimeFromWholeCaseFetch).toBe(9 * MIN);
  });
});

describe('saving a case again', () => {
  it('keeps the objects of unchanged messages, so only changed rows draw again', () => {
    const first = stateWith(kase({ messages: [msg('1', 0), msg('2', 1), msg('3', 2, { text: 'old' })] }));
    // Message 3 changes twice here: its text is edited, and the new message 4 behind it turns its
    // End into Middle. Messages 1 and 2 come out with equal fields, so their earlier objects are
    // kept.
    const again = reducer(
      first,
      types.saveCasesAction([
        kase({ messages: [msg('1', 0), msg('2', 1), msg('3', 2, { text: 'edited' }), msg('4', 3)] }),
      ]),
    );
    const [one, two, three] = again.cases.c.messages!;
    expect(one).toBe(first.cases.c.messages![0]);
    expect(two).toBe(first.cases.c.messages![1]);
    expect(three).not.toBe(first.cases.c.messages![2]);
    expect([three.text, three.position]).toEqual(['edited', 'Middle']);
  });

  it('leaves messages sent from this device out of the new-messages cursor', () => {
    // The send state is what marks the message as coming from this device, so it has to be
    // recorded before the case is saved.
    const sending = reducer(
      stateWith(kase()),
      types.updateMessageSendState({ id: 'mine', caseId: 'c' }, 'Done'),
    );
    const saved = reducer(
      sending,
      types.saveCasesAction([kase({ messages: [msg('theirs', 5), msg('mine', 50)] })]),
    );
    // Counting the own message would put the cursor at minute 50, and the next fetch would then
    // miss a message someone else wrote at, say, minute 20.
    expect(saved.cases.c.lastMessageTimeFromWholeCaseFetch).toBe(5 * MIN);
  });
});

describe('saving messages into held cases', () => {
  const held = kase({
    messages: [msg('a', 10), msg('b', 20), msg('c', 30)],
    providersOnlyMessages: [msg('s', 5)],
  });

  it('changes nothing for a message already in either thread', () => {
    const state = stateWith(held);
    // Both ids are already held, but with other times. Messages are matched by id and the held
    // copy wins, so minute 99 never enters and the case object stays the same.
    const next = reducer(
      state,
      types.saveMessagesAction([msg('a', 99), msg('s', 99, { providersOnly: true })]),
    );
    expect(next.cases.c).toBe(state.cases.c);
  });

  it('inserts older messages in time order and recomputes only the last (new + 1) entries', () => {
    const state = stateWith(held);
    // Clears every position first, so that an entry with a position afterwards must have been
    // recomputed by the save.
    const marked = {
      ...state,
      cases: {
        c: {
          ...state.cases.c,
          messages: state.cases.c.messages!.map((m) => ({ ...m, position: undefined })),
        },
      },
    };
    const next = reducer(marked, types.saveMessagesAction([msg('x', 12), msg('y', 15)]));
    const thread = next.cases.c.messages!;
    expect(thread.map((m) => m.id)).toEqual(['a', 'x', 'y', 'b', 'c']);
    // Two new messages give 2 + 1 = 3 recomputed entries, counted from the end: y, b and c. The
    // entries a and x lie before them and stay without a position.
    expect(thread.map((m) => m.position !== undefined)).toEqual([false, false, true, true, true]);
    // The save touched only the main thread, so the other keeps its array.
    expect(next.cases.c.providersOnlyMessages).toBe(marked.cases.c.providersOnlyMessages);
  });

  it('ignores messages of cases that are not held', () => {
    const state = stateWith(held);
    expect(reducer(state, types.saveMessagesAction([{ ...msg('z', 1), caseId: 'other' }]))).toBe(state);
  });
});

describe('timeline changes', () => {
  const event = (id: string, extra: Partial<KpEvent> = {}): KpEvent => ({
    id,
    caseId: 'c',
    typ: 'NoteEvent',
    ...extra,
  });

  it('swaps exactly the superseded event, in place', () => {
    const state = stateWith(kase({ timeline: [event('1'), event('2'), event('3')] }));
    const next = reducer(
      state,
      act({ type: types.SUPERSEDE_EVENT, newEvent: event('2b'), editingEvent: { id: '2' } }),
    );
    expect(next.cases.c.timeline!.map((e) => e.id)).toEqual(['1', '2b', '3']);
  });

  // The last two columns are the event ids expected in case c and case d. An event that changes
  // case goes behind those already there.
  it.each([
    ['to another case', 'd', [], ['2', '1']],
    ['within the case', 'c', ['1'], ['2']],
  ] as const)('moves an event %s with its new appointment', (_name, newCaseId, inC, inD) => {
    const state = stateWith(
      kase({ timeline: [event('1')] }),
      kase({ id: 'd', timeline: [event('2', { caseId: 'd' })] }),
    );
    const next = reducer(
      state,
      act({ type: types.MOVE_EVENT, eventId: '1', oldCaseId: 'c', newCaseId, toApptId: 'appt-9' }),
    );
    expect(next.cases.c.timeline!.map((e) => e.id)).toEqual(inC);
    expect(next.cases.d.timeline!.map((e) => e.id)).toEqual(inD);
    const moved = next.cases[newCaseId].timeline!.find((e) => e.id === '1');
    expect(moved).toMatchObject({ apptId: 'appt-9' });
  });

  it('marks a lab sample collected in every care plan that holds the order', () => {
    const plan = { labRequests: [{ id: 'lab-1', orderStatus: 'NotStarted' }, { id: 'lab-2' }] };
    const state = stateWith(kase({ timeline: [event('tp', { typ: 'TreatmentPlanEvent', child: plan })] }));
    // The order is found inside the plan event's child by its id. Lab-2 keeps its exact shape, and
    // the signed-in doctor is recorded as the one who collected.
    const next = reducer(
      state,
      act({
        type: types.MARK_LAB_REQUEST_AS_SAMPLE_COLLECTED,
        caseId: 'c',
        id: 'lab-1',
        collectionTime: 123,
        loggedInDoctorId: 'doc-1',
      }),
    );
    expect(next.cases.c.timeline![0].child!.labRequests).toEqual([
      { id: 'lab-1', orderStatus: 'RequestCompleted', collectionTime: 123, collectingDoctorId: 'doc-1' },
      { id: 'lab-2' },
    ]);
  });

  it('subscribes a provider once and unsubscribes them from the same thread', () => {
    // A plain string type cannot be matched to one member of the action union, hence the cast.
    const change = (type: string, state: CasesState) =>
      reducer(state, { type, caseId: 'c', doctorId: 'doc-1', providersOnly: true } as never);
    // The inner call runs first, so this is two subscriptions in a row, and the second must not
    // add the id again.
    const twice = change(types.SUBSCRIBE_TO_CASE, change(types.SUBSCRIBE_TO_CASE, stateWith(kase())));
    expect(twice.cases.c.providersOnlySubscribedDoctorIds).toEqual(['doc-1']);
    expect(change(types.UNSUBSCRIBE_FROM_CASE, twice).cases.c.providersOnlySubscribedDoctorIds).toEqual([]);
  });
});

describe('mentions', () => {
  // Mentions carry only the start of an id. Of those in the text, abcdef12 fits one provider,
  // 99999999 fits none and cafe0001 fits two.
  const doctors = {
    'abcdef12-0000': {},
    'doc-staff': {},
    'velmor-bot': {},
    'cafe0001-a': {},
    'cafe0001-b': {},
  };
  const text = 'hi @[Ada|abcdef12], @[Ben|99999999] and @[Cy|cafe0001]';

  // Calls the thunk with a dispatch that only records and a state holding just the doctors part,
  // then answers the recorded actions in order.
  async function subscriptionsFor(doctorId: string | undefined): Promise<unknown[]> {
    const dispatched: unknown[] = [];
    const state = { doctors: { doctors, velmorBotId: 'velmor-bot' } } as unknown as RootState;
    const message = msg('m', 1, { text, providersOnly: true, doctorId });
    await subscribeAtMentions(message)(
      ((action: unknown) => {
        dispatched.push(action);
        return Promise.resolve(action);
      }) as never,
      () => state,
      undefined,
    );
    return dispatched;
  }

  // A mention counts only when its sender is a provider in the store other than the bot; the same
  // text from the other senders dispatches nothing.
  it.each([
    { sender: 'a staff member', doctorId: 'doc-staff', subscribed: ['abcdef12-0000'] },
    { sender: 'the patient', doctorId: undefined, subscribed: [] },
    { sender: 'the bot', doctorId: 'velmor-bot', subscribed: [] },
    { sender: 'a provider the store does not hold', doctorId: 'doc-unknown', subscribed: [] },
  ])('$sender: subscribes $subscribed', async ({ doctorId, subscribed }) => {
    // The parser returns every prefix in text order, whoever sent it; matching to providers comes
    // later.
    expect(mentionedIdPrefixes(text)).toEqual(['abcdef12', '99999999', 'cafe0001']);
    // A prefix nobody holds and one two providers share subscribe nobody.
    expect(await subscriptionsFor(doctorId)).toEqual(
      subscribed.map((id) => ({
        type: types.SUBSCRIBE_TO_CASE,
        caseId: 'c',
        doctorId: id,
        providersOnly: true,
      })),
    );
  });
});

describe('case functions', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two orders disagree on purpose: case 2 has the newer message (9 against 5), case 1 the
  // later creation (3 against 1).
  const one = kase({ id: '1', createdAt: 3, messages: [msg('a', 5)] });
  const two = kase({ id: '2', createdAt: 1, messages: [msg('b', 9)] });
  const blank = kase({ id: '3', status: 'Uninitialized', createdAt: 9 });
  const held = { 1: one, 2: two, 3: blank };

  it.each([
    ['provider, newest message first', true, false, false, ['2', '1']],
    ['provider, reversed', true, true, false, ['1', '2']],
    ['provider, by creation even when reversed', true, true, true, ['1', '2']],
    ['patient, last message first', false, false, false, ['2', '1']],
  ])('orders cases: %s', (_name, doctorApp, reverse, byCreation, order) => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    // The unknown id and the Uninitialized case 3 drop out, although case 3 has the highest
    // creation time. By creation, case 1 comes first and the reverse flag has no effect.
    expect(prepareCases(['1', '2', '3', 'missing'], held, reverse, byCreation).map((c) => c.id)).toEqual(
      order,
    );
  });

  it('joins the title parts that are given', () => {
    expect(getCaseTitle(kase({ titl: 'Sore throat' }))).toBe('Sore throat');
    expect(getCaseTitle(kase({ titl: 'Sore throat' }), 'Follow-up', '2')).toBe('Sore throat - Follow-up - 2');
  });

  it('answers the edges of the case look-ups', () => {
    expect(getNewestCreatedCase([])).toBeUndefined();
    // Unlike prepareCases, this look-up does not pass over an Uninitialized case: 9 is the highest
    // creation time, so it wins.
    expect(getNewestCreatedCase([one, two, blank])).toBe(blank);
    // Without appointments nothing contradicts the claim, so the answer is true.
    expect(areAllApptsInCaseCancelled(kase(), {})).toBe(true);
    const timeline = [{ apptId: 'a1' }, { apptId: 'a2' }, { apptId: 'a1' }, {}] as KpEvent[];
    // The repeated a1 counts once, and the event without an appointment is left out.
    expect(getDistinctApptIdsFromCase(kase({ timeline }))).toEqual(['a1', 'a2']);
    // One confirmed appointment is enough to make the answer false.
    expect(
      areAllApptsInCaseCancelled(kase({ timeline }), {
        a1: { status: 'Canceled' },
        a2: { status: 'Confirmed' },
      }),
    ).toBe(false);
  });
});
