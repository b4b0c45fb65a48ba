/*
 * Gives the to-do tests a signed-in patient, a record of the GraphQL operations sent, and helpers
 * to render and wait. `setUpActionablesBackend` registers its own `beforeEach` and `afterEach`, so
 * call it at the top level or inside a `describe`, not within a test.
 */
import { table } from '@fake-backend/db';
import type { ActionableRow } from '@fake-backend/fixtures/actionables';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type * as timers from 'timers';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { loadGraphQLClient } from '@/services/graphql/graphQLClient';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

export const GRAPHQL = `${urls.graphQL}/graphql`;
export const PATIENT_ID = 'patient-s1';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/** Signs the patient user in and records every GraphQL operation sent. */
export function setUpActionablesBackend(): { sent: SentOperation[] } {
  const record = { sent: [] as SentOperation[] };
  beforeEach(async () => {
    // Emptied in place: tests hold a reference to this array, and a new one would leave them
    // reading the old.
    record.sent.length = 0;
    server.events.on('request:start', async ({ request }) => {
      if (request.url !== GRAPHQL) return;
      // Reads a clone because a request body can be consumed only once, and the handler still
      // needs it.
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
    // Without this, the listeners of earlier tests would stay and record each operation several
    // times.
    server.events.removeAllListeners();
    // Closes alerts one by one, reading the current one again after each, until none is left for
    // the next test.
    for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
    // Drops cached query results so that the next test has to ask the fake back end.
    await (await loadGraphQLClient()).clearStore();
  });
  return record;
}

export const named = (sent: readonly SentOperation[], name: string): SentOperation[] =>
  sent.filter((operation) => operation.name === name);

export const actionableRows = (): Map<string, ActionableRow> => table<ActionableRow>('actionables');

export async function renderWithStore(
  element: (nav: ReturnType<typeof navigationDouble>) => ReactElement,
  store?: AppStore,
): Promise<{
  store: AppStore;
  nav: ReturnType<typeof navigationDouble>;
  unmount: () => Promise<void> | void;
}> {
  // Pass a store to seed its state before the render; otherwise a new one is made.
  const held = store ?? (await makeTestStore()).store;
  const nav = navigationDouble();
  const { unmount } = await render(<Provider store={held}>{element(nav)}</Provider>);
  return { store: held, nav, unmount };
}

const realTimers: typeof timers = jest.requireActual('timers');

/**
 * Waits in real time for an assertion to hold: under fake timers the fake back end's answers
 * still arrive on real time, which `waitFor`'s fake-time budget does not wait for.
 */
export async function until(assertion: () => void, tries = 300): Promise<void> {
  // With 300 tries the assertion runs up to 301 times with 300 pauses of 10 ms, so about three
  // seconds at least before the last error is thrown.
  for (let left = tries; ; left -= 1) {
    try {
      assertion();
      return;
    } catch (error) {
      if (left <= 0) throw error;
    }
    // The pause sits inside `act` so that state updates arriving meanwhile are applied before the
    // next try.
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
    });
  }
}
