/*
 * Checks how the appointment reducers change their state and what the selectors read from it,
 * using hand-built appointments instead of server answers. `storeWith` fills a fresh store by
 * dispatching the save action directly, and the tests then dispatch further actions or pass the
 * resulting state to a selector. The selectors over a case timeline get a copy of that state with
 * a prepared `cases` slice, so no case has to be loaded.
 */
import { makeTestStore } from '../../__tests__/testStore';
import { NOOP } from '../../root/rootActionTypes';
import type { RootState } from '../../types';
import type { Appt } from '../apptRecords';
import {
  apptPatientIdSelector,
  apptSelector,
  lastFinishedApptSelector,
  latestTallistoEventForApptSelector,
  publishedEventsForApptSelector,
} from '../apptSelectors';
import { addApptBillId, saveApptHx, saveApptsAction, setIsBillablesProcessing } from '../apptsActionTypes';
import { ApptStatuses } from '../apptStatusConstants';
import { apptSummaries, saveApptSummaries } from '../apptSummariesReducer';

/**
 * The overrides are spread last and so win over the defaults. Equal arguments give equal but
 * separate objects, which lets an expectation rebuild what was saved: `appt('a')` always has the
 * slot `slot-a`.
 */
function appt(id: string, fields: Partial<Appt> = {}): Appt {
  return {
    id,
    patientId: 'pat-1',
    caseId: 'case-1',
    slot: { id: `slot-${id}`, time: 1, doctorId: 'doc-1', locationId: 'location-1' },
    slotIds: [`slot-${id}`],
    status: ApptStatuses.Upcoming,
    ...fields,
  };
}

/**
 * Dispatches the plain action and not the `saveAppts` thunk, so the records an appointment refers
 * to need not exist.
 */
async function storeWith(...appts: Appt[]) {
  const { store } = await makeTestStore();
  await store.dispatch(saveApptsAction(appts));
  return store;
}

describe('the appointment slice', () => {
  test('saving replaces appointments of the same id and keeps the others', async () => {
    const store = await storeWith(appt('a'), appt('b'));
    await store.dispatch(saveApptsAction([appt('b', { status: ApptStatuses.Canceled })]));
    expect(store.getState().appts.appts).toEqual({
      a: appt('a'),
      b: appt('b', { status: ApptStatuses.Canceled }),
    });
  });

  test('a new bill comes first; a bill of an appointment not held changes nothing', async () => {
    const store = await storeWith(appt('a', { billIds: ['bill-1', 'bill-2'] }));
    // Starting from `[bill-1, bill-2]`, adding `bill-3` gives `[bill-3, bill-1, bill-2]`. Adding
    // the known `bill-2` then moves it to the front without repeating it: `[bill-2, bill-3,
    // bill-1]`.
    await store.dispatch(addApptBillId('a', 'bill-3'));
    await store.dispatch(addApptBillId('a', 'bill-2'));
    const before = store.getState().appts;
    await store.dispatch(addApptBillId('zzz', 'bill-9'));

    expect(store.getState().appts.appts.a.billIds).toEqual(['bill-2', 'bill-3', 'bill-1']);
    // The very same slice object must come back, so that code comparing references sees no change.
    expect(store.getState().appts).toBe(before);
  });

  test('billables in progress hold one entry per appointment, the newest last', async () => {
    const store = await storeWith();
    await store.dispatch(setIsBillablesProcessing({ apptId: 'a', shouldHaveBillables: true }));
    await store.dispatch(setIsBillablesProcessing({ apptId: 'b', shouldHaveBillables: true }));
    // The second entry for `a` takes the place of its first and goes to the end, so the order is
    // by latest change and not by first appearance.
    await store.dispatch(setIsBillablesProcessing({ apptId: 'a', shouldHaveBillables: false }));
    expect(store.getState().appts.apptsWithPendingBillables).toEqual([
      { apptId: 'b', shouldHaveBillables: true },
      { apptId: 'a', shouldHaveBillables: false },
    ]);
  });

  test('a history snapshot replaces the previous one of its visit', async () => {
    const store = await storeWith();
    await store.dispatch(saveApptHx({ apptId: 'a', allergies: ['dust'] }));
    await store.dispatch(saveApptHx({ apptId: 'a', meds: [] }));
    // The allergies of the first snapshot are gone: fields are not merged between snapshots.
    expect(store.getState().appts.apptHxs).toEqual({ a: { apptId: 'a', meds: [] } });
  });

  test('the store reset empties the slices', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(saveApptsAction([appt('a')]));
    await store.dispatch(saveApptSummaries([{ id: 'a', summary: 'ok' }]));
    // Both slices react to this one action, and each returns to its own empty shape.
    await store.dispatch({ type: 'root/RESET_STORE' });
    expect(store.getState().appts).toEqual({ appts: {}, apptHxs: {}, apptsWithPendingBillables: [] });
    expect(store.getState().apptSummaries).toEqual({});
  });
});

