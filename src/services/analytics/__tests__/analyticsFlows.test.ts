/*
 * Exercises flows, runs of related analytics events that share a generated `FlowID`, through one
 * client used by the whole file. The tests log events, then read the stored entries back from the
 * storage double and compare their ids. An equal id means the same run, a different id a new one.
 * Misuse shows up as a `console.warn` call, which is replaced by a spy here.
 */
import { storageKeys } from '@/core/env/storageKeys';
import { storageEntries } from '@/platform/storage/testDouble';

import { registerAppFlows } from '../analyticsFlows';
import type { StoredAnalyticsEvent } from '../analyticsTypes';
import {
  analyticsFlowConstants,
  type AnalyticsEvent,
  createAppAnalytics,
  registerFlow,
  resetAppAnalyticsFlowsForTests,
} from '../appAnalytics';
import { EventCategorys } from '../eventCategorys';
import { PatientsTypeNameToId } from '../patientsTypeNameToId';

const FLOW = 'TEST_FLOW';
const START = 'start-type-id';
const STEP = 'step-type-id';

const step = (typeId: string, extraData?: Record<string, unknown>): AnalyticsEvent => ({
  category: EventCategorys.Performance,
  typeId,
  ...(extraData && { extraData }),
});

/**
 * Reads the stored entries directly, in the order they were written. Tests that destructure the
 * result need the storage to be empty when they start.
 */
function storedEvents(): StoredAnalyticsEvent[] {
  return [...storageEntries.entries()]
    .filter(([key]) => key.startsWith(storageKeys.appAnalyticsEventKey))
    .map(([, value]) => JSON.parse(value) as StoredAnalyticsEvent);
}

const flowIds = (): unknown[] => storedEvents().map((stored) => stored.extraData?.FlowID);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Registrations and running flows would otherwise carry over into the next test, where
  // registering the same flow again throws.
  resetAppAnalyticsFlowsForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const client = createAppAnalytics();

test('events of a running flow share its FlowID; after the end a new run gets a new one', async () => {
  // The caller's own `FlowID` must lose against that of the run, and the caller's object must stay
  // untouched, which the last line of the test checks.
  const callers = step(STEP, { FlowID: 'callers-own', SourcePage: 'Home' });
  await client.logFlowEvent(FLOW, step(START));
  await client.logFlowEvent(FLOW, callers);
  await client.logFlowEnd(FLOW, step(STEP));
  await client.logFlowEvent(FLOW, step(START));

  const [first, second, end, next] = flowIds();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect([second, end]).toEqual([first, first]);
  expect(next).not.toBe(first);
  expect(callers.extraData).toEqual({ FlowID: 'callers-own', SourcePage: 'Home' });
});

test('an event listed in alwaysStartEvents begins a fresh run while the flow runs', async () => {
  registerFlow({ flowConstant: FLOW, alwaysStartEvents: [START] });
  await client.logFlowEvent(FLOW, step(START));
  await client.logFlowEvent(FLOW, step(STEP));
  await client.logFlowEvent(FLOW, step(START));
  await client.logFlowEvent(FLOW, step(STEP));

  // `a` and `b` are the first run; the second START opens the run of `c` and `d` although nobody
  // ended the first.
  const [a, b, c, d] = flowIds();
  expect(b).toBe(a);
  expect(c).not.toBe(a);
  expect(d).toBe(c);
  expect(warn).not.toHaveBeenCalled();
});

test('the app registers its restarting flows, and only once', () => {
  registerAppFlows();
  // The throw also proves that `registerAppFlows` registered this flow.
  expect(() =>
    registerFlow({ flowConstant: analyticsFlowConstants.LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED }),
  ).toThrow(
    'Flow LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED already registered, it should only be registered once',
  );
});

test('the app flows restart on their opening event', async () => {
  registerAppFlows();
  const loaded = { category: EventCategorys.Custom, typeId: PatientsTypeNameToId.LogInPageLoaded };
  await client.logFlowEvent(analyticsFlowConstants.LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED, loaded);
  // Without the registration this second event would join the first run and share its id.
  await client.logFlowEvent(analyticsFlowConstants.LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED, loaded);
  const [first, second] = flowIds();
  expect(second).not.toBe(first);
});

test('ending a flow that never started logs the event without a FlowID and reports nothing', async () => {
  await client.logFlowEnd(FLOW, step(STEP, { FlowID: 'callers-own', Screen: 'Case' }));
  const [stored] = storedEvents();
  // The caller's `FlowID` is removed even though there is no run to supply another.
  expect(stored.extraData).toEqual({ Screen: 'Case' });
  expect(warn).not.toHaveBeenCalled();
});

test('cancelFlow ends a running flow, and reports one that is not running', async () => {
  await client.logFlowEvent(FLOW, step(START));
  client.cancelFlow(FLOW);
  await client.logFlowEvent(FLOW, step(START));
  // Two events with two different ids: the cancel ended the first run, so the second START could
  // not join it.
  expect(new Set(flowIds()).size).toBe(2);
  expect(warn).not.toHaveBeenCalled();

  client.cancelFlow('NEVER_STARTED');
  expect(warn).toHaveBeenCalledWith(
    '[not reported]',
    'cancelFlow was called for NEVER_STARTED but the flow has not started',
    '',
    '',
  );
});
