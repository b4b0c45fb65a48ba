import { render, screen } from '@testing-library/react-native';

import { PaymentReasons } from '@/store/bills/paymentReasons';
import type { Patient } from '@/store/patients/patientTypes';

import { PatientSection, VisitSection } from '../invoiceSections';
import { deducted, PaymentsBreakdown } from '../Overview';

describe('the invoice says only what it knows', () => {
  test.each([
    [1250, '-$12.50'],
    [0, '$0.00'],
  ])('%p cents taken off read %p', (cents, text) => {
    expect(deducted(cents)).toBe(text);
  });

  test('each payment line reads its amount after an en dash, and none as $0.00', async () => {
    await render(
      <PaymentsBreakdown
        paymentItems={[
          { key: 'a', date: '3/4/2026', chargedAmount: 1250, reason: PaymentReasons.Copay },
          { key: 'b', date: '3/9/2026', chargedAmount: 0 },
        ]}
      />,
    );
    expect(screen.getByText('Copay, 3/4/2026')).toBeTruthy();
    expect(screen.getByText('–$12.50')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('-$12.50')).toBeNull();
  });

  test.each([
    ['with a phone number', { phoneNumber: '2175550199', phoneNumberCountry: 'US' }, true],
    ['without one: no empty Phone row', {}, false],
  ])('the patient %s', async (_case, fields, phoneRow) => {
    const patient = { id: 'p1', firstName: 'Pat', lastName: 'Rivera', ...fields } as Patient;
    await render(<PatientSection patient={patient} loading={false} />);
    expect(screen.getByText('Pat Rivera')).toBeTruthy();
    expect(screen.queryByText('Phone') !== null).toBe(phoneRow);
  });

  test.each([
    ['a known provider', 'Ada Lovell, MD', true],
    ['an unknown one: no "Provider: Unknown"', undefined, false],
  ])('the visit with %s', async (_case, providerName, providerRow) => {
    await render(<VisitSection providerName={providerName} dateOfService="Dec 1, 2026" isVirtualVisit />);
    expect(screen.getByText('Dec 1, 2026')).toBeTruthy();
    expect(screen.queryByText('Provider') !== null).toBe(providerRow);
    expect(screen.queryByText('Unknown')).toBeNull();
  });
});
