/*
 * Renders the bill detail and its parts with a real test store and checks what a user would read,
 * mostly in edge cases such as absent records, generated data or a zero balance. Each test gets a
 * new store and saves only the records it needs, so whatever it leaves out is truly missing for
 * the component. Bills are usually passed straight in as props; the full screen instead reads its
 * bill from the store by id. The file also covers the date modal and the empty bill list.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { saveBills } from '@/store/bills/billsActionTypes';
import type { Bill } from '@/store/bills/billsTypes';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';
import { savePatients } from '@/store/patients/patientSaving';
import * as sentry from '@/services/errorReporting/sentry';
import { generatedEmailDomain } from '@/store/shared/patientDisplay';

import { BillList } from '../../billsPage/BillList';
import BillDetail, { renderInstallments } from '../BillDetail';
import {
  AppointmentSection,
  InsuranceSection,
  PatientSection,
  PaymentsSection,
  youOweColor,
  youOweNothingColor,
} from '../billSections';
import { ModalDate } from '../ModalDate';

let store: AppStore;
beforeEach(async () => {
  // Signing in comes first so that requests made by the rendered sections carry a token; the store
  // is then built anew for each test.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  store = (await makeTestStore()).store;
});

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The defaults describe one visit charged at 5000 cents, $50.00, with no payments. The passed
 * fields are spread last and replace a default as a whole, not field by field.
 */
const bill = (fields: Partial<Bill> = {}): Bill => ({
  id: 'b-1',
  patientId: 'p-1',
  apptId: 'a-1',
  status: 'AwaitingPayment',
  billables: [{ id: 'bl-1', titl: 'Visit', procedureCode: '99213', split: { price: 5000 } }],
  ...fields,
});
// The visit's $50.00 paid in full: what the patient owes is worked out from the charges.
const paidInFull = { patientOwes: 0, payments: [{ id: 'pay-1', status: 'Succeeded', chargedAmount: 5000 }] };
/**
 * Finds the line that contains the given text and reads its background after merging the style
 * arrays. If no line has the text the result is undefined, which matches neither expected colour.
 */
const backgroundOf = (testID: string): unknown =>
  StyleSheet.flatten(
    screen.getAllByTestId('standardLine').find((line) => within(line).queryByText(testID))?.props.style,
  )?.backgroundColor;

describe('the payment summary', () => {
  // In the second row the figures add up: 5000 charged less a write-off of 1 leaves 4999 owed. One
  // cent is the smallest write-off that must still produce its line.
  test.each([
    ['no write-off, nothing owed', bill(paidInFull), false, youOweNothingColor],
    [
      'a write-off of one cent, something owed',
      bill({ patientOwes: 4999, writeOffs: [{ amount: 1, reason: 'Courtesy' }] }),
      true,
      youOweColor,
    ],
  ])('%s', async (_case, shown, writeOffLine, colour) => {
    await show(<PaymentsSection bill={shown} />);
    expect(screen.queryByText('Write-off/Discount') !== null).toBe(writeOffLine);
    expect(backgroundOf('You owe')).toBe(colour);
  });
});

