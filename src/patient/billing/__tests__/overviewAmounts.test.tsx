/*
 * Renders the guest overview for an unpaid bill and for one paid by patient and insurance, and
 * checks how the deducted amounts are signed.
 */
import { render, screen } from '@testing-library/react-native';

import type { GuestBill } from '@/store/bills/billKinds';

import { GuestOverview } from '../invoice/Overview';

const billWith = (paid: Partial<GuestBill>): GuestBill =>
  ({
    totalCharges: 15000,
    patientOwes: 15000,
    primaryInsurance: { id: 'ins-1' },
    ...paid,
  }) as unknown as GuestBill;

describe("the invoice's amounts taken off the charges", () => {
  test.each([
    ['nothing paid yet', { patientPaid: 0, insurancePaid: 0 }, ['$0.00', '$0.00'], '-$0.00'],
    ['paid by both', { patientPaid: 2500, insurancePaid: 4000 }, ['-$40.00', '-$25.00'], '-$0.00'],
  ])('%s', async (_case, paid, shown, never) => {
    await render(<GuestOverview bill={billWith(paid)} />);
    // Several rows may show the same text, so one match or more is enough; a single-match query
    // would throw on duplicates.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText(never)).toBeNull();
  });
});
