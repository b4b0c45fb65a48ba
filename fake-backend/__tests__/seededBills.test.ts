import { seed } from '../fixtures';
import { batchClaimBillRows } from '../fixtures/batchPayments';
import { patientBillRows, patientBillVisits } from '../fixtures/patientBills';

type Rec = { id: string; [field: string]: unknown };

/** Every bill a dev build holds: the common records and the ones the browser adds at start. */
function allBills(): Rec[] {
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
        return !visit || visit.patientId !== bill.patientId || !slotIds.every((id) => slots.has(id));
      })
      .map((bill) => `${bill.id} (${String(bill.externalId)}) → ${String(bill.apptId)}`);
    expect(wrong).toEqual([]);
  });

  test('carry bill numbers of their own', () => {
    const numbers = allBills().map((bill) => String(bill.externalId));
    expect(numbers.filter((number, at) => numbers.indexOf(number) !== at)).toEqual([]);
  });
});