describe('the record sections', () => {
  test('a coverage whose extra fields hold only its type adds no line; another field shows its label', async () => {
    // coverageType is the sole extra field here and repeats the kind of coverage, so it must not
    // turn into a line of its own.
    const coverage = { typ: 'Auto', carrierName: 'Acme', memberId: 'M1', moreInfo: { coverageType: 'x' } };
    await show(<InsuranceSection bill={bill({ insuranceCoverage: coverage })} />);
    expect(screen.getByText('Auto Accident')).toBeOnTheScreen();
    expect(screen.queryByText('coverageType')).toBeNull();
  });

  test('another extra field shows under its label', async () => {
    const coverage = { typ: 'Auto', carrierName: 'Acme', memberId: 'M1' };
    await show(
      <InsuranceSection
        bill={bill({ insuranceCoverage: { ...coverage, moreInfo: { claimNumber: 'C-9' } } })}
      />,
    );
    expect(screen.getByText('Claim Number')).toBeOnTheScreen();
  });

  // No patient is saved, so the section has only the id on the bill to go by and must still draw
  // its labels.
  test('a patient not in the store shows a placeholder', async () => {
    await show(<PatientSection bill={bill()} />);
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  test('a generated e-mail and no address show no lines', async () => {
    // The address is built from the app's own generated-address domain, so the test follows that
    // constant if it changes.
    await store.dispatch(
      savePatients([
        {
          id: 'p-1',
          firstName: 'Grace',
          lastName: 'Hopper',
          birthdate: '1990-04-05',
          userEmail: `generated+p-1@${generatedEmailDomain}`,
        } as Patient,
      ]),
    );
    await show(<PatientSection bill={bill()} />);
    // Checking a line that must be there first shows that the patient was found; the absent lines
    // below would otherwise prove little.
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByText('Address')).toBeNull();
  });

  test('a virtual visit shows its type and no location; a doctor not in the store shows no provider', async () => {
    // The assigned doctor's id matches no stored doctor, which is what leaves the provider line
    // out.
    store.dispatch(
      saveApptsAction([
        {
          id: 'a-1',
          patientId: 'p-1',
          virtual: true,
          assignedDoctorId: 'nobody',
          slot: { time: Date.UTC(2024, 2, 3, 15) },
        } as unknown as Appt,
      ]),
    );
    await show(<AppointmentSection bill={bill()} />);
    expect(screen.getByText('Virtual')).toBeOnTheScreen();
    expect(screen.queryByText('Location')).toBeNull();
    expect(screen.queryByText('Provider')).toBeNull();
    // The slot is 15:00 UTC on 3 March (month 2 counts from zero), far enough from midnight that
    // many time zones still show the same day.
    expect(screen.getByText('03/03/2024')).toBeOnTheScreen();
  });
});

// The later installment is listed first to prove the sorting, and the times are digit strings to
// exercise their conversion. The $30.00 one was due on 1 April but paid on the 3rd, so it reads
// 04/03/2024. The failed payment of 2 May is ignored, so the other keeps its due day, 05/01/2024.
test('an installment paid by a succeeded payment shows that day; one whose payment failed stays scheduled', async () => {
  const shown = bill({
    installments: [
      { id: 'i-2', amount: 2000, time: String(Date.UTC(2024, 4, 1, 12)) },
      { id: 'i-1', amount: 3000, time: String(Date.UTC(2024, 3, 1, 12)) },
    ],
    payments: [
      { id: 'x', status: 'Failed', installmentId: 'i-2', time: Date.UTC(2024, 4, 2, 12) },
      { id: 'y', status: 'Succeeded', installmentId: 'i-1', time: Date.UTC(2024, 3, 3, 12) },
    ],
  });
  await show(<>{renderInstallments(shown)}</>);
  // Joins the texts of each line into one string, so a single comparison covers day, state, amount
  // and order.
  const lines = screen.getAllByTestId('standardLine').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' | '),
  );
  expect(lines).toEqual([
    'Payment on 04/03/2024 (paid) | $30.00',
    'Payment on 05/01/2024 (scheduled) | $20.00',
  ]);
});

test('the date modal submits "Now" as null when pressed at once', async () => {
  const onSubmit = jest.fn();
  // The limit lies five days ahead, so there are other days to pick. With no initial value the
  // modal starts on "Now", and that inner key must reach the caller as null.
  await show(<ModalDate maxDate={Date.now() + 5 * 86_400_000} onSubmit={onSubmit} />);
  await fireEvent.press(screen.getByTestId('setPaymentDate'));
  expect(onSubmit).toHaveBeenCalledWith(null);
});

test('the bill detail offers no payment while nothing is owed', async () => {
  store.dispatch(saveBills([bill(paidInFull)]));
  // The visit is not on the fake back end: its section stays loading and the failure is reported.
  const reported = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
  await show(<BillDetail navigation={navigationDouble()} billId="b-1" />);
  // The bill has no chosen card either, so this also shows that a zero balance is the reason given
  // first.
  expect(screen.getByText('Nothing is owed on this bill.')).toBeOnTheScreen();
  expect(screen.getByTestId('billDetailPay')).toBeDisabled();
  expect(screen.getByText('Visit (99213) ', { exact: false })).toBeOnTheScreen();
  // The failed visit request is reported some time after the first render. Waiting for it keeps
  // the failure inside this test, before the spy is removed.
  await waitFor(() => expect(reported).toHaveBeenCalled());
  reported.mockRestore();
});

// The status "Paid" is lowered only within the sentence, giving "No bills paid"; the tab's message
// is shown as well as that text, not in place of it.
test('an empty tab names its status in lower case, under its message', async () => {
  await show(<BillList navigation={navigationDouble()} name="Paid" bills={[]} message="Claims take time." />);
  expect(screen.getByText('No bills paid')).toBeOnTheScreen();
  expect(screen.getByText('Claims take time.')).toBeOnTheScreen();
});
