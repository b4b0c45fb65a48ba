/*
 * Checks how a patient's bills are split into due, in-process and paid ids, and how reloading them
 * behaves. The grouping cases call the functions directly on small hand-made bills. The selector
 * and reload cases run against a signed-in store, created anew in each of them, so no held bill
 * carries over. For the reloads, msw handlers answer the bills request and decide its delay, count
 * or failure.
 */
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { delay, http, HttpResponse } from 'msw';

import { saveBills } from '../billsActionTypes';
import type { Bill } from '../billsTypes';
import { BillStatuses } from '../paymentKinds';
import {
  dueBillsOfPatient,
  groupPatientBills,
  makePatientBillGroupsSelector,
  reloadPatientBills,
} from '../patientBills';
import { rejectionOf, signedInStore } from './signedIn';

/**
 * The patient defaults to p-1, so a case names one only when the bill must belong to somebody
 * else.
 */
const bill = (id: string, status: string | undefined, serviceDate?: string, patientId = 'p-1'): Bill => ({
  id,
  status,
  serviceDate,
  patientId,
});

describe('the groups of a patient’s bills', () => {
  test.each([
    [BillStatuses.AwaitingPayment, 'due'],
    [BillStatuses.Held, 'due'],
    [BillStatuses.Paid, 'paid'],
    [BillStatuses.NeedsReview, 'inProcess'],
    [BillStatuses.ClaimRejected, 'inProcess'],
    [undefined, 'inProcess'],
    ['SomethingNew', 'inProcess'],
  ])('a bill %s goes to %s', (status, group) => {
    const groups = groupPatientBills([bill('b', status)], 'p-1');
    // The computed key comes last and overrides one of the three empty lists, so the comparison
    // also proves that the bill lands in no second group.
    expect(groups).toEqual({ due: [], inProcess: [], paid: [], [group]: ['b'] });
  });

  test('only the patient’s own bills, newest visit first, undated last', () => {
    // The input order differs from the expected one, so passing takes a real sort. The p-2 bill
    // has the latest date and would come first if the patient were ignored.
    const bills = [
      bill('old', BillStatuses.Paid, '2025-01-05'),
      bill('undated', BillStatuses.Paid),
      bill('new', BillStatuses.Paid, '2026-03-01'),
      bill('other', BillStatuses.Paid, '2026-04-01', 'p-2'),
    ];
    expect(groupPatientBills(bills, 'p-1').paid).toEqual(['new', 'old', 'undated']);
    expect(dueBillsOfPatient([...bills, bill('due', BillStatuses.Held)], 'p-1').map((b) => b.id)).toEqual([
      'due',
    ]);
  });

  test('the selector keeps its answer while the held bills stay the same', async () => {
    const store = await signedInStore();
    const select = makePatientBillGroupsSelector();
    await store.dispatch(saveBills([bill('a', BillStatuses.AwaitingPayment)]));
    const first = select(store.getState(), 'p-1');
    // toBe compares identity, so an equal but newly built object would fail here.
    expect(select(store.getState(), 'p-1')).toBe(first);
    await store.dispatch(saveBills([bill('b', BillStatuses.Paid)]));
    // The second save carries only b, yet a is still due: saving adds to the held bills.
    expect(select(store.getState(), 'p-1')).toEqual({ due: ['a'], inProcess: [], paid: ['b'] });
  });
});

describe('reloading a patient’s bills', () => {
  test('a second reload while one is on its way sends nothing; the next one after it does', async () => {
    const store = await signedInStore();
    let requests = 0;
    server.use(
      http.get(apiAt('/patients/p-1/bills'), async () => {
        requests += 1;
        // Holds the first answer back so that the second dispatch meets a request still open.
        await delay(20);
        return HttpResponse.json([bill('a', BillStatuses.Paid)]);
      }),
    );
    const [first, second] = await Promise.all([
      store.dispatch(reloadPatientBills('p-1')),
      store.dispatch(reloadPatientBills('p-1')),
    ]);
    expect([first, second, requests]).toEqual([true, false, 1]);
    expect(store.getState().bills.bills.a?.status).toBe(BillStatuses.Paid);
    await store.dispatch(reloadPatientBills('p-1'));
    expect(requests).toBe(2);
  });

  test('a refusal is passed on, and does not block the next try', async () => {
    const store = await signedInStore();
    // With once set, this handler answers a single request, leaving the retry to the one added
    // below.
    server.use(
      http.get(apiAt('/patients/p-1/bills'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const refused = await rejectionOf(store.dispatch(reloadPatientBills('p-1')));
    expect(refused.status).toBe(500);
    server.use(http.get(apiAt('/patients/p-1/bills'), () => HttpResponse.json([])));
    await expect(store.dispatch(reloadPatientBills('p-1'))).resolves.toBe(true);
  });
});
