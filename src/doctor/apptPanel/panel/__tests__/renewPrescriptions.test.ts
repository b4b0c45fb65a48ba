/*
 * Runs a renewal end to end against the fake backend: it signs in a doctor, loads a visit,
 * dispatches `renewPrescriptions`, and checks the care plan that reached the server. The listener
 * has to be in place before the dispatch, because `saved` is filled from the request itself and
 * not from the thunk's answer.
 */
import { server } from '@fake-backend/server';

import { fetchAppt } from '@/store/appts/apptsActions';
import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';

import { renewPrescriptions } from '../apptPanelVisitThunks';

afterEachClinicalTest();
// A listener left on the shared server would go on collecting requests in later tests.
afterEach(() => server.events.removeAllListeners());

const planEvent = (id: string, caseId: string, plan: Record<string, unknown>): KpEvent =>
  ({ id: `evt-${id}`, caseId, typ: 'TreatmentPlanEvent', child: { id, ...plan } }) as unknown as KpEvent;

test('renewing from the panel saves a plan with the diagnoses of all the patient’s plans', async () => {
  const store = await signIn('doctor');
  const appt = await store.dispatch(fetchAppt('appt-1'));
  const saved: unknown[] = [];
  // The body is read from a clone, as a request body can be read just once and the fake backend
  // may still need it.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/appt-1/treatment-plans'))
      saved.push(await request.clone().json());
  });
  // Plans of two of the patient's cases, the second naming the first's diagnoses again.
  const patientTxs = [
    planEvent('plan-flu', 'case-a', { dx: 'flu', withDxs: ['cough'], causedByDxs: ['smoke'] }),
    planEvent('plan-cough', 'case-b', {
      dx: 'cough',
      withDxs: ['fever', 'flu'],
      causedByDxs: ['smoke', 'dust'],
    }),
  ];
  const navigation = { pop2: jest.fn(), pushVertically: jest.fn() };

  await store.dispatch(
    renewPrescriptions({
      appt,
      navigation,
      loggedInDoctorId: 'doc-1',
      patientTxs,
      selectedRxs: [{ id: 'rx-1', drugStrengthId: '12' }],
      selectedReportedMedications: [],
    }),
  );

  expect(saved).toHaveLength(1);
  // 'flu' leads as `dx`, so its repeat in the second plan's `withDxs` is dropped; 'cough' and
  // 'smoke' are merged to one entry each.
  expect(saved[0]).toMatchObject({
    data: { child: { dx: 'flu', withDxs: ['cough', 'fever'], causedByDxs: ['smoke', 'dust'] } },
    isRenew: false,
    rxs: [{ drugStrengthId: '12' }],
  });
  expect((saved[0] as { rxs: { id: string }[] }).rxs[0].id).not.toBe('rx-1');
});
