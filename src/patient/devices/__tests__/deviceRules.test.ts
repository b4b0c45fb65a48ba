/*
 * Pins down the rules behind the device screens without rendering them: when the low-battery
 * notice appears, when a firmware update is held back, which log entries a filter keeps, and how
 * set-up events are grouped into an analytics flow. Time-dependent rules get a fixed clock or an
 * explicit `now`, so the limits can be tested exactly. The analytics tests replace the three
 * logging calls with one shared list, which shows both the kind of call and its order.
 */
import { localNotificationsDouble } from '@/platform/localNotifications/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { PulvraTypeNameToId } from '@/services/analytics/pulvraTypeNameToId';
import type { DeviceLogEntry } from '@/store/devices/deviceSlices';

import { holdsUpdateBack, outcomeOf } from '../firmware/otaUpdateRules';
import { checkDelayAndPushBatteryNotification } from '../listeners/useBatteryPushNotification';
import { dataLines, DEVICE_LOG_FILTERS, filterDeviceLogs } from '../logs/deviceLogFilters';
import {
  otaFinishedInstrumentationEvent,
  otaStartedInstrumentationEvent,
  pulvraCategorySelected,
  pulvraConnectStarted,
  pulvraPairedOutcome,
  resetPulvraSetupFlag,
} from '../pulvraAnalytics';

const HOUR = 3_600_000;

describe('the low-battery notice', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 1, 8) }));
  afterEach(() => jest.useRealTimers());
  const shown = (): number => localNotificationsDouble.displayed.length;
  // Gives promise callbacks still pending after the check five turns to finish. Waiting on a timer
  // would hang, because the timers are faked.
  const settle = async (): Promise<void> => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };

  // The limits are exact: 20 shows nothing and 19 does. After the notice at 08:00, 09:00 is too
  // early, while 16:00, exactly 8 hours later, shows the second one.
  it('is shown below 20 at most once in 8 hours', async () => {
    await checkDelayAndPushBatteryNotification(20);
    await settle();
    expect(shown()).toBe(0);
    await checkDelayAndPushBatteryNotification(19);
    await settle();
    expect(shown()).toBe(1);
    expect(localNotificationsDouble.displayed[0]).toMatchObject({
      title: 'Pulvra battery low!',
      body: 'Charge your Pulvra device.',
      android: { channelId: 'pulvra-battery' },
    });
    expect(localNotificationsDouble.channelsCreated.map((channel) => channel.name)).toEqual([
      'Pulvra Battery Alerts',
    ]);
    jest.setSystemTime(Date.now() + HOUR);
    await checkDelayAndPushBatteryNotification(19);
    await settle();
    expect(shown()).toBe(1);
    jest.setSystemTime(Date.UTC(2026, 11, 1, 16));
    await checkDelayAndPushBatteryNotification(19);
    await settle();
    expect(shown()).toBe(2);
  });

  it('takes an unreadable time of the last notice as none', async () => {
    storageEntries.set('batteryPushNotificationTime', 'not json');
    await checkDelayAndPushBatteryNotification(5);
    await settle();
    expect(shown()).toBe(1);
    // The unreadable value is replaced by the time of this notice, in milliseconds as a string, so
    // the 8-hour limit works again from here.
    expect(storageEntries.get('batteryPushNotificationTime')).toBe(String(Date.UTC(2026, 11, 1, 8)));
  });
});

describe('starting a firmware update', () => {
  // A level below 20 holds the update back, even when the progress state is a stale one. Level 0
  // is the special case: with no progress state it counts as no report and does not block, but
  // next to a stale "success" it does.
  it.each([
    ['no progress state and no report', undefined, 0, false],
    ['a stale "cancel" at 19', 'cancel', 19, true],
    ['a stale "cancel" at 20', 'cancel', 20, false],
    ['"inProgress" at 19, a reported low level', 'inProgress', 19, true],
    ['no progress state and a reported level of 5', undefined, 5, true],
    ['a stale "success" before any report', 'success', 0, true],
    ['a charged band', 'failure', 80, false],
  ] as const)('with %s holds it back: %p', (_name, progress, level, held) => {
    expect(holdsUpdateBack(progress, level)).toBe(held);
  });

  // A cancelled update counts as a failure. For "inProgress" the outcome is undefined, because the
  // update has not ended.
  it.each([
    ['success', 'success'],
    ['failure', 'failure'],
    ['cancel', 'failure'],
    ['inProgress', undefined],
  ])('ends on %p with %p', (status, outcome) => {
    expect(outcomeOf(status)).toBe(outcome);
  });
});

