/*
 * Checks the popup that offers the bills a check may pay, rendered over a test store holding a
 * single known patient. Bills are passed in as props while patients come from the store, so the
 * tests vary the patient id of a bill to make it match or not. A navigation double records what
 * "Select" pushes, which lets the last test inspect the next screen's props without rendering it.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Bill } from '@/store/bills/billsTypes';
import { savePatients } from '@/store/patients/patientSaving';
import type { Patient } from '@/store/patients/patientTypes';

import { EnterPaymentReport } from '../../EnterPaymentReport';
import { BatchClaimSelectionPopup } from '../BatchClaimSearchPopup';

/**
 * The only patient saved, so "pat-1" is the one id that resolves. `externalId` is the text
 * expected in the row as the MRN.
 */
const grace = {
  id: 'pat-1',
  externalId: 'MRN4102',
  firstName: 'Grace',
  lastName: 'Hopper',
  birthdate: '1985-12-09',
  memberships: [],
  organizationIds: [],
} as unknown as Patient;
/**
 * The coverage id is derived from the bill id: "bill-b" gets "cov-bill-b", the value the "Select"
 * test looks for in the pushed props. `claimId` lands in `eligibleReferenceId`, which the row
 * shows as its claim.
 */
const claimBill = (id: string, patientId: string, claimId: string, serviceDate: string): Bill =>
  ({
    id,
    patientId,
    serviceDate,
    eligibleReferenceId: claimId,
    insuranceCoverageId: `cov-${id}`,
    billables: [],
  }) as unknown as Bill;

/**
 * The patient is saved before rendering, so the rows can be matched on the first render. Returns
 * the two mocks the popup was given.
 */
async function showSelection(bills: Bill[]) {
  await setTokens('doc-1', issueServerToken('doc-1'));
  const { store } = await makeTestStore();
  await store.dispatch(savePatients([grace]));
  const navigation = navigationDouble();
  const added = jest.fn();
  await render(
    <Provider store={store}>
      <BatchClaimSelectionPopup
        bills={bills}
        navigation={navigation}
        dispatch={store.dispatch}
        batchPaymentCheckId="check-1"
        batchPaymentCheckNumber="100234"
        batchPaymentCheckDate="06012024"
        newPaymentReportAdded={added}
      />
    </Provider>,
  );
  return { navigation, added };
}

describe('choosing the bill a check pays', () => {
  test('each bill of a known patient is a row with its own claim; a bill of an unknown patient is left out', async () => {
    await showSelection([
      claimBill('bill-a', 'pat-1', 'CLM-1', '2024-05-20'),
      claimBill('bill-b', 'pat-1', 'CLM-2', '2024-05-27'),
      claimBill('bill-c', 'pat-unknown', 'CLM-3', '2024-05-28'),
    ]);
    // Searching inside each row proves that a claim sits beside its own bill; a search of the
    // whole screen would also pass with the two claims swapped.
    const first = within(screen.getByTestId('batchClaimRow-bill-a'));
    const second = within(screen.getByTestId('batchClaimRow-bill-b'));
    expect(first.getByText('MRN4102')).toBeOnTheScreen();
    expect(first.getByText('Grace Hopper')).toBeOnTheScreen();
    expect(first.getByText('05/20/2024')).toBeOnTheScreen();
    expect(first.getByText('CLM-1')).toBeOnTheScreen();
    expect(second.getByText('CLM-2')).toBeOnTheScreen();
    // `queryBy` returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('batchClaimRow-bill-c')).toBeNull();
    expect(screen.queryByText('CLM-3')).toBeNull();
  });

  test('without a bill of a known patient it says none matched', async () => {
    await showSelection([claimBill('bill-c', 'pat-unknown', 'CLM-3', '2024-05-28')]);
    expect(screen.getByText('No bills matching the given search criteria.')).toBeOnTheScreen();
  });

  test('"Select" opens the report entry against the check, for the bill and its patient', async () => {
    const { navigation, added } = await showSelection([claimBill('bill-b', 'pat-1', 'CLM-2', '2024-05-27')]);
    await fireEvent.press(screen.getByTestId('batchClaimSelect-bill-b'));
    const route = navigation.push2.mock.calls[0]?.[0] as Route;
    expect(route.component).toBe(EnterPaymentReport);
    // `toMatchObject` ignores further props. `added` is compared with the very mock given to the
    // popup, so the callback must be passed on unwrapped.
    expect(route.passProps).toMatchObject({
      bill: expect.objectContaining({ id: 'bill-b' }),
      patient: expect.objectContaining({ id: 'pat-1' }),
      claimSubmissionId: null,
      insuranceCoverage: { id: 'cov-bill-b' },
      batchPaymentCheckId: 'check-1',
      batchPaymentCheckNumber: '100234',
      batchPaymentCheckDate: '06012024',
      newPaymentReportAdded: added,
    });
  });
});
