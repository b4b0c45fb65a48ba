/*
 * Checks when the count badge and the Active list ask the back end, by moving Jest's fake clock
 * and counting requests in `backend.sent`. A polling test renders, waits for the first answer,
 * notes the number of requests, advances the clock and compares. `setFlag` sets an interval before
 * the render, `failOnce` makes a single request fail, and `appStateDouble` moves the app between
 * foreground and background.
 */
import { table } from '@fake-backend/db';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { server } from '@fake-backend/server';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { appStateDouble } from '@/platform/appState/testDouble';
import { loadGraphQLClient } from '@/services/graphql/graphQLClient';

import { ActionableIconWithActiveBadge } from '../ActionableIconWithActiveBadge';
import { ActionablesScreen } from '../ActionablesScreen';
import {
  actionableRows,
  GRAPHQL,
  named,
  PATIENT_ID,
  renderWithStore,
  until,
  setUpActionablesBackend,
} from './actionablesHarness';

const backend = setUpActionablesBackend();
const COUNT = 'ActionableCountByStateByPatient';
const LIST = 'ActionablesByStateByPatient';

function setFlag(id: string, value: unknown): void {
  table<FeatureFlagRow>('featureFlags').set(id, { id, value });
}

/**
 * The async form lets promises settle between timers, so a response and the timer set after it are
 * handled within the same step. `act` applies the resulting state updates.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Fails the next request of the named operation with a GraphQL error. */
function failOnce(name: string): void {
  let failed = false;
  server.use(
    http.post(GRAPHQL, async ({ request }) => {
      // The clone leaves the original body unread for the handler that gets the request next.
      // Returning `undefined` below passes it on to that handler.
      const body = (await request.clone().json()) as { operationName?: string };
      if (failed || body.operationName !== name) return undefined;
      failed = true;
      return HttpResponse.json({ errors: [{ message: 'Token expired' }] });
    }),
  );
}

