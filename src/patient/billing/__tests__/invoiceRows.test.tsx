/*
 * Renders two parts of the invoice on their own and reads the texts they show: the amounts taken
 * off the charges, and the patient section with or without a phone number. Bills and patients are
 * partial objects holding just a few fields.
 */
import { render, screen } from '@testing-library/react-native';

import type { GuestBill } from '@/store/bills/billKinds';
import type { Patient } from '@/store/patients/patientTypes';

import { GuestOverview } from '../invoice/Overview';
import { PatientSection } from '../invoice/invoiceSections';

/**
 * The overrides are spread last, so a case can replace any default; amounts are in cents.
 */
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
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The minus belongs to amounts above zero: 4000 reads -$40.00, but 0 must read $0.00.
    expect(screen.queryByText(never)).toBeNull();
  });
});

describe("the invoice's patient section", () => {
  test.each([
    ['with a phone number', '+15555550123', true],
    ['without one', undefined, false],
  ])('%s', async (_case, phoneNumber, shown) => {
    const patient = { id: 'p-1', firstName: 'Pat', lastName: 'Rivera', phoneNumber } as unknown as Patient;
    await render(<PatientSection patient={patient} loading={false} />);
    expect(screen.getByText('Pat Rivera')).toBeTruthy();
    // The label has to go together with the number, so no empty row is left.
    expect(screen.queryByText('Phone') !== null).toBe(shown);
  });
});
