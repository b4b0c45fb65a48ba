/*
 * Checks that the seeded bills agree with the records around them: visits, slots, patients,
 * practices, claims, coverages, cards and payments. The first group reads the fixture rows
 * directly, joining the common records with those a dev build adds. The later groups run the
 * seeding functions and read the back end's tables, where status and coverage can be worked out by
 * the handlers' own code. Most tests gather the offending rows as readable strings and expect an
 * empty list, so a failure names the bill.
 */
import { table } from '../db';
import { seed } from '../fixtures';
import { batchClaimBillRows } from '../fixtures/batchPayments';
import { patientBillRows, patientBillVisits, patWithoutCards } from '../fixtures/patientBills';
import { seedBatchClaimBills } from '../handlers/batchPayments';
import { seedPatientBills } from '../handlers/billing';
import { coverageRecord } from '../handlers/bills';
import { owedOn, statusFor } from '../handlers/billTotals';
import { seedSessionRecords } from '../handlers/session';

type Rec = { id: string; [field: string]: unknown };

/** Every bill a dev build holds: the common records and the ones the browser adds at start. */
function allBills(): Rec[] {
  // The three sources are built anew on each call, so rows from separate calls are matched by id
  // and not by identity.
  return [...((seed().bills ?? []) as Rec[]), ...patientBillRows().bills, ...batchClaimBillRows()];
}

function allVisits(): Map<string, Rec> {
  const visits = [...(seed().appointments ?? []), ...patientBillVisits().appointments] as Rec[];
  return new Map(visits.map((visit) => [visit.id, visit]));
}

describe('the seeded bills', () => {
  test("each names a visit of its own patient, which names the bill's slot", () => {
    const visits = allVisits();
    const slots = new Set([...(seed().slots ?? []), ...patientBillVisits().slots].map((slot) => slot.id));
    const wrong = allBills()
      .filter((bill) => {
        const visit = visits.get(String(bill.apptId));
        const slotIds = (visit?.slotIds ?? []) as string[];
        // A missing visit fails before its fields are compared. A visit without slots passes this
        // line, as there is no id to look up; the test of service dates catches it when the bill
        // has one.
        return !visit || visit.patientId !== bill.patientId || !slotIds.every((id) => slots.has(id));
      })
      .map((bill) => `${bill.id} (${String(bill.externalId)}) → ${String(bill.apptId)}`);
    expect(wrong).toEqual([]);
  });

  test('are the only bills their visits list', () => {
    // The opposite direction of the test above: there a bill leads to its visit, here a visit
    // leads to its bills. A listed id with no bill behind it gives undefined and is reported too.
    const bills = new Map(allBills().map((bill) => [bill.id, bill]));
    const wrong = [...allVisits().values()].flatMap((visit) =>
      ((visit.billIds ?? []) as string[])
        .filter((billId) => bills.get(billId)?.apptId !== visit.id)
        .map((billId) => `${visit.id} lists ${billId}`),
    );
    expect(wrong).toEqual([]);
  });

  test('belong to a seeded practice and a seeded patient', () => {
    const tables = seed();
    const practices = new Set((tables.practices ?? []).map((practice) => practice.id));
    // The patient app's own records are seeded as a dev build starts.
    seedSessionRecords();
    // A patient may come from the common records or from those just added to the tables, and may
    // be kept under either of two names, so the ids of all four are joined.
    const patients = new Set([
      ...[...(tables.patients ?? []), ...(tables.patientRecords ?? [])].map((patient) => patient.id),
      ...table<Rec>('patients').keys(),
      ...table<Rec>('patientRecords').keys(),
    ]);
    const wrong = allBills()
      .filter((bill) => !practices.has(String(bill.practiceId)) || !patients.has(String(bill.patientId)))
      .map((bill) => `${bill.id}: ${String(bill.practiceId)}, ${String(bill.patientId)}`);
    expect(wrong).toEqual([]);
  });

  test("are dated on their visit's day, in the year before the seeding", () => {
    const visits = allVisits();
    const slots = new Map(
      [...(seed().slots ?? []), ...patientBillVisits().slots].map((slot) => [slot.id, slot as Rec]),
    );
    const today = new Date().toISOString().slice(0, 10);
    // 366 days, so that a bill exactly a year old still fits when a leap day lies between.
    const yearAgo = new Date(Date.now() - 366 * 86_400_000).toISOString().slice(0, 10);
    const wrong = allBills()
      .filter((bill) => typeof bill.serviceDate === 'string')
      .filter((bill) => {
        const visit = visits.get(String(bill.apptId));
        const slot = slots.get(((visit?.slotIds ?? []) as string[])[0] ?? '');
        // Both sides use the UTC day of the slot's time. With no slot the day is undefined, which
        // differs from any service date and is reported.
        const visitDay = slot ? new Date(Number(slot.time)).toISOString().slice(0, 10) : undefined;
        const day = String(bill.serviceDate);
        return day !== visitDay || day > today || day < yearAgo;
      })
      .map((bill) => `${bill.id}: ${String(bill.serviceDate)}`);
    expect(wrong).toEqual([]);
  });

  test('carry bill numbers of their own', () => {
    const numbers = allBills().map((bill) => String(bill.externalId));
    // Keeps each number that already stood earlier in the list: indexOf finds the first place, so
    // a repeat sits at another one. Two bills without a number would both read as undefined and be
    // reported as well.
    expect(numbers.filter((number, at) => numbers.indexOf(number) !== at)).toEqual([]);
  });
});

