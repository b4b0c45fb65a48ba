/*
 * Connects the patient-log tests to the fake back end. setUpPatientLogsBackend registers the hooks
 * that sign the patient in, record outgoing GraphQL operations and clean up again; the helpers
 * after it read the stored rows and wait for answers. Tests can so compare what was sent with what
 * was stored.
 */
import { table } from '@fake-backend/db';
import type { PatientLogRow } from '@fake-backend/fixtures/patientLogs';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { act } from '@testing-library/react-native';
import type * as timers from 'timers';

import { api } from '@/services/api/api';
import { loadGraphQLClient } from '@/services/graphql/graphQLClient';
import { setTokens } from '@/services/tokens/tokenStorage';

import { resetMissingSchemaReports } from '../usePatientLogCreator';

export const GRAPHQL = `${urls.graphQL}/graphql`;
/** Grace Hopper's record, which holds a week of logs. */
export const PATIENT_ID = 'pat-1';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/** Signs Grace's account in and records every GraphQL operation sent. */
export function setUpPatientLogsBackend(): { sent: SentOperation[] } {
  // The array is emptied before each test, not replaced, because test files keep the returned
  // record for their whole run.
  const record = { sent: [] as SentOperation[] };
  beforeEach(async () => {
    record.sent.length = 0;
    resetMissingSchemaReports();
    server.events.on('request:start', async ({ request }) => {
      if (request.url !== GRAPHQL) return;
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      const body = (await request.clone().json()) as {
        operationName?: string;
        variables?: Record<string, unknown>;
      };
      record.sent.push({ name: body.operationName ?? '', variables: body.variables ?? {} });
    });
    await setTokens('pat-1', issueServerToken('pat-1'));
    await api.restoreTokens();
  });
  afterEach(async () => {
    // Without this, each test would add one more listener and an operation would be recorded
    // several times.
    server.events.removeAllListeners();
    await (await loadGraphQLClient()).clearStore();
  });
  return record;
}

export const named = (sent: readonly SentOperation[], name: string): SentOperation[] =>
  sent.filter((operation) => operation.name === name);

export const storedLogs = (): PatientLogRow[] => [...table<PatientLogRow>('patientLogs').values()];
export const newLogs = (): PatientLogRow[] => storedLogs().filter((row) => row.id.startsWith('log-new-'));

/**
 * Taken from the real module so that the pauses also pass while Jest's fake timers are installed.
 */
const realTimers: typeof timers = jest.requireActual('timers');

/** Waits in real time for an assertion to hold, while the fake back end answers. */
export async function until(assertion: () => void, tries = 300): Promise<void> {
  // With 300 tries and pauses of 10 ms the wait lasts at least three seconds before giving up. The
  // last error is then thrown as it is, so the failure names the assertion that did not hold.
  for (let left = tries; ; left -= 1) {
    try {
      assertion();
      return;
    } catch (error) {
      if (left <= 0) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
    });
  }
}
