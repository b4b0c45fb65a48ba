/*
 * Compares two seeded accounts of the same money: the split on each bill's charge and the line a
 * payment report prints for it. Charges from three sources go into one map keyed by billable id,
 * each report line is checked against figures worked out from the split it points to, and the
 * mismatches are gathered in one list so a failure shows them together.
 */
import { seed } from '../fixtures';
import { batchClaimBillRows } from '../fixtures/batchPayments';
import { patientBillRows } from '../fixtures/patientBills';

type Rec = { id: string; [field: string]: unknown };
const PARTS = ['copay', 'coinsurance', 'deductible', 'otherPatientResponsibility'] as const;
/**
 * A missing amount counts as zero on both sides, so a line that leaves out its copay agrees with a
 * split that has none.
 */
const n = (value: unknown): number => (typeof value === 'number' ? value : 0);

test("each seeded payment report line says what its charge's split says", () => {
  const bills = [...((seed().bills ?? []) as Rec[]), ...patientBillRows().bills, ...batchClaimBillRows()];
  const splits = new Map(
    bills.flatMap((bill) => ((bill.billables ?? []) as Rec[]).map((b) => [b.id, b.split as Rec] as const)),
  );
  const wrong = ((seed().paymentReports ?? []) as Rec[]).flatMap((report) =>
    ((report.items ?? []) as Rec[])
      .filter((item) => typeof item.billableId === 'string')
      .flatMap((item) => {
        // A line whose charge is in none of the bills is held against an empty split, so any
        // nonzero figure on it is reported.
        const split: Rec = splits.get(String(item.billableId)) ?? { id: '' };
        const share = PARTS.reduce((sum, part) => sum + n(split[part]), 0);
        // The adjustment is what remains of the price after the payment and the patient's four
        // parts. A price of 200 with 120 paid, a copay of 20 and a coinsurance of 10 leaves 50.
        const line = {
          paid: n(split.ir),
          adjustment: n(split.price) - n(split.ir) - share,
          copay: n(split.copay),
          coinsurance: n(split.coinsurance),
          deductible: n(split.deductible),
        };
        const said = Object.fromEntries(Object.keys(line).map((key) => [key, n(item[key])]));
        // Comparing the texts works because `said` takes its keys from `line`, in the same order.
        return JSON.stringify(said) === JSON.stringify(line) ? [] : [{ item: item.id, said, split: line }];
      }),
  );
  expect(wrong).toEqual([]);
});
