import { BILLS_BENCH_KEY, patientBillRows } from '../fixtures/patientBills';

afterEach(() => window.localStorage.removeItem(BILLS_BENCH_KEY));

test("the bills bench's three years of bills are seeded only when the page's storage asks", () => {
  const plain = patientBillRows().bills;
  window.localStorage.setItem(BILLS_BENCH_KEY, 'on');
  const all = patientBillRows().bills;
  const bench = all.filter((row) => !plain.some((kept) => kept.id === row.id));

  expect(all.slice(0, plain.length)).toEqual(plain);
  expect(new Set(all.map((row) => row.id)).size).toBe(all.length);
  const byStatus = (status: string) => bench.filter((row) => row.status === status);
  // The paid group must outgrow the screen many times over; the others still hold a few each.
  expect(byStatus('Paid').length).toBeGreaterThan(100);
  expect(byStatus('AwaitingPayment').length).toBeGreaterThan(3);
  expect(byStatus('NeedsReview').length).toBeGreaterThan(3);
  for (const row of byStatus('AwaitingPayment')) expect(row.patientOwes).toBe(row.totalCharges);
  for (const row of byStatus('Paid')) expect(row.patientOwes).toBe(0);
  // One visit a week, newest first, so the list's order is the seed's.
  const dates = bench.map((row) => String(row.serviceDate));
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(new Set(dates).size).toBe(dates.length);
  expect(bench.every((row) => row.patientId === 'patient-s1')).toBe(true);
});