test('appointment summaries merge by id; an empty list is the no-op action', () => {
  expect(saveApptSummaries([])).toEqual({ type: NOOP });
  // The reducer is called as a plain function here. Merging happens between ids, not within a
  // record: `a` is replaced whole, so `isRunning: true` does not survive, while `b` stays.
  const held = apptSummaries(
    { a: { id: 'a', isRunning: true }, b: { id: 'b' } },
    saveApptSummaries([{ id: 'a', summary: 'Done' }]),
  );
  expect(held).toEqual({ a: { id: 'a', summary: 'Done' }, b: { id: 'b' } });
});

describe('selectors', () => {
  // The finish time sits under the status name in `statusTimes`, which is where the selector finds
  // the value to compare.
  const finished = (id: string, at?: number) =>
    appt(id, { status: ApptStatuses.Finished, statusTimes: at === undefined ? {} : { Finished: at } });

  // In the third row the times are 300, 500 and 400, so `b` wins though `c` comes after it, and
  // the upcoming `d` does not count. Position in the list decides only when times are equal.
  test.each([
    ['no appointments', [], undefined],
    ['none finished', [appt('a'), appt('b', { status: ApptStatuses.Started })], undefined],
    ['the one finished last', [finished('a', 300), finished('b', 500), finished('c', 400), appt('d')], 'b'],
    ['of equal times the later one', [finished('a', 500), finished('b', 500)], 'b'],
  ])('the last finished appointment of %s', async (_name, appts, expected) => {
    const store = await storeWith(...appts);
    expect(lastFinishedApptSelector(store.getState())?.id).toBe(expected);
  });

  test('one appointment by id, none without an id', async () => {
    const store = await storeWith(appt('a', { patientId: 'pat-7' }));
    expect(apptSelector(store.getState(), { apptId: 'a' })?.id).toBe('a');
    expect(apptSelector(store.getState(), {})).toBeUndefined();
    expect(apptPatientIdSelector(store.getState(), { apptId: 'a' })).toBe('pat-7');
  });

  describe('over the case timeline', () => {
    // The `e` events vary the `published` field, the `n` events are entity notes. `n3` has the
    // highest `createdAt`, 99, but belongs to `b`; a selector that ignored the appointment would
    // pick it.
    const timeline = [
      { id: 'e1', caseId: 'case-1', apptId: 'a', child: { published: true } },
      { id: 'e2', caseId: 'case-1', apptId: 'a', child: { published: false } },
      { id: 'e3', caseId: 'case-1', apptId: 'a' },
      { id: 'e4', caseId: 'case-1', apptId: 'b' },
      {
        id: 'n1',
        caseId: 'case-1',
        apptId: 'a',
        typ: 'EntityEvent',
        child: { entityId: 'tallisto', createdAt: 5 },
      },
      {
        id: 'n2',
        caseId: 'case-1',
        apptId: 'a',
        typ: 'EntityEvent',
        child: { entityId: 'tallisto', createdAt: 9 },
      },
      {
        id: 'n3',
        caseId: 'case-1',
        apptId: 'b',
        typ: 'EntityEvent',
        child: { entityId: 'tallisto', createdAt: 99 },
      },
    ];
    // The case slice as it holds loaded cases.
    const withCases = (state: RootState): RootState =>
      ({ ...state, cases: { cases: { 'case-1': { id: 'case-1', timeline } } } }) as unknown as RootState;

    test('published events of the appointment keep those without a published field', async () => {
      // `c` points to `case-9`, which the prepared slice does not hold.
      const store = await storeWith(appt('a'), appt('c', { caseId: 'case-9' }));
      const state = withCases(store.getState());

      const events = publishedEventsForApptSelector(state, { apptId: 'a' });

      // Of the events of `a` just `e2` is dropped, as its `published` is false. `e3` has no child
      // at all and still stays.
      expect(events.map((event) => event.id)).toEqual(['e1', 'e3', 'n1', 'n2']);
      // The props object is new on each call, yet the same array must come back. A fresh array
      // each time would make connected components render again for nothing.
      expect(publishedEventsForApptSelector(state, { apptId: 'a' })).toBe(events);
      expect(publishedEventsForApptSelector(state, { apptId: 'c' })).toEqual([]);
      expect(publishedEventsForApptSelector(state, { apptId: 'zzz' })).toEqual([]);
    });

    test('the latest entity note of the appointment', async () => {
      const state = withCases((await storeWith(appt('a'))).getState());
      // Of the two notes for `a`, created at 5 and 9, the later one is chosen.
      expect(latestTallistoEventForApptSelector(state, { apptId: 'a', entityId: 'tallisto' })?.id).toBe('n2');
      expect(latestTallistoEventForApptSelector(state, { apptId: 'a', entityId: 'other' })).toBeUndefined();
      expect(
        latestTallistoEventForApptSelector(state, { apptId: 'zzz', entityId: 'tallisto' }),
      ).toBeUndefined();
    });
  });
});