describe('what the seeded bills say of themselves', () => {
  beforeEach(() => {
    seedSessionRecords();
    seedPatientBills();
    seedBatchClaimBills();
  });
  // A function, because the tables are filled before each test and not yet when this group is set
  // up.
  const held = (): Rec[] => [...table<Rec>('bills').values()];

  test('a paid bill owes nothing, to the patient or the insurer', () => {
    // Works the status out again from what is still owed and compares it with the stored one, so a
    // bill marked Paid with a balance left is found.
    const wrong = held()
      .filter((bill) => bill.status === 'Paid' && statusFor(bill, owedOn(bill)) !== 'Paid')
      .map((bill) => `${bill.id} (${String(bill.externalId)})`);
    // Makes sure that a paid bill with insurance is among them; otherwise the insurer's share
    // would go unchecked.
    expect(held().some((bill) => bill.status === 'Paid' && bill.insuranceCoverageId)).toBe(true);
    expect(wrong).toEqual([]);
  });

  test('a bill submitted to its insurer has the claim that went out on record', () => {
    const claimed = new Set([...table<Rec>('claimSubmissions').values()].map((claim) => claim.billId));
    const submitted = held().filter((bill) => bill.status === 'AwaitingClaimApproval');
    expect(submitted.length).toBeGreaterThan(0);
    expect(submitted.filter((bill) => !claimed.has(bill.id)).map((bill) => bill.externalId)).toEqual([]);
  });

  test('a bill whose claim the clearinghouse numbered names that claim id', () => {
    const bills = new Map(held().map((bill) => [bill.id, bill]));
    // Claims without a vendorId have no number to compare, and those whose bill is not in the
    // table have no bill to compare it with.
    const numbered = [...table<Rec>('claimSubmissions').values()].filter(
      (claim) => claim.vendorId && bills.has(String(claim.billId)),
    );
    expect(numbered.length).toBeGreaterThan(1);
    const wrong = numbered
      .map((claim) => [claim, bills.get(String(claim.billId))!] as const)
      .filter(([claim, bill]) => bill.eligibleReferenceId !== claim.vendorId)
      .map(
        ([claim, bill]) =>
          `${String(bill.externalId)}: ${String(bill.eligibleReferenceId)}, not ${String(claim.vendorId)}`,
      );
    expect(wrong).toEqual([]);
  });

  test("an insurance bill's coverage names the payer and the member its claim goes out with", () => {
    const fields = [
      'carrierName',
      'payerId',
      'memberId',
      'firstName',
      'lastName',
      'birthdate',
      'relationship',
    ];
    const wrong = held()
      .filter((bill) => bill.insuranceCoverageId)
      .flatMap((bill) => {
        const coverage = coverageRecord(bill.insuranceCoverageId);
        // A coverage that cannot be found counts as missing every field, and an empty value counts
        // as missing too.
        const missing = fields.filter((field) => !coverage?.[field]);
        return missing.length ? [`${String(bill.externalId)}: ${missing.join(', ')}`] : [];
      });
    expect(wrong).toEqual([]);
  });
});

describe('the seeded card payments', () => {
  // Looks among the patients first and then among the patient records, since a bill's patient may
  // be kept in either.
  const consumerOf = (patientId: string): unknown =>
    (table<Rec>('patients').get(patientId) ?? table<Rec>('patientRecords').get(patientId))?.consumerId;

  test("were each made on a saved card of the bill's own patient, as a dev build seeds them", () => {
    seedSessionRecords();
    seedPatientBills();
    seedBatchClaimBills();
    const cards = table<Rec>('paymentMethods');
    const payments = [...table<Rec>('payments').values()].filter(
      (payment) => payment.typ === 'CreditCard' && typeof payment.billId === 'string',
    );
    expect(payments.map((payment) => payment.id)).toContain('pay-s1');
    const wrong = payments
      .filter((payment) => {
        const bill = table<Rec>('bills').get(payment.billId as string);
        const card = cards.get(String(payment.paymentMethodId));
        // Cards belong to a consumer, not to a patient, so the bill's patient is first turned into
        // a consumer id. A payment whose bill or card is not in the tables is reported as well.
        return !bill || !card || card.consumerId !== consumerOf(String(bill.patientId));
      })
      .map((payment) => `${payment.id} on ${String(payment.paymentMethodId)}`);
    expect(wrong).toEqual([]);
  });

  test('leave Pat without a card in the scenario of a patient with none', () => {
    patWithoutCards.use(true);
    try {
      seedPatientBills();
    } finally {
      // Switched back even if the seeding throws, as the switch is shared and would leave later
      // seedings without Pat's cards.
      patWithoutCards.use(false);
    }
    const pats = [...table<Rec>('paymentMethods').values()].filter(
      (card) => card.consumerId === 'consumer-s1',
    );
    expect(pats).toEqual([]);
  });
});

test('a seeded installment that is not charged lies ahead of today, as a scheduled one does', () => {
  // Collects the installments that a payment names; payments for no installment are dropped.
  const charged = new Set(
    [...((seed().payments ?? []) as Rec[])].map((payment) => payment.installmentId).filter(Boolean),
  );
  // An installment whose time has passed is accepted if a payment names it. Any other must still
  // lie ahead of the present moment.
  const overdue = allBills().flatMap((bill) =>
    ((bill.installments ?? []) as Rec[])
      .filter((installment) => !charged.has(installment.id) && (installment.time as number) < Date.now())
      .map((installment) => `${bill.id}/${installment.id}`),
  );
  expect(overdue).toEqual([]);
});
