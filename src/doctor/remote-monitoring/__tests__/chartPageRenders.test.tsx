/*
 * Checks on the full patient and case pages that the timer's tick redraws the count and not the
 * page. Both navigation bars are replaced by wrappers that add to a counter and then draw the real
 * bar, so a counter that stands still means its page didn't render. One test body serves both
 * pages: it signs a doctor in, lets the page's entry prepare what shows the timer, and compares
 * the counters before and after a minute.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { table } from '@fake-backend/db';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { CasePage } from '@/components/case/CasePage';
import { registerCaseNeighbours } from '@/components/case/caseNeighbours';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { storeShowRpmTimer } from '@/store/rpm/rpmTimerActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { formatCount } from '../BillingTimerCount';
import { BillingTimerTopBar } from '../BillingTimerTopBar';

// Each page draws its bar of buttons on every render of its own: counting those counts the page.
const mockPageRenders = { patient: 0, case: 0 };
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with `mock`. Hence the counter's name, and React being required inside the factory.
jest.mock('@/ui/navbar/NavigationBar', () => {
  const actual = jest.requireActual('@/ui/navbar/NavigationBar');
  return {
    ...actual,
    NavigationBar: (props: Record<string, unknown>) => {
      mockPageRenders.patient += 1;
      return jest.requireActual('react').createElement(actual.NavigationBar, props);
    },
  };
});
// The same wrapper for the case page, with a counter of its own.
jest.mock('@/components/case/CasePageNavBar', () => {
  const actual = jest.requireActual('@/components/case/CasePageNavBar');
  return {
    ...actual,
    CasePageNavBar: (props: Record<string, unknown>) => {
      mockPageRenders.case += 1;
      return jest.requireActual('react').createElement(actual.CasePageNavBar, props);
    },
  };
});

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  // Hands the case page the timer bar it is to show; the patient page needs no such step.
  registerCaseNeighbours({ BillingTimerTopBar });
});

/**
 * Fetches the doctor behind the stored tokens and saves that id as the signed-in one, so the
 * tokens must be set beforehand.
 */
async function signedInStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  return store;
}

/**
 * Each entry readies the store and backend before returning its page. The patient page gets there
 * by the remote flag and a row among the monitored patients, the case page by setting the timer's
 * flag directly.
 */
const pages: [keyof typeof mockPageRenders, (store: AppStore) => Promise<ReactElement>][] = [
  [
    'patient',
    async (store) => {
      setRemoteFlag({ id: 'RPM_TIMER_FEATURE_ENABLED', value: true });
      table('rpmPatients').set('patient-1', { id: 'patient-1' });
      await store.dispatch(fetchPatient('patient-1'));
      return <PatientPage navigation={navigationDouble() as never} patientId="patient-1" />;
    },
  ],
  [
    'case',
    async (store) => {
      store.dispatch(storeShowRpmTimer(true));
      return <CasePage navigation={navigationDouble() as never} caseId="case-c1" startOnRecord />;
    },
  ],
];

describe('the once-a-second count', () => {
  test.each(pages)('redraws the %s page’s bar count alone over a minute', async (name, page) => {
    // Fake time also moves along with real time, so the waits for the page and its session can
    // finish before the minute is advanced by hand.
    jest.useFakeTimers({ advanceTimers: true });
    const store = await signedInStore();
    const view = await render(
      <Provider store={store}>
        <NavigationContainer>{await page(store)}</NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('rpmTimerCount', {}, { timeout: 5000 });
    await waitFor(() => expect(store.getState().rpmTimer.sessionId).not.toBeNull());
    // Taken once the session is open, because loading and opening may render the page. It must be
    // above zero, or an unused wrapper would pass unnoticed.
    const before = mockPageRenders[name];
    expect(before).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(store.getState().rpmTimer.seconds).toBeGreaterThanOrEqual(60);
    // Compared with the store's present count and not a fixed text, since the exact second depends
    // on how long the loading took.
    expect(screen.getByTestId('rpmTimerCount').props.accessibilityLabel).toBe(
      formatCount(store.getState().rpmTimer.seconds),
    );
    expect(mockPageRenders[name]).toBe(before);
    await view.unmount();
    // Unmounting the bar ends the session. Waiting for that lets the closing finish before real
    // timers return.
    await waitFor(() => expect(store.getState().rpmTimer.sessionId).toBeNull());
  });
});
