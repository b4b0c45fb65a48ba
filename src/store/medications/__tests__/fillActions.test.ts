/*
 * Runs the loading and sending of prescription fills against a fake back end, with a real store
 * and a signed-in user. Loading fetches what the screen needs and answers with its starting
 * choices; sending posts the chosen items and puts the answered fills into the case's timeline.
 * The tests look at three places: the store, the requests received and the back end's own tables.
 * Most sending tests load first, as the screen would, and the resend tests depend on client ids
 * that outlive a single attempt.
 */
import { table } from '@fake-backend/db';
import { refusedFillRxIds } from '@fake-backend/handlers/events';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import * as errorReporting from '@/services/errorReporting/sentry';

import { fetchCases } from '../../cases/caseSaving';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
  signIn,
} from '../../cases/__tests__/clinicalTestKit';
import { EventTypes } from '../../events/eventTypes';
import { FillFailure, MARKED_AS_FILLED_NOTICE } from '../../events/orderActions';
import type { AppStore } from '../../makeStore';
import {
  buildFillItems,
  CONTROLLED_REFILL_TEXT,
  loadFill,
  PREFERRED_PHARMACIES_FAILED,
  submitFill,
} from '../fillActions';
import type { Rx } from '../rxTypes';

afterEachClinicalTest();
// A listener added to the shared server would otherwise stay on and keep recording the requests of
// later tests.
afterEach(() => server.events.removeAllListeners());

const amox: Rx = { id: 'rx-amox', drugStrengthId: '16', frequency: 'TID' };
const metformin: Rx = { id: 'rx-metformin', drugStrengthId: '14', frequency: 'BID' };
const oxy: Rx = { id: 'rx-oxy', drugStrengthId: '13', frequency: 'q6h' };

const ELECTRONIC = '/doc/cases/case-c1/filledRxs/electronic';
/**
 * Reads the store's timeline rather than the back end's table, so an id appears here once the
 * answered fill has been merged into the case.
 */
const sentRxIds = (store: AppStore): string[] =>
  (store.getState().cases.cases['case-c1'].timeline ?? [])
    .filter((event) => event.typ === EventTypes.FilledRxEvent)
    .map((event) => String(event.child?.rxId));

/**
 * The case has to be in the store before a test starts, because the timeline lookups above read
 * case-c1 without checking that it is held.
 */
async function doctorWithCase(): Promise<AppStore> {
  const store = await signIn('doctor');
  await store.dispatch(fetchCases(['case-c1']));
  return store;
}