describe('the device-log filters', () => {
  // 2026-12-01 10:00 in the test zone (UTC).
  const now = Date.UTC(2026, 11, 1, 10);
  const entry = (id: string, timestamp: number, data?: unknown): DeviceLogEntry => ({
    id,
    timestamp,
    message: id,
    ...(data === undefined ? {} : { data }),
  });
  const entries = [
    entry('yesterday 23:59', Date.UTC(2026, 10, 30, 23, 59)),
    entry('an hour ago', now - HOUR),
    entry('59 min ago', now - 59 * 60_000),
    entry('30 s ago', now - 30_000),
    entry('now', now),
  ];
  const shownUnder = (name: string): string[] =>
    filterDeviceLogs(
      entries,
      DEVICE_LOG_FILTERS.find((filter) => filter.name === name)!,
      now,
    ).map((item) => item.id);

  // The timed filters leave out both ends. "Last hour" drops the entry exactly 60 minutes old and
  // the one stamped `now`, but keeps 59 minutes; "Today" and "All" do include `now`.
  it.each([
    ['All', ['yesterday 23:59', 'an hour ago', '59 min ago', '30 s ago', 'now']],
    ['Last 1 min', ['30 s ago']],
    ['Last 5 min', ['30 s ago']],
    ['Last hour', ['59 min ago', '30 s ago']],
    ['Today', ['an hour ago', '59 min ago', '30 s ago', 'now']],
  ])('under %p shows %p', (name, shown) => {
    expect(shownUnder(name)).toEqual(shown);
  });

  // The second argument opens nested records: true gives a brace, one line per field and a closing
  // brace, while false writes the record as JSON after its key. The text 'null' is kept as it is,
  // and missing data gives no lines.
  it('writes plain values as lines, and the cuff screen opens records', () => {
    const readings = { 0: { systolic: 120, diastolic: 80 } };
    expect(dataLines({ serialNumber: 'null' }, false)).toEqual(['serialNumber: null']);
    expect(dataLines(readings, true)).toEqual(['{', 'systolic: 120', 'diastolic: 80', '},']);
    expect(dataLines(readings, false)).toEqual(['0: {"systolic":120,"diastolic":80}']);
    expect(dataLines(undefined, true)).toEqual([]);
  });
});

describe('the band set-up analytics', () => {
  const FLOW = analyticsFlowConstants.PULVRA_CONNECT_STARTED_TO_PULVRA_PAIRED_OUTCOME;
  let sent: string[];
  // The set-up flag lives in the module, so it is reset before each test; otherwise a flow started
  // in one test would turn the next test's events into flow events.
  beforeEach(() => {
    resetPulvraSetupFlag();
    sent = [];
    jest
      .spyOn(appAnalytics, 'logEvent')
      .mockImplementation(async (event) => void sent.push(`event ${event.typeId}`));
    // Writing `flow === FLOW` into the entry makes a call with a wrong flow show up as "flow
    // false" in the comparison.
    jest
      .spyOn(appAnalytics, 'logFlowEvent')
      .mockImplementation(async (flow, event) => void sent.push(`flow ${flow === FLOW} ${event.typeId}`));
    jest
      .spyOn(appAnalytics, 'logFlowEnd')
      .mockImplementation(async (flow, event) => void sent.push(`end ${flow === FLOW} ${event.typeId}`));
  });
  afterEach(() => jest.restoreAllMocks());
  const ids = PulvraTypeNameToId;

  // A category chosen before pairing starts is a plain event. Starting turns the flow on, a
  // successful pairing and update stay inside it, and the first category after that ends it, so
  // the second "PAIN" is a plain event again.
  it('runs one flow from the start of pairing to the first category saved after it', () => {
    pulvraCategorySelected('p', 'WELLBEING');
    pulvraConnectStarted('p');
    pulvraPairedOutcome('p', 'success');
    otaStartedInstrumentationEvent('p');
    otaFinishedInstrumentationEvent('p', 'success');
    pulvraCategorySelected('p', 'PAIN');
    pulvraCategorySelected('p', 'PAIN');
    expect(sent).toEqual([
      `event ${ids.PulvraEventSelected}`,
      `flow true ${ids.PulvraConnectStarted}`,
      `flow true ${ids.PulvraPairedOutcome}`,
      `flow true ${ids.PulvraFirmwareUpdateStarted}`,
      `flow true ${ids.PulvraFirmwareUpdated}`,
      `end true ${ids.PulvraEventSelected}`,
      `event ${ids.PulvraEventSelected}`,
    ]);
  });

  // The failing steps are passed as functions because the table is built before the tests run;
  // they have to fire after `pulvraConnectStarted` has opened the flow.
  it.each([
    ['a failed pairing', () => pulvraPairedOutcome('p', 'failure'), ids.PulvraPairedOutcome],
    [
      'a failed update',
      () => otaFinishedInstrumentationEvent('p', 'failure', 'E1'),
      ids.PulvraFirmwareUpdated,
    ],
  ])('ends the flow early at %s; the category saved later is a plain event', (_name, fail, typeId) => {
    pulvraConnectStarted('p');
    fail();
    pulvraCategorySelected('p', 'PAIN');
    // `slice(1)` skips the start event. The failure itself must close the flow, which leaves the
    // later category outside it.
    expect(sent.slice(1)).toEqual([`end true ${typeId}`, `event ${ids.PulvraEventSelected}`]);
  });
});
