/*
 * Runs loadCardAppt and the card selectors against a fake back end. The tests build their own
 * stores, put records in by loading or by dispatching a save, and read them back through the
 * selectors. The request handler looks at the shared `answer` when a request arrives, so a test
 * changes the reply by reassigning it before the next load. Counting requests with `loads` tells a
 * visit served from the store from one fetched again.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import * as errorReporting from '@/services/errorReporting/sentry';

import { SAVE_DOCTORS } from '../../doctors/doctorTypes';
import { saveApptsAction } from '../apptsActionTypes';
import type { Appt } from '../apptRecords';
import { loadCardAppt, selectApptPractice, selectCardAppt, selectDrawableCardAppts } from '../cardAppt';
import { asApp, doctors, makeApptsStore, requests, setUpApptsTestKit } from './apptsTestKit';

setUpApptsTestKit();

/**
 * The slot starts 86,400,000 ms, one day, after the call, so the visit lies in the future whenever
 * the suite runs.
 */
const visit = (doctorId: string): Appt =>
  ({
    id: 'appt-card',
    patientId: 'pat-1',
    caseId: 'case-card',
    status: 'Upcoming',
    slotIds: ['slot-card'],
    slot: { id: 'slot-card', time: Date.now() + 86_400_000, doctorId, locationId: 'location-1' },
  }) as unknown as Appt;

let answer: { status: number; appt: Appt } = { status: 200, appt: visit('doc-1') };
let report: jest.SpyInstance;
// Some tests reassign `answer`; putting the default back here keeps a 500 or another doctor from
// reaching the next test.
beforeEach(() => {
  asApp('patient');
  answer = { status: 200, appt: visit('doc-1') };
  server.use(
    http.get(api('/appointments/appt-card'), () =>
      answer.status === 200
        ? HttpResponse.json(answer.appt)
        : HttpResponse.json({ message: 'down' }, { status: answer.status }),
    ),
  );
  // Replaces the reporter with one that does nothing, so a test can check whether a failure was
  // reported without sending it.
  report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
});

const loads = (): string[] => requests().filter((entry) => entry === 'GET /appointments/appt-card');

describe("a home card's visit", () => {
  test('a visit not held is loaded once for presses that come while it is on its way', async () => {
    const { store } = await makeApptsStore();
    // Both dispatches start before either is awaited, so the second comes while the first request
    // is still open and has to share it.
    await Promise.all([store.dispatch(loadCardAppt('appt-card')), store.dispatch(loadCardAppt('appt-card'))]);
    expect(loads()).toHaveLength(1);
    const held = selectCardAppt(store.getState(), 'appt-card');
    expect(held?.id).toBe('appt-card');
    // The practice is reached through the doctor of the visit's slot, so this also proves that the
    // doctor is held after the load.
    expect(selectApptPractice(store.getState(), held)).toMatchObject({ id: 'practice-1' });

    // Held with its doctor and practice, it is not asked for again.
    await store.dispatch(loadCardAppt('appt-card'));
    expect(loads()).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
  });

  test('a visit held without its doctor is loaded again with it', async () => {
    const { store } = await makeApptsStore();
    // Saves the visit alone: its doctor doc-2 is not in the store, so the practice cannot be
    // worked out yet.
    await store.dispatch(saveApptsAction([visit('doc-2')]));
    expect(selectApptPractice(store.getState(), selectCardAppt(store.getState(), 'appt-card'))).toBe(
      undefined,
    );
    // The reply has to name doc-2 as well, since the default one would bring the visit with doc-1.
    answer = { status: 200, appt: visit('doc-2') };
    await store.dispatch(loadCardAppt('appt-card'));
    // One request although the visit itself was held: a missing doctor is enough to load again.
    expect(loads()).toHaveLength(1);
    expect(store.getState().doctors.doctors['doc-2']).toMatchObject({ firstName: 'Ben' });
  });

  test('a doctor held without its practice reads as null, one not held as undefined', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch({
      type: SAVE_DOCTORS,
      doctors: [{ ...doctors['doc-3'], practiceId: 'practice-9' }],
    });
    // Null means the doctor is known but practice-9 is not held; undefined means the doctor, or
    // the visit itself, is unknown.
    expect(selectApptPractice(store.getState(), visit('doc-3'))).toBeNull();
    expect(selectApptPractice(store.getState(), visit('doc-4'))).toBeUndefined();
    expect(selectApptPractice(store.getState(), undefined)).toBeUndefined();
    expect(selectCardAppt(store.getState(), 7)).toBeUndefined();
  });

  test('a failed load is reported, stores nothing and may be tried again', async () => {
    answer = { status: 500, appt: visit('doc-1') };
    const { store } = await makeApptsStore();
    // The thunk resolves even when the request fails, so a caller learns of the failure from the
    // missing visit, not from a rejection.
    await expect(store.dispatch(loadCardAppt('appt-card'))).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Could not load the visit of a home card', {
      data: { apptId: 'appt-card' },
    });
    expect(selectCardAppt(store.getState(), 'appt-card')).toBeUndefined();

    answer = { status: 200, appt: visit('doc-1') };
    await store.dispatch(loadCardAppt('appt-card'));
    // The failed request and the retry make two, so a failure does not block later loads the way a
    // held visit does.
    expect(loads()).toHaveLength(2);
    expect(selectCardAppt(store.getState(), 'appt-card')?.id).toBe('appt-card');
  });

  test('a card can draw a visit held with its doctor and named by its specialty', async () => {
    const { store } = await makeApptsStore();
    const named = { id: 'specialty-primary-care', name: 'Primary Care' };
    await store.dispatch(
      saveApptsAction([
        { ...visit('doc-1'), id: 'ready', apptSpecialty: named },
        { ...visit('doc-1'), id: 'unnamed' },
        { ...visit('doc-9'), id: 'no-doctor', apptSpecialty: named },
        {
          ...visit('doc-1'),
          id: 'full-name',
          apptSpecialty: { ...named, name: '', fullName: 'Primary Care' },
        },
      ]),
    );
    // Only doc-1 is saved, which leaves the visit with doc-9 without a held doctor.
    await store.dispatch({ type: SAVE_DOCTORS, doctors: [doctors['doc-1']] });
    // The result is one comma-joined string of ids. 'full-name' passes because fullName stands in
    // for its empty name, and it comes first as it was asked for first, though saved last.
    expect(
      selectDrawableCardAppts(store.getState(), ['full-name', 'unnamed', 'no-doctor', 'not-held', 'ready']),
    ).toBe('full-name,ready');
    expect(selectDrawableCardAppts(store.getState(), [])).toBe('');
  });
});
