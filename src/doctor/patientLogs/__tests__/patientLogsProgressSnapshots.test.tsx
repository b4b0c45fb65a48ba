/*
 * Renders PatientLogsProgressSnapshots with the fake backend's data and checks which cards a
 * provider sees and where pressing one leads. Each test starts from stored tokens for one doctor
 * and ends with an emptied GraphQL store.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '@/components/patientLogs/__tests__/patientLogsHarness';
import { api } from '@/services/api/api';
import { loadGraphQLClient } from '@/services/graphql/graphQLClient';
import { setTokens } from '@/services/tokens/tokenStorage';

import { PatientLogsProgressSnapshots } from '../PatientLogsProgressSnapshots';

beforeEach(async () => {
  // The token must be in storage before restoreTokens runs, or the api would have no session to
  // pick up.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
// Without this, answers cached by one test could be served to the next.
afterEach(async () => (await loadGraphQLClient()).clearStore());

describe("a patient's logged data for a provider", () => {
  it('lists a card per logged type that opens its dashboard for the record number', async () => {
    const navigation = { push2: jest.fn() };
    // No record number is passed here, yet the address expected below holds MRN4102, so the
    // component has to find it itself.
    await render(<PatientLogsProgressSnapshots patientId="pat-1" mrn={undefined} navigation={navigation} />);
    await until(() => expect(screen.getByTestId('loggingInsightsCard-COUGH')).toBeOnTheScreen());
    expect(screen.getByText('Severe coughing')).toBeOnTheScreen();
    expect(screen.queryByTestId('loggingInsightsCard-HEADACHE')).toBeNull();
    await fireEvent.press(screen.getByTestId('loggingInsightsCard-BLOOD_PRESSURE'));
    expect(navigation.push2.mock.calls[0][0].passProps).toEqual({
      embedUrl: '/embed/dashboards/970?MRN=MRN4102&Logging+Type+(Num)=1&Date=30+day',
      accessibilityLabel: 'Patient Logging Data',
    });
  });

  it('says so for a patient without logs', async () => {
    await render(
      <PatientLogsProgressSnapshots patientId="patient-1" mrn="MRN4101" navigation={{ push2: jest.fn() }} />,
    );
    await until(() => expect(screen.getByText('No logged data in the past 2 weeks')).toBeOnTheScreen());
  });
});
