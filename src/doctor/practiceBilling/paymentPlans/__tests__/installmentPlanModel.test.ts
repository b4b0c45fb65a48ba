/*
 * Checks the pure functions behind the payment-plan screens: which installments count as paid,
 * when a refetched bill shows a charge, and how a total and a first day become a schedule. The
 * functions run on plain values, without a store or a server. The weekly case also sets the
 * default time zone, shared by the whole module, so it is reset after each planning test.
 */
import { formatTime, setDefaultTimeZone } from '@/core/dates/dates';
import type { Bill } from '@/store/bills/billsTypes';

import {
  addCalendarMonths,
  chargeShownTest,
  paidInstallmentIds,
  planInstallments,
} from '../installmentPlanModel';

describe('what a bill says of its installments', () => {
  test('an installment is paid only by a succeeded payment naming it', () => {
    // Payment 'b' failed and 'c' names no installment, so only i-1 and i-3 remain; spreading the
    // set also checks their order.
    expect([
      ...paidInstallmentIds([
        { id: 'a', status: 'Succeeded', installmentId: 'i-1' },
        { id: 'b', status: 'Failed', installmentId: 'i-2' },
        { id: 'c', status: 'Succeeded' },
        { id: 'd', status: 'Succeeded', installmentId: 'i-3' },
      ]),
    ]).toEqual(['i-1', 'i-3']);
    expect(paidInstallmentIds(undefined).size).toBe(0);
  });

  test.each([
    ['the last installment, all that is owed', 3000, { status: 'Paid', payments: [] }, true],
    ['the last installment, bill not yet paid', 3000, { status: 'AwaitingPayment', payments: [] }, false],
    [
      'another installment, its payment in',
      9000,
      { status: 'AwaitingPayment', payments: [{ id: 'p', status: 'Succeeded', installmentId: 'i-2' }] },
      true,
    ],
    ['another installment, bill paid but no payment of it', 9000, { status: 'Paid', payments: [] }, false],
  ])('the wait for %s passes: %p', (_case, owed, bill, passes) => {
    // An amount of 3000 against 3000 owed selects the status check; against 9000 it selects the
    // payment check, which is why a Paid bill without that payment does not pass.
    const test = chargeShownTest({ id: 'i-2', amount: 3000 }, owed);
    expect(test({ id: 'b', ...bill } as Bill)).toBe(passes);
  });
});

describe('planning installments', () => {
  afterEach(() => setDefaultTimeZone(undefined));

  test.each([
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2027-03-31', 1, '2027-04-30'],
    ['2027-11-15', 3, '2028-02-15'],
  ])('%s plus %i month(s) is %s', (day, months, expected) => {
    // The 31st is capped at the target month's last day, and November plus 3 rolls into the next
    // year.
    expect(addCalendarMonths(day, months)).toBe(expected);
  });

  test('amounts add up to the total in whole cents; nothing to split gives no plan', () => {
    // 1000 over 3 has a base of 333 and a remainder of 1, so the first payment takes the extra
    // cent.
    expect(planInstallments(1000, 3, 'Monthly', '2027-01-01').map((entry) => entry.amount)).toEqual([
      334, 333, 333,
    ]);
    expect(planInstallments(0, 3, 'Monthly', '2027-01-01')).toEqual([]);
    expect(planInstallments(1000, 0, 'Monthly', '2027-01-01')).toEqual([]);
  });

  test('weekly days across the spring change stay at the zone’s midnight, one a week', () => {
    setDefaultTimeZone('America/New_York');
    const plan = planInstallments(3000, 3, 'Weekly', '2027-03-07');
    expect(plan.map((entry) => formatTime(entry.time, 'YYYY-MM-DD HH:mm'))).toEqual([
      '2027-03-07 00:00',
      '2027-03-14 00:00',
      '2027-03-21 00:00',
    ]);
    // The clocks go forward on March 14: that week is an hour short, the one before it is not.
    expect(plan[1]!.time - plan[0]!.time).toBe(7 * 24 * 3600_000);
    expect(plan[2]!.time - plan[1]!.time).toBe(7 * 24 * 3600_000 - 3600_000);
  });
});