describe('loading the fill screen', () => {
  test('runs its steps one after another and starts on the patient preferences, then the used pharmacies', async () => {
    table<{ id: string; pharmacyIds: string[] }>('preferredPharmacies').set('pat-1', {
      id: 'pat-1',
      pharmacyIds: ['pharmacy-mail'],
    });
    const store = await doctorWithCase();
    const asked: string[] = [];
    // Added after sign-in and the case fetch, so that what it records begins with the loading. The
    // pattern cuts whatever stands before the first /patients, /pharmacies or /drug, so
    // /doc/patients/pat-1/cases would be kept as /patients/pat-1/cases.
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).pathname.replace(/^.*?(?=\/patients|\/pharmacies|\/drug)/, ''));
    });
    const choices = await store.dispatch(
      loadFill({
        mode: 'external',
        caseId: 'case-c1',
        patientId: 'pat-1',
        rxs: [amox, oxy],
        inHousePharmacyIds: ['pharmacy-inhouse'],
      }),
    );
    // indexOf gives -1 for a path that was never asked for, and -1 would pass the "less than"
    // check below. Once this first index is known to be 0 or more, the two comparisons also prove
    // that the later requests were made.
    expect(asked.indexOf('/patients/pat-1/cases')).toBeGreaterThanOrEqual(0);
    expect(asked.indexOf('/patients/pat-1/cases')).toBeLessThan(
      asked.indexOf('/pharmacies/pharmacy-inhouse'),
    );
    expect(asked.indexOf('/pharmacies/pharmacy-inhouse')).toBeLessThan(
      asked.indexOf('/patients/pat-1/preferredPharmacies'),
    );
    // The controlled prescription starts unselected outside the controlled mode.
    expect(choices).toMatchObject({ mailOrderPharmacyId: 'pharmacy-mail', selectedRxIds: ['rx-amox'] });
    expect(choices.patientAddressId).toBeTruthy();
  });

  test('controlled mode preselects only a pharmacy that takes controlled substances, and nothing else', async () => {
    table<{ id: string; pharmacyIds: string[] }>('preferredPharmacies').set('pat-1', {
      id: 'pat-1',
      pharmacyIds: ['pharmacy-2', 'pharmacy-mail'],
    });
    const store = await doctorWithCase();
    const choices = await store.dispatch(
      loadFill({
        mode: 'controlled',
        caseId: 'case-c1',
        patientId: 'pat-1',
        rxs: [oxy],
        inHousePharmacyIds: [],
      }),
    );
    // Neither preferred pharmacy is taken over, and even the one controlled prescription passed in
    // starts unselected: in this mode the prescriber has to pick it.
    expect(choices).toMatchObject({
      retailPharmacyId: undefined,
      mailOrderPharmacyId: undefined,
      selectedRxIds: [],
    });
  });

  test.each(['refillResponse', 'changeResponse'] as const)(
    '%s mode starts on the requesting pharmacy, loaded, whatever the patient prefers',
    async (mode) => {
      // A preference that differs from the requesting pharmacy, so that a start on pharmacy-2
      // can't come from the patient's own list.
      table<{ id: string; pharmacyIds: string[] }>('preferredPharmacies').set('pat-1', {
        id: 'pat-1',
        pharmacyIds: ['pharmacy-1'],
      });
      const store = await doctorWithCase();
      const choices = await store.dispatch(
        loadFill({
          mode,
          caseId: 'case-c1',
          patientId: 'pat-1',
          rxs: [amox],
          inHousePharmacyIds: [],
          defaultRetailPharmacyId: 'pharmacy-2',
        }),
      );
      expect(choices.retailPharmacyId).toBe('pharmacy-2');
      expect(store.getState().pharmacies['pharmacy-2']).toMatchObject({ displayName: 'Elm Drugs' });
      expect(received('/patients/pat-1/preferredPharmacies')).toEqual([]);
    },
  );

  test('a failed preferred-pharmacy lookup leaves the defaults; a failed step rejects instead of spinning', async () => {
    const store = await doctorWithCase();
    const logged = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    // Fails one request. The preferred pharmacies only improve the starting choices, so this
    // failure is logged and loading still resolves; the patient's cases, failed further down, are
    // needed, and there the whole load rejects.
    failNext('/patients/pat-1/preferredPharmacies');
    await expect(
      store.dispatch(
        loadFill({
          mode: 'external',
          caseId: 'case-c1',
          patientId: 'pat-1',
          rxs: [amox],
          inHousePharmacyIds: [],
        }),
      ),
    ).resolves.toMatchObject({ selectedRxIds: ['rx-amox'] });
    expect(logged).toHaveBeenCalledWith(PREFERRED_PHARMACIES_FAILED, { metaData: { patientId: 'pat-1' } });
    logged.mockRestore();
    failNext('/patients/pat-1/cases');
    await expect(
      store.dispatch(
        loadFill({
          mode: 'external',
          caseId: 'case-c1',
          patientId: 'pat-1',
          rxs: [amox],
          inHousePharmacyIds: [],
        }),
      ),
    ).rejects.toBeTruthy();
  });
});

