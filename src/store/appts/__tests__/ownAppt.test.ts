/*
 * Checks that fetchOwnAppt gives out and stores a visit only when its patient belongs to the
 * viewer's account. Each test sets the back end's replies with `answer`, dispatches the thunk on a
 * new store, and looks at both the promise and, where ownership decides, the stored appointments.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { NotOwnApptError, fetchOwnAppt } from '../ownAppt';
import { asApp, makeApptsStore, setUpApptsTestKit } from './apptsTestKit';

setUpApptsTestKit();

const visitOf = (patientId: string) => ({ id: 'appt-x', patientId, caseId: 'case-x', status: 'confirmed' });

/**
 * A string names the patient of the returned visit; a number makes the visit request fail with
 * that status. The account's patients are 'holder' and 'child', so 'stranger' falls outside it.
 */
function answer(patientId: string | number): void {
  server.use(
    http.get(api('/appointments/appt-x'), () =>
      typeof patientId === 'number'
        ? new HttpResponse(null, { status: patientId })
        : HttpResponse.json(visitOf(patientId)),
    ),
    http.get(api('/consumers/consumer-1/patients'), () =>
      HttpResponse.json([{ id: 'holder' }, { id: 'child' }]),
    ),
  );
}

const viewer = { id: 'holder', consumerId: 'consumer-1' };

describe('a visit opened by its id', () => {
  test.each([
    ['the holder', 'holder'],
    ['a family member', 'child'],
  ])('of %s is loaded and kept', async (_who, patientId) => {
    asApp('patient');
    answer(patientId);
    const { store } = await makeApptsStore();
    await expect(store.dispatch(fetchOwnAppt('appt-x', viewer))).resolves.toMatchObject({ patientId });
    expect(store.getState().appts.appts['appt-x']).toBeDefined();
  });

  // The last row uses the holder's own visit, so the missing viewer alone causes its rejection.
  test.each<[string, string | number, typeof viewer | undefined]>([
    ["of another account's patient", 'stranger', viewer],
    ['the back end does not find', 404, viewer],
    ['the back end refuses', 403, viewer],
    ['with nobody signed in', 'holder', undefined],
  ])('%s reads as not the patient’s and is not kept', async (_case, patientId, who) => {
    asApp('patient');
    answer(patientId);
    const { store } = await makeApptsStore();
    await expect(store.dispatch(fetchOwnAppt('appt-x', who))).rejects.toBeInstanceOf(NotOwnApptError);
    expect(store.getState().appts.appts['appt-x']).toBeUndefined();
  });

  test('a failed load stays a failure', async () => {
    asApp('patient');
    answer(500);
    const { store } = await makeApptsStore();
    const failure = await store.dispatch(fetchOwnAppt('appt-x', viewer)).catch((error: unknown) => error);
    // A 500 says nothing about whose visit it is, so unlike 403 and 404 it must keep its own
    // error.
    expect(failure).not.toBeInstanceOf(NotOwnApptError);
    expect(failure).toBeDefined();
  });
});
