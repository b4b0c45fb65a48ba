/*
 * Checks that one patient's seeded bills agree with their visits, charges, payments and refunds.
 * Before each test the bills are seeded and a signed-in store is made. Some tests load records
 * through the store's actions, as the app does, while others read the fake backend's tables
 * directly to compare stored values.
 */
import { seedPatientBills } from '@fake-backend/handlers/billing';
import { paidOn, withTotals } from '@fake-backend/handlers/billTotals';
import { table } from '@fake-backend/db';

import { fetchAppts } from '@/store/appts/apptsActions';
import { fetchBill } from '@/store/bills/billsActions';
import { fetchPatientsForDoctor2 } from '@/store/patients/patientSaving';
import type { Bill } from '@/store/bills/billsTypes';
import type { AppStore } from '@/store/makeStore';
import { signedInStore } from '@/store/bills/__tests__/signedIn';

import { openBill } from '../billOpening';

type Rec = { id: string; [field: string]: unknown };

const PAT_BILLS = ['bill-s1-visit', 'bill-s1-paid', 'bill-s1-nothing', 'bill-s1-guest'];
/**
 * The en-CA locale writes a date as YYYY-MM-DD, the form `serviceDate` is compared in. The fixed
 * zone keeps the result the same on any machine: 03:00 UTC on 2 January is still 1 January in
 * Chicago.
 */
const dayInChicago = (time: number): string =>
  new Date(time).toLocaleDateString('en-CA', { timeZone: 'America/Chicago' });

let store: AppStore;
beforeEach(async () => {
  seedPatientBills();
  store = await signedInStore();
});

describe("Pat Rivera's bills", () => {
  test.each(PAT_BILLS)(
    '%s opens from the billing queue on its finished visit of the day of service',
    async (billId) => {
      await store.dispatch(fetchBill(billId));
      const bill = store.getState().bills.bills[billId] as Bill;
      const [appt] = await store.dispatch(fetchAppts([bill.apptId ?? '']));
      expect(appt).toMatchObject({
        patientId: 'patient-s1',
        status: 'Finished',
        assignedDoctorId: 'doctor-1',
      });
      expect(dayInChicago(appt!.slot!.time as number)).toBe(bill.serviceDate);

      // No patient is given, because `openBill` only passes it on; the bill and its appointment
      // decide whether it opens.
      const opened = openBill(bill, appt, undefined, { practiceId: 'practice-1', onSubmit: () => undefined });
      expect(opened).toEqual({ passProps: expect.objectContaining({ billId, apptId: bill.apptId }) });
    },
  );

  test.each(PAT_BILLS)(
    '%s holds the totals its charges, payments and refunds give, and a status that agrees',
    (billId) => {
      const bill = table<Rec>('bills').get(billId)!;
      const billables = bill.billables as { split: { price: number } }[];
      expect(bill.totalCharges).toBe(billables.reduce((sum, billable) => sum + billable.split.price, 0));
      expect(bill.patientPaid).toBe(paidOn(billId));
      // The stored debt must equal the recomputed one, and the status is then held against it:
      // `Paid` needs exactly 0 and `AwaitingPayment` more than 0. Other statuses are not tied to
      // an amount here.
      const owed = withTotals(bill).patientOwes;
      expect(bill.patientOwes).toBe(owed);
      if (bill.status === 'Paid') expect(owed).toBe(0);
      if (bill.status === 'AwaitingPayment') expect(owed).toBeGreaterThan(0);
    },
  );

  test('their charges name their procedures and their patient has the id staff see', async () => {
    for (const billId of PAT_BILLS) await store.dispatch(fetchBill(billId));
    await store.dispatch(fetchPatientsForDoctor2(['patient-s1']));
    // Joins the charges of all four bills; sorting the texts below makes the check independent of
    // the order in which the bills hold them.
    const charges = PAT_BILLS.flatMap((billId) => store.getState().bills.bills[billId]?.billables ?? []);
    expect(charges.map(({ procedureCode, titl }) => `${procedureCode} ${titl}`).sort()).toEqual([
      '87804 Flu test',
      '99203 Urgent care visit',
      '99213 Office visit',
      '99396 Annual physical',
    ]);
    expect(store.getState().patients.patients['patient-s1']?.externalId).toMatch(/^MRN\d+$/);
  });

  test('every payment and refund on them is dated after its visit', () => {
    const payments = [...table<Rec>('payments').values()].filter((payment) =>
      PAT_BILLS.includes(payment.billId as string),
    );
    // Without this, a seed with no matching payments would skip the loop and pass having checked
    // nothing.
    expect(payments.length).toBeGreaterThan(0);
    for (const payment of payments) {
      const bill = table<Rec>('bills').get(payment.billId as string)!;
      const appt = table<Rec>('appointments').get(bill.apptId as string)!;
      // The time of the visit is reached from the payment through its bill and appointment to the
      // first slot. Payments and refunds must be strictly later than that.
      const visit = table<Rec>('slots').get((appt.slotIds as string[])[0]!)!.time as number;
      const refunds = (payment.refunds as { time: number }[]).map((refund) => refund.time);
      for (const time of [payment.time as number, ...refunds]) expect(time).toBeGreaterThan(visit);
    }
  });
});