describe('sending fills', () => {
  const choice = { pharmacyId: 'pharmacy-1', patientAddressId: 'addr-1' };

  test('posts one after another, stores each answered fill, names the refused one and resends only it', async () => {
    const store = await doctorWithCase();
    await store.dispatch(
      loadFill({
        mode: 'external',
        caseId: 'case-c1',
        patientId: 'pat-1',
        rxs: [amox, metformin],
        inHousePharmacyIds: [],
      }),
    );
    // Holds one client id for each prescription. The same map goes into both calls of
    // buildFillItems, which is how the retry gets the id of the first attempt.
    const keys = new Map<string, string>();
    refusedFillRxIds.add('rx-amox');
    const first = store.dispatch(
      submitFill({
        mode: 'external',
        caseId: 'case-c1',
        rxs: [amox, metformin],
        items: buildFillItems([amox, metformin], choice, keys),
        eFill: true,
      }),
    );
    // Turns the rejection into a value, so that both its class and its list of failed fills can be
    // checked. Had the send resolved, the instanceof check would fail on the string it gave.
    const failure = await first.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FillFailure);
    // The refused prescription is the first of the two, so finding metformin in the store shows
    // that a refusal doesn't stop the ones after it.
    expect((failure as FillFailure).failed.map((fill) => fill.filledRx.rxId)).toEqual(['rx-amox']);
    expect(sentRxIds(store)).toContain('rx-metformin');
    expect(sentRxIds(store)).not.toContain('rx-amox');
    // The pharmacy has it on order: sent, not filled.
    const metforminFill = store
      .getState()
      .cases.cases['case-c1'].timeline?.find(
        (event) => event.typ === EventTypes.FilledRxEvent && event.child?.rxId === 'rx-metformin',
      );
    expect(metforminFill?.child?.status).toBe('Ordered');

    const retry = buildFillItems([amox], choice, keys);
    expect(retry[0].clientId).toBe(keys.get('rx-amox'));
    await expect(
      store.dispatch(
        submitFill({ mode: 'external', caseId: 'case-c1', rxs: [amox], items: retry, eFill: true }),
      ),
    ).resolves.toBe('done');
    // Three posts in all: both prescriptions in the first round, then amoxicillin alone.
    // Metformin, already stored, is not posted again.
    expect(
      received(ELECTRONIC).map((entry) => (entry.body as { filledRx: Rx & { rxId: string } }).filledRx.rxId),
    ).toEqual(['rx-amox', 'rx-metformin', 'rx-amox']);
    // The third post is the retry. The reminders are those of TID, at 8, 16 and 24 hours in
    // milliseconds, and are sent although remindersEnabled is false. toEqual fails on any further
    // field that has a value, so the client id must not turn up in the body.
    const body = received(ELECTRONIC)[2].body as Record<string, unknown>;
    expect(body).toEqual({
      filledRx: {
        rxId: 'rx-amox',
        pharmacyId: 'pharmacy-1',
        patientAddressId: 'addr-1',
        time: expect.any(Number),
        remindersEnabled: false,
      },
      reminders: [28_800_000, 57_600_000, 86_400_000],
    });
  });

  test('a resend under the same key makes no second fill; a second press while one runs sends nothing', async () => {
    const store = await doctorWithCase();
    const items = buildFillItems([amox], choice, new Map());
    const send = () =>
      store.dispatch(submitFill({ mode: 'external', caseId: 'case-c1', rxs: [amox], items, eFill: true }));
    // Both calls start before either has finished, so the second finds the first still running and
    // resolves to "busy" at once instead of rejecting. The third call comes after the first has
    // ended, so it is not held back and relies on the client id, shared through items, to avoid a
    // duplicate.
    const [one, two] = await Promise.all([send(), send()]);
    expect([one, two]).toEqual(['done', 'busy']);
    await send();
    // Counted in the back end's table, where a second fill would show even if the store had merged
    // the two.
    const fills = [...table<{ typ: string; child: { rxId?: string } }>('timelineEvents').values()].filter(
      (row) => row.typ === 'FilledRxEvent' && row.child.rxId === 'rx-amox',
    );
    expect(fills).toHaveLength(1);
  });

  test('a refill answer refuses a controlled prescription and posts nothing', async () => {
    const store = await doctorWithCase();
    await store.dispatch(
      loadFill({
        mode: 'refillResponse',
        caseId: 'case-c1',
        patientId: 'pat-1',
        rxs: [oxy],
        inHousePharmacyIds: [],
      }),
    );
    // The refusal is a resolved value with the text to show, not a rejection, so a caller has to
    // look at the result as well as catch errors.
    await expect(
      store.dispatch(
        submitFill({
          mode: 'refillResponse',
          caseId: 'case-c1',
          rxs: [oxy],
          items: [],
          eFill: true,
          refillRequest: { id: 'refill-2' },
        }),
      ),
    ).resolves.toEqual({ refused: CONTROLLED_REFILL_TEXT });
    expect(received('/doc/refillRequests/response')).toHaveLength(0);
  });

  test('a refill answer posts the replacement and no fill', async () => {
    const store = await doctorWithCase();
    await store.dispatch(
      loadFill({
        mode: 'refillResponse',
        caseId: 'case-c1',
        patientId: 'pat-1',
        rxs: [amox],
        inHousePharmacyIds: [],
      }),
    );
    // The refill count and the note are set on the prescription itself; the post repeats them as
    // refills and note and also carries the whole prescription as originalRx.
    const rx = { ...amox, refills: 2, noteToPharmacy: 'Call me' };
    await store.dispatch(
      submitFill({
        mode: 'refillResponse',
        caseId: 'case-c1',
        rxs: [rx],
        items: [],
        eFill: true,
        refillRequest: { id: 'refill-1' },
      }),
    );
    expect(received('/doc/refillRequests/response')[0].body).toMatchObject({
      refillRequestId: 'refill-1',
      typ: 'Replace',
      refills: 2,
      note: 'Call me',
      originalRx: rx,
    });
    expect(received(ELECTRONIC)).toHaveLength(0);
  });
});

describe("the patient's notice", () => {
  test('a fill that was only recorded says so rather than "sent"', async () => {
    const store = await signIn('patient');
    await store.dispatch(fetchCases(['case-c1']));
    // Switched on after sign-in and loading, which need real timers. nextTick, setImmediate and
    // queueMicrotask stay real so that promises and the fake back end's answers still move on
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await store.dispatch(
      submitFill({
        mode: 'external',
        caseId: 'case-c1',
        rxs: [amox],
        items: buildFillItems([amox], { pharmacyId: 'pharmacy-2' }, new Map()),
        eFill: false,
      }),
    );
    // The notice comes after a delay, so the clock is moved past it by hand before the alerts are
    // read.
    await jest.advanceTimersByTimeAsync(2100);
    await settle();
    expect(shownAlerts().map((alert) => alert.title)).toContain(MARKED_AS_FILLED_NOTICE);
  });
});
