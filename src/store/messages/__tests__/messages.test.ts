/*
 * Runs the message thunks against a fake backend and checks both the requests it recorded and the
 * store state that results. Tests that store messages usually sign in and load cases first,
 * because messages are stored directly only into a case already held. They then dispatch a thunk
 * and compare the `received(...)` entries with the store. The timed-sending tests also replace the
 * clock, and do so only once sign-in and loading have settled. Tests of text building and message
 * completion call the helpers directly, without a store.
 */
import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { messageRows } from '@fake-backend/handlers/cases';
import { FAILING_MESSAGE_TEXT } from '@fake-backend/fixtures/cases';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { fetchCases } from '../../cases/caseSaving';
import {
  afterEachClinicalTest,
  measureOverlap,
  received,
  settle,
  signIn,
} from '../../cases/__tests__/clinicalTestKit';
import { fetchMessages, fetchNewMessagesForPatient, saveMessages } from '../messageActions';
import { sendFullMessages, sendMessages, toFullMessage, toFullPatientOnlyMessage } from '../messageSending';
import { getMessageText } from '../messageText';
import { type CaseMessage, ProcessStatuses } from '../messageTypes';
import { getLastMessageReadByPatientTimes } from '../readTimes';

afterEachClinicalTest();

/**
 * Index 0 gives `msg-c2-01` and index 19 gives `msg-c2-20`; the padding keeps the numbers at two
 * digits.
 */
const bulkIds = Array.from({ length: 20 }, (_, index) => `msg-c2-${String(index + 1).padStart(2, '0')}`);

describe('loading messages', () => {
  it('fetches 20 distinct ids of 23 in two requests of 10 sent together, and stores them', async () => {
    const store = await signIn('doctor');
    // With case-c2 held, the answers go straight into it instead of causing a load of the whole
    // case.
    await store.dispatch(fetchCases(['case-c2']));
    const overlap = measureOverlap('/messages/getForCodes', 2);
    // The first three ids followed by all twenty make 3 + 20 = 23 entries, of which 20 are
    // distinct.
    const asked = [...bulkIds.slice(0, 3), ...bulkIds, '', bulkIds[5], bulkIds[9]].slice(0, 23);
    expect(asked).toHaveLength(23);

    await store.dispatch(fetchMessages(asked));

    const lookups = received('/messages/getForCodes');
    // The request body is one comma-joined string, so splitting it gives the batch size.
    expect(lookups.map((entry) => (entry.body as string).split(',').length)).toEqual([10, 10]);
    // Sets ignore order. Together with the sizes 10 and 10, twenty distinct ids mean that no id
    // was sent twice.
    expect(new Set(lookups.flatMap((entry) => (entry.body as string).split(',')))).toEqual(new Set(bulkIds));
    // Both batches must be in flight together; awaiting them one after another would fail here.
    expect(overlap()).toBe(2);
    expect(store.getState().cases.cases['case-c2'].messages).toHaveLength(20);
  });

  it('loads the whole case of a message whose case is not held, instead of storing the message alone', async () => {
    const store = await signIn('patient');
    const message = { ...messageRows().get('msg-c1-1')! } as CaseMessage;

    // No case has been fetched yet, so this message counts as belonging to an unknown case and
    // triggers the load.
    await store.dispatch(saveMessages([message]));

    expect(received('/cases/case-c1')).toHaveLength(1);
    const kase = store.getState().cases.cases['case-c1'];
    // One message was handed in and ten are held, so the thread came from the case load.
    expect(kase.messages?.map((m) => m.id)).toEqual([
      'msg-c1-1',
      'msg-c1-2',
      'msg-c1-3',
      'msg-c1-4',
      'msg-c1-plan',
      'msg-c1-fill',
      'msg-c1-lab',
      'msg-c1-questionnaire',
      'msg-c1-video',
      'msg-c1-5',
    ]);
    // The staff message is kept in its own list and must not show up in `messages`.
    expect(kase.providersOnlyMessages?.map((m) => m.id)).toEqual(['msg-c1-staff']);
    // This index matters to fetchNewMessagesForPatient, which sends nothing for a patient without
    // case ids.
    expect(store.getState().patients.caseIds['pat-1']).toEqual(['case-c1']);
  });

  it('asks the patient app for new messages from time 1, then from the answered server time', async () => {
    const store = await signIn('patient');
    await store.dispatch(fetchNewMessagesForPatient('pat-1'));
    // The patient has no held case yet, so the thunk returns before any request.
    expect(received()).toEqual([]);

    await store.dispatch(fetchCases(['case-c1']));
    await store.dispatch(fetchNewMessagesForPatient('pat-1'));
    // Read between the two fetches, because the second answer may replace the stored time.
    const serverTime = store.getState().cases.messagesFetchedServerTime;
    await store.dispatch(fetchNewMessagesForPatient('pat-1'));

    const asks = received('/patients/pat-1/messages/new').map((entry) => entry.search);
    expect(asks).toEqual(['?lastFetched=1', `?lastFetched=${serverTime}`]);
  });

  it('resolves quietly when the server has no new messages for the patient (404)', async () => {
    const store = await signIn('patient');
    await store.dispatch(fetchCases(['case-c1']));
    // Overrides the handler so that the thunk's catch branch sees a 404 answer.
    server.use(http.get(api('/patients/pat-1/messages/new'), () => new HttpResponse(null, { status: 404 })));
    await expect(store.dispatch(fetchNewMessagesForPatient('pat-1'))).resolves.toBeUndefined();
  });
});

