/*
 * Drives the page against the fake backend through one failed load and one retry. The first
 * request for the bills is made to fail, then the banner, the logged error and the store after
 * "Try again" are checked.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { BillsPage } from '../BillsPage';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => jest.restoreAllMocks());

test('a failed load of the bills says so, and "Try again" loads them', async () => {
  // Replaces the real logging, so the expected failure is recorded for the check below and goes no
  // further.
  const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
  // Must be armed before the render, because the page starts its load on mount.
  failNext('/patients/pat-1/bills');
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <BillsPage navigation={navigationDouble()} patientId="pat-1" loggedInDoctorId="doctor-1" />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('The bills could not be loaded.')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledWith(expect.anything(), 'Failed to load the bills of a patient', {
    data: { patientId: 'pat-1' },
  });
  await fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.queryByTestId('billsLoadFailed')).toBeNull());
  // The banner is hidden by the press itself, so its absence doesn't prove a load. A bill of pat-1
  // in the store does.
  await waitFor(() =>
    expect(Object.values(store.getState().bills.bills).some((bill) => bill.patientId === 'pat-1')).toBe(true),
  );
});