beforeEach(() => {
  // These three stay real so that promises and the mocked network can make progress while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

async function showBadge() {
  const shown = await renderWithStore((nav) => (
    <ActionableIconWithActiveBadge patientId={PATIENT_ID} navigation={nav} />
  ));
  // Three rows are active by default, so a "3" proves that the first answer has arrived before a
  // test starts counting.
  await until(() => expect(screen.getByTestId('badgeCount')).toHaveTextContent('3'));
  return shown;
}

describe('the count badge', () => {
  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('%i active to-dos show %p', async (count, text) => {
    const rows = actionableRows();
    // Completing the existing rows first makes the number of active ones exactly `count`. Nine
    // shows as "9", ten as "9+", and zero shows no badge.
    for (const row of rows.values()) row.state = 'COMPLETED';
    for (let i = 0; i < count; i += 1) {
      rows.set(`extra-${i}`, { ...rows.get('actionable-book')!, id: `extra-${i}`, state: 'ACTIVE' });
    }
    await renderWithStore((nav) => <ActionableIconWithActiveBadge patientId={PATIENT_ID} navigation={nav} />);
    await until(() => expect(named(backend.sent, COUNT).length).toBeGreaterThan(0));
    // With zero to-dos the badge is missing before the answer too, so some time is given for the
    // answer to arrive.
    await advance(50);
    if (text === null) expect(screen.queryByTestId('badgeCount')).toBeNull();
    else await until(() => expect(screen.getByTestId('badgeCount')).toHaveTextContent(text));
  });

  test('polls at the interval of its flag', async () => {
    setFlag('ACTIVE_ACTIONABLES_COUNT_POLLING_INTERVAL', 4000);
    await showBadge();
    // The flag's value arrives after the first request; polls then follow its interval.
    await advance(100);
    // With the 4000 ms interval starting near the beginning of the 100 ms wait, polls fall at
    // about 4000, 8000 and 12000 ms. The checks at 3950, 7950 and 15950 ms therefore see 0, 1 and
    // 3 new requests.
    const before = named(backend.sent, COUNT).length;
    await advance(3850);
    expect(named(backend.sent, COUNT).length).toBe(before);
    await advance(4000);
    expect(named(backend.sent, COUNT).length).toBe(before + 1);
    await advance(8000);
    expect(named(backend.sent, COUNT).length).toBe(before + 3);
  });

  test('asks nothing while the app is in the background, and again once it is active', async () => {
    await showBadge();
    await advance(100);
    appStateDouble.set('background');
    const before = named(backend.sent, COUNT).length;
    await advance(60000);
    expect(named(backend.sent, COUNT)).toHaveLength(before);
    // `inactive` is treated like the background: polling resumes at `active` and not before.
    appStateDouble.set('inactive');
    await advance(30000);
    expect(named(backend.sent, COUNT)).toHaveLength(before);
    appStateDouble.set('active');
    await advance(10000);
    expect(named(backend.sent, COUNT)).toHaveLength(before + 1);
  });

  test('a failed poll hides the badge and stops polling, a return to the foreground included', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showBadge();
    // Set after the badge has its count, so the failure hits a poll and not the first request.
    failOnce(COUNT);
    await advance(10000);
    await until(() => expect(screen.queryByTestId('badgeCount')).toBeNull());
    const after = named(backend.sent, COUNT).length;
    // This same return to the foreground resumes polling in the test above; after a failure it
    // must not.
    appStateDouble.set('background');
    appStateDouble.set('active');
    await advance(60000);
    expect(named(backend.sent, COUNT)).toHaveLength(after);
    // The icon stays and still opens the list.
    expect(screen.getByTestId('actionableIconWithActiveBadge')).toBeOnTheScreen();
  });

  test('stops polling when it is removed', async () => {
    const { unmount } = await showBadge();
    await advance(100);
    await act(async () => {
      await unmount();
    });
    const before = named(backend.sent, COUNT).length;
    await advance(60000);
    expect(named(backend.sent, COUNT)).toHaveLength(before);
    // Removal must end the app state subscription as well as the timer.
    expect(appStateDouble.listenerCount()).toBe(0);
  });
});

describe('the Active list', () => {
  test('polls at its own interval and shares one cache entry per state with the badge', async () => {
    setFlag('ACTIVE_ACTIONABLES_POLLING_INTERVAL', 3000);
    await renderWithStore((nav) => (
      <>
        <ActionableIconWithActiveBadge patientId={PATIENT_ID} navigation={nav} />
        <ActionablesScreen patientId={PATIENT_ID} navigation={nav} />
      </>
    ));
    await advance(100);
    await until(() => expect(screen.getAllByTestId('actionableCard')).toHaveLength(3));
    const lists = named(backend.sent, LIST).length;
    const counts = named(backend.sent, COUNT).length;
    await advance(9000);
    // 9000 ms at a 3000 ms interval gives three list requests, while no badge poll falls within
    // that time.
    expect(named(backend.sent, LIST)).toHaveLength(lists + 3);
    expect(named(backend.sent, COUNT)).toHaveLength(counts);

    const cache = (await loadGraphQLClient()).cache.extract() as Record<string, Record<string, unknown>>;
    const patientKeys = Object.keys(cache[`Patient:${PATIENT_ID}`]).filter((key) =>
      key.startsWith('actionables'),
    );
    // The badge's `totalCount` and the list's `nodes` meet in one entry because the key holds the
    // state alone. A further argument in the key would split them into two.
    expect(patientKeys).toEqual(['actionables:{"state":"ACTIVE"}']);
    expect(cache[`Patient:${PATIENT_ID}`][patientKeys[0]]).toMatchObject({
      totalCount: 3,
      nodes: expect.any(Array),
    });
  });

  test('a to-do finished elsewhere leaves the list at the next poll', async () => {
    await renderWithStore((nav) => <ActionablesScreen patientId={PATIENT_ID} navigation={nav} />);
    await advance(100);
    await until(() => expect(screen.getAllByTestId('actionableCard')).toHaveLength(3));
    // The row is changed in the back end directly, so the app can learn of it just by polling.
    actionableRows().get('actionable-bill')!.state = 'COMPLETED';
    await advance(6000);
    await until(() => expect(screen.getAllByTestId('actionableCard')).toHaveLength(2));
  });
});
