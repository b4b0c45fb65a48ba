/*
 * Renders single parts of the invoice with hand-made data and checks the words a patient would
 * read. The first group covers the amounts, the payment lines and the rows that must vanish when
 * their value is unknown; the second covers when Pay is offered. Amounts are given in cents and
 * expected as formatted dollars.
 */
import { render, screen } from '@testing-library/react-native';

import { PaymentReasons } from '@/store/bills/paymentReasons';
import type { Patient } from '@/store/patients/patientTypes';

import { PatientSection, VisitSection } from '../invoiceSections';
import type { GuestBill, PatchedBill } from '@/store/bills/billKinds';

import { MakePayment } from '../Invoice';
import { AuthenticatedOverview, GuestOverview, PaymentsBreakdown } from '../Overview';

// Most cases check an absence as well as a presence, because an empty or wrongly signed row is the
// mistake they guard against.
describe('the invoice says only what it knows', () => {
  // A sum paid is money paid: "You paid -$150.00" reads as owed. Only a write-off reads with a minus.
  test.each([
    [
      'signed in',
      () => (
        <AuthenticatedOverview
          bill={
            {
              id: 'b1',
              patientId: 'p1',
              status: 'Paid',
              insuranceCoverageId: 'cov-1',
              totalCharges: 30000,
              insurancePaid: 12500,
              patientPaid: 15000,
              patientOwes: 2500,
              billables: [{ id: 'x', titl: 'Office visit', price: 30000 }],
              writeOffs: [{ id: 'w', reason: 'Courtesy discount', amount: 2500 }],
              payments: [],
            } as unknown as PatchedBill
          }
          hasRefunds={false}
          refundItems={[]}
          totalRefund={0}
        />
      ),
    ],
    [
      'as a guest',
      () => (
        <GuestOverview
          bill={
            {
              id: 'b1',
              primaryInsurance: { id: 'cov-1' },
              totalCharges: 30000,
              insurancePaid: 12500,
              patientPaid: 15000,
              patientOwes: 2500,
            } as GuestBill
          }
        />
      ),
    ],
  ])('the amounts paid %s read as sums paid', async (_case, overview) => {
    // From the data, 15000 paid reads $150.00, 12500 from insurance $125.00 and 2500 owed $25.00.
    // `getByText` also throws on a second match, so each sum must appear exactly once.
    await render(overview());
    expect(screen.getByText('$150.00')).toBeTruthy();
    expect(screen.getByText('$125.00')).toBeTruthy();
    expect(screen.getByText('$25.00')).toBeTruthy();
    // Matches a leading hyphen or en dash. The signed-in bill does have a write-off, but its line
    // stays hidden because the breakdown starts closed.
    expect(screen.queryByText(/^[-–]\$/)).toBeNull();
  });

  test('each payment line reads the sum paid, a line of nothing as $0.00', async () => {
    await render(
      <PaymentsBreakdown
        paymentItems={[
          { key: 'a', date: '3/4/2026', chargedAmount: 1250, reason: PaymentReasons.Copay },
          { key: 'b', date: '3/9/2026', chargedAmount: 0 },
        ]}
      />,
    );
    // The item has no payment type, so the label goes straight from the reason to the date.
    expect(screen.getByText('Copay, 3/4/2026')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText(/^[-–]\$/)).toBeNull();
  });

  test.each([
    ['with a phone number', { phoneNumber: '2175550199', phoneNumberCountry: 'US' }, true],
    ['without one: no empty Phone row', {}, false],
  ])('the patient %s', async (_case, fields, phoneRow) => {
    const patient = { id: 'p1', firstName: 'Pat', lastName: 'Rivera', ...fields } as Patient;
    await render(<PatientSection patient={patient} loading={false} />);
    expect(screen.getByText('Pat Rivera')).toBeTruthy();
    // Comparing presence with the expected flag lets one body serve both cases; the name check
    // above it proves that the section was drawn at all.
    expect(screen.queryByText('Phone') !== null).toBe(phoneRow);
  });

  test.each([
    ['a known provider', 'Ada Lovell, MD', true],
    ['an unknown one: no "Provider: Unknown"', undefined, false],
  ])('the visit with %s', async (_case, providerName, providerRow) => {
    // The date is given in both cases, so a missing provider must remove its own row and leave the
    // rest of the visit standing.
    await render(<VisitSection providerName={providerName} dateOfService="Dec 1, 2026" isVirtualVisit />);
    expect(screen.getByText('Dec 1, 2026')).toBeTruthy();
    expect(screen.queryByText('Provider') !== null).toBe(providerRow);
    expect(screen.queryByText('Unknown')).toBeNull();
  });
});

describe('the pay control', () => {
  // The second column is both part of the test's name and the expected result. The -500 case
  // stands for a credit of $5.00, which must not be offered for payment.
  test.each([
    ['paid in full', false, 0],
    ['in credit', false, -500],
    ['owing', true, 2500],
  ])('a bill %s: Pay offered %s', async (_case, offered, owed) => {
    const onPress = jest.fn();
    await render(<MakePayment owed={owed} onPress={onPress} />);
    // Looks for the button by role and for its text separately, so a leftover label without a
    // button would fail too.
    expect(screen.queryByRole('button', { name: 'Pay' }) !== null).toBe(offered);
    expect(screen.queryByText('Pay') !== null).toBe(offered);
  });
});