describe('patient read receipts in the provider app', () => {
  it('asks only for cases whose newest provider message has no known read time', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1', 'case-c2']));
    // The case save asked once for case-c1 (case-c2 has no provider message) and stored the answer.
    expect(received('/doc/getLastMessageReadTimes').map((entry) => entry.body)).toEqual([['case-c1']]);
    expect(store.getState().cases.lastReadTimes['case-c1']).toEqual({ 'msg-c1-video': expect.any(Number) });

    // Neither case needs asking: case-c1 already has the read time of its newest provider message,
    // and case-c2 has no provider message. The count therefore stays at 1.
    await store.dispatch(getLastMessageReadByPatientTimes(['case-c1', 'case-c2']));
    expect(received('/doc/getLastMessageReadTimes')).toHaveLength(1);
  });

  it('never asks in the patient app', async () => {
    const store = await signIn('patient');
    await store.dispatch(fetchCases(['case-c1']));
    // The empty list below covers both routes to the request: the case save above and this direct
    // call.
    await store.dispatch(getLastMessageReadByPatientTimes(['case-c1']));
    expect(received('/doc/getLastMessageReadTimes')).toEqual([]);
  });
});

describe('completing automatic messages', () => {
  it.each([
    [
      'keeps a partial reminder status',
      { text: 'a', reminderStatus: ProcessStatuses.NotReady },
      ProcessStatuses.NotReady,
    ],
    ['defaults to Canceled', { text: 'a' }, ProcessStatuses.Canceled],
  ])('%s', (_name, partial, status) => {
    // toFullMessage takes the ids first and returns a function of the partial message, which lets
    // it be passed to `map`.
    const full = toFullMessage('case-c1', 'doctor-1')(partial);
    expect(full).toMatchObject({
      caseId: 'case-c1',
      doctorId: 'doctor-1',
      text: 'a',
      reminderStatus: status,
    });
    expect(full.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('writes a patient-only message without a provider', () => {
    // The key itself has to be absent, not just undefined.
    expect(toFullPatientOnlyMessage('case-c1')({ text: 'hi' })).not.toHaveProperty('doctorId');
  });
});

describe('timed sending', () => {
  // Months count from 0 in `Date.UTC`, so this is 10 January 2030, 18:00 UTC.
  const T = Date.UTC(2030, 0, 10, 18, 0);

  // The async timer call lets promise callbacks run between timers; settling afterwards lets the
  // request work finish before a test looks at the results.
  async function advance(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  }

  async function preparedStore() {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    await settle();
    // Installed last, so sign-in and loading run on real timers. The three functions left real let
    // promise and request work proceed while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: T });
    return store;
  }

  const posts = () => received('/messages').filter((entry) => entry.method === 'POST');

  it('posts 700 ms after the call, then each 800 ms after the previous post finished, sharing one time', async () => {
    const store = await preparedStore();

    sendMessages(store.dispatch, [{ text: 'one' }, { text: 'two' }, { text: 'three' }], 'case-c1', 'doc-1');
    // One millisecond short of the first delay, so nothing may have been posted.
    await advance(699);
    expect(posts()).toEqual([]);
    // Steps of 1, 800 and 800 ms bring the clock to 700, 1500 and 2300 after the start.
    for (let step = 0; step < 3; step += 1) await advance(step === 0 ? 1 : 800);

    const sent = posts();
    expect(sent.map((entry) => (entry.body as CaseMessage).text)).toEqual(['one', 'two', 'three']);
    expect(sent.map((entry) => entry.at - T)).toEqual([700, 1500, 2300]);
    // All three carry the time of the first post, not the time of their own.
    expect(new Set(sent.map((entry) => (entry.body as CaseMessage).time))).toEqual(new Set([T + 700]));
    const stored = store.getState().cases.cases['case-c1'].messages!.map((message) => message.text);
    expect(stored.slice(-3)).toEqual(['one', 'two', 'three']);
  });

  it('reports a refused post and goes on with the next message', async () => {
    const store = await preparedStore();
    const reports = jest.spyOn(errorReporting, 'logToSentry');
    // Completed before sending, so the generated id of the first message is known for the report
    // check.
    const messages = [{ text: FAILING_MESSAGE_TEXT }, { text: 'after the failure' }].map(
      toFullMessage('case-c1', 'doc-1'),
    );

    sendFullMessages(store.dispatch, messages, { noPush: true });
    await advance(700);
    // The 800 ms wait also applies after a refused post.
    await advance(800);

    expect(posts().map((entry) => [entry.search, (entry.body as CaseMessage).text])).toEqual([
      ['?noPush=true', FAILING_MESSAGE_TEXT],
      ['?noPush=true', 'after the failure'],
    ]);
    expect(reports).toHaveBeenCalledWith(expect.anything(), 'Failed posting an automatic chat message', {
      data: { caseId: 'case-c1', messageId: messages[0].id, eventId: undefined },
    });
    // The store receives only what the server answered, so the refused text never reaches the
    // thread.
    const texts = store.getState().cases.cases['case-c1'].messages!.map((message) => message.text);
    expect(texts).toContain('after the failure');
    expect(texts).not.toContain(FAILING_MESSAGE_TEXT);
  });
});

describe('getMessageText', () => {
  const doctor = { firstName: 'Ada', lastName: 'Stone', credential: 'MD' };
  const pharmacy = { displayName: 'Main St Pharmacy' };

  // The rows cover each combination of known and missing provider and pharmacy; `%#` puts the row
  // index in the title.
  it.each([
    [doctor, pharmacy, /sent your prescription to Main St Pharmacy\. Please contact the pharmacy directly/],
    [doctor, undefined, /has sent your prescription order to Alto Pharmacy/],
    [
      undefined,
      pharmacy,
      /^Your prescription order has been sent to Main St Pharmacy and will be ready shortly\.$/,
    ],
    [undefined, undefined, /^A team member from Alto Pharmacy will be in touch/],
  ])('doctor %#', (who, where, text) => {
    expect(getMessageText(who, where, 1)).toMatch(text);
  });

  it('names the provider in a sentence', () => {
    // The credential from the fixture is not part of the name: "has sent" follows directly after
    // "Stone".
    expect(getMessageText(doctor, undefined, 2)).toMatch(/^Dr\. Ada Stone has sent/);
  });
});
