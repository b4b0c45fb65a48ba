/*
 * Drives the patient information form at check-in against the fake back end, from loading the
 * record to saving it. A listener on the mock server collects the input of each
 * UpdatePatientInformation request, so a test can compare what was sent with what the patients
 * table holds afterwards. The alert queue and the server's listeners outlive a single test, so
 * they are emptied after each one.
 */
import { table } from '@fake-backend/db';
import type { PatientRow } from '@fake-backend/fixtures/patients';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { runMutation } from '@/services/graphql/useGraphQL';
import { setTokens } from '@/services/tokens/tokenStorage';

import { PatientInformationCheckInStep } from '../PatientInformationCheckIn';

const GRAPHQL = `${urls.graphQL}/graphql`;
/**
 * Filled by the request listener and replaced with a new array before each test.
 */
let sentInputs: Record<string, unknown>[];

beforeEach(async () => {
  sentInputs = [];
  // A request body can be read only once, so the listener reads a clone and leaves the original
  // for the handler that answers it.
  server.events.on('request:start', async ({ request }) => {
    // Other requests leave before the parse, since their bodies need not be JSON.
    if (request.url !== GRAPHQL) return;
    const body = (await request.clone().json()) as {
      operationName?: string;
      variables?: { input?: Record<string, unknown> };
    };
    if (body.operationName === 'UpdatePatientInformation' && body.variables?.input)
      sentInputs.push(body.variables.input);
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // Without this each setup would add one more listener, and in the second test a single save
  // would be recorded twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  // Closing one alert may bring up the next, so this goes on until none is current. A leftover
  // alert would break the check that a good save shows none.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Looks the row up anew on each call, so it shows the state after a save.
 */
const grace = (): PatientRow => table<PatientRow>('patients').get('pat-1')!;

/**
 * Returns only once the form is on screen, so callers can press its controls straight away.
 */
async function openGracesInformation(): Promise<jest.Mock> {
  const onUpdateSuccess = jest.fn();
  await render(<PatientInformationCheckInStep patientId="pat-1" onUpdateSuccess={onUpdateSuccess} />);
  await screen.findByTestId('patientInformationStep');
  return onUpdateSuccess;
}

/**
 * An option's test id is the dropdown's id, a dash and the value, as in raceDropdown-Asian; the
 * dropdown has to be opened first.
 */
async function choose(dropdown: string, value: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByTestId(`${dropdown}-${value}`));
}

describe("Grace Hopper's patient information at check-in", () => {
  test('the form starts from her record, and a save sends only what changed, keeping the rest she holds', async () => {
    const onUpdateSuccess = await openGracesInformation();
    // Her record, read by a provider of one of the practices she belongs to.
    expect(screen.getByTestId('genderDropdown')).toHaveTextContent('Female');
    expect(screen.getByDisplayValue('Grace')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Hopper')).toBeOnTheScreen();

    await choose('raceDropdown', 'Asian');
    await choose('sexAtBirthDropdown', 'Female');
    await fireEvent.press(screen.getByTestId('patientInformationSave'));
    await waitFor(() => expect(onUpdateSuccess).toHaveBeenCalledTimes(1));

    expect(currentAlert()).toBeUndefined();
    // An exact match: an unchanged field in the input, such as firstName, would fail it. The id
    // goes along to name the record.
    expect(sentInputs).toEqual([{ id: 'pat-1', race: 'Asian', sexAssignedAtBirth: 'Female' }]);
    expect(grace()).toMatchObject({
      firstName: 'Grace',
      lastName: 'Hopper',
      birthdate: '1985-12-09',
      gender: 'Female',
      phoneNumber: '15550001111',
      race: 'Asian',
      sexAssignedAtBirth: 'Female',
    });
  });

  test('a failed save says so in words, keeps the form, and the next press saves', async () => {
    const reports = jest.spyOn(errorReporting, 'logErrorToSentry').mockImplementation(() => undefined);
    // The override answers a single GraphQL POST with an error body under status 200 and then
    // steps aside. The save therefore has to be the first such request in this test, and the
    // second press reaches the regular handler.
    server.use(
      http.post(
        GRAPHQL,
        () =>
          HttpResponse.json({
            errors: [
              { message: 'Field "__typename" is not defined by type "UpdatePatientInformationInput".' },
            ],
          }),
        { once: true },
      ),
    );
    const onUpdateSuccess = await openGracesInformation();
    await choose('raceDropdown', 'Hispanic');
    await fireEvent.press(screen.getByTestId('patientInformationSave'));

    await waitFor(() => expect(currentAlert()).toBeDefined());
    const alert = currentAlert()!;
    expect(alert.title).toBe('Failed to update patient information.');
    expect(alert.message).toBe('The patient information could not be saved. Please try again.');
    // The technical error goes to the report, while the alert above carries only the plain
    // wording.
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'GraphQLError' }),
      expect.any(String),
      expect.objectContaining({
        data: expect.objectContaining({ operationName: 'UpdatePatientInformation' }),
      }),
    );
    expect(onUpdateSuccess).not.toHaveBeenCalled();
    closeAlert(alert.id);

    // The choice must survive the failure, because the second press saves it without choosing
    // again.
    expect(screen.getByTestId('raceDropdown')).toHaveTextContent('Hispanic');
    await fireEvent.press(screen.getByTestId('patientInformationSave'));
    await waitFor(() => expect(onUpdateSuccess).toHaveBeenCalledTimes(1));
    expect(grace().race).toBe('Hispanic');
  });

  test('the back end refuses an input field its schema does not name, and changes nothing', async () => {
    jest.spyOn(errorReporting, 'logErrorToSentry').mockImplementation(() => undefined);
    const mutation = `
      mutation UpdatePatientInformation($input: UpdatePatientInformationInput!) {
        updatePatientInformation(input: $input) { success }
      }
    `;
    // Sent directly, bypassing the form. The input also holds a valid race, so the check on the
    // row shows that a refused input is not saved in part.
    await expect(
      runMutation(mutation, { input: { id: 'pat-1', __typename: 'Patient', race: 'Black' } }),
    ).rejects.toThrow(/"__typename" is not defined by type "UpdatePatientInformationInput"/);
    // Relies on the row being back at its fixture, as the tests above save a race on the same
    // patient.
    expect(grace().race).toBeUndefined();
  });
});
