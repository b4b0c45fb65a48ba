import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { rejectionOf, signedInStore } from '../../bills/__tests__/signedIn';
import { logRequests, only } from '../../doctors/__tests__/backendKit';
import type { AppStore } from '../../makeStore';
import { getPhasePosition } from '../programPhases';
import {
  addTimeLogApi,
  checkIsRpmPatient,
  fetchTimeLogsBetweenApi,
  refreshSession,
  updateSession,
  updateTimeLogApi,
} from '../rpmBillingApi';
import { BILLING_CODES, billingYearOptions, BILLING_YEAR_OPTIONS } from '../rpmBillingConstants';
import {
  getBillingMinutesLeftInCurrentCPT,
  getBillingProgressPercent,
  getCurrentBillingBand,
  getTotalEventDurationMinutes,
} from '../rpmBillingFunctions';
import {
  closeSession,
  createOrUpdateTimeLog,
  deleteTimeLog,
  fetchTimeLogsAndMonthType,
  resetTimerState,
  startSession,
  storeSeconds,
  storeShowRpmTimer,
} from '../rpmTimerActions';
import { defaultState, rpmTimer } from '../rpmTimerReducer';
import { resetStore } from '../../root/resetStore';

describe('minute bands', () => {
  test.each([
    ['first', 0, 'Unbillable', 36],
    ['first', 35, 'Unbillable', 1],
    ['first', 36, '99492', 50],
    ['first', 85, '99492', 1],
    ['first', 86, '99494', 30],
    ['first', 150, '99494', 1],
    ['first', 400, '99494', 0],
    ['subsequent', 30, 'Unbillable', 1],
    ['subsequent', 31, '99493', 45],
    ['subsequent', 76, '99494', 30],
  ] as const)('%s month, %i minutes: band %s, %i left', (monthType, minutes, code, left) => {
    const bands = BILLING_CODES[monthType];
    expect(getCurrentBillingBand(bands, minutes)?.code).toBe(code);
    expect(getBillingMinutesLeftInCurrentCPT(bands, minutes)).toBe(left);
  });

  test('a fractional total counts by whole minutes, never between two bands', () => {
    const logs = [{ startTime: 0, endTime: 35.5 * 60_000 }];
    const minutes = getTotalEventDurationMinutes(logs);
    expect(minutes).toBe(35);
    expect(getCurrentBillingBand(BILLING_CODES.first, 35.5)?.code).toBe('Unbillable');
  });

  test.each([
    [0, 0],
    [35, 1],
    [36, 1],
  ])('the unbillable band at %i minutes is %f full', (minutes, fraction) => {
    expect(getBillingProgressPercent(BILLING_CODES.first[0]!, minutes)).toBe(fraction);
  });

  test('the second band fills from its first minute to its last', () => {
    const second = BILLING_CODES.first[1]!;
    expect(getBillingProgressPercent(second, 35)).toBe(0);
    expect(getBillingProgressPercent(second, 36)).toBeCloseTo(1 / 50);
    expect(getBillingProgressPercent(second, 85)).toBe(1);
  });
});

describe('options and phases', () => {
  test('billing years run from 2021 to the current year', () => {
    expect(billingYearOptions(2026).map((option) => option.value)).toEqual([
      2021, 2022, 2023, 2024, 2025, 2026,
    ]);
    expect(BILLING_YEAR_OPTIONS.at(-1)).toEqual({
      id: String(new Date().getFullYear()),
      label: String(new Date().getFullYear()),
      value: new Date().getFullYear(),
    });
  });

  test.each([
    ['DIABETES_PHASE_TRACKING', 2, 6, 'Tracking Period'],
    ['BEHAVIORAL_HEALTH_PHASE_DISCHARGE', 5, 5, 'Remission'],
    ['BEHAVIORAL_HEALTH_PHASE_ENROLLED', 2, 5, 'Onboarding'],
    ['METABOLIC_HEALTH_PHASE_IN_PROGRESS', 3, 4, 'In progress'],
  ])('%s is phase %i of %i, "%s"', (phase, position, count, name) => {
    expect(getPhasePosition(phase)).toEqual({ position, count, name });
  });
});

describe('the timer slice', () => {
  test('a reset keeps the shown timer and clears everything else', () => {
    const running = [
      storeShowRpmTimer(true),
      storeSeconds(42),
      createOrUpdateTimeLog({ startTime: 1 }),
    ].reduce(rpmTimer, defaultState);
    expect(rpmTimer(running, resetTimerState())).toEqual({ ...defaultState, showRpmTimer: true });
  });

  test('a time log of a known start replaces the last of that start; a new one appends; delete drops all', () => {
    const held = [{ startTime: 1, n: 'a' }, { startTime: 2 }, { startTime: 1, n: 'b' }].reduce(
      (state, log) =>
        rpmTimer(state, {
          type: 'rpmTimer/GET_TIME_LOGS_SUCCESS',
          timeLogs: [...state.timeLogs.data, log],
        } as never),
      defaultState,
    );
    const replaced = rpmTimer(held, createOrUpdateTimeLog({ startTime: 1, n: 'c' }));
    expect(replaced.timeLogs.data).toEqual([
      { startTime: 1, n: 'a' },
      { startTime: 2 },
      { startTime: 1, n: 'c' },
    ]);
    expect(rpmTimer(replaced, createOrUpdateTimeLog({ startTime: 3 })).timeLogs.data).toHaveLength(4);
    expect(rpmTimer(replaced, deleteTimeLog({ startTime: 1 })).timeLogs.data).toEqual([{ startTime: 2 }]);
  });
});

describe('through the back end', () => {
  let store: AppStore;
  let reports: jest.SpyInstance;
  beforeEach(async () => {
    store = await signedInStore();
    reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const march = {
    startTime: Date.parse('2024-03-01T00:00:00Z'),
    endTime: Date.parse('2024-04-01T00:00:00Z') - 1,
  };

  test.each([
    ['only logs in the month', 'pt-rpm-first', 'first', 2],
    ['a single log a year earlier', 'pt-rpm-later', 'subsequent', 0],
    ['no logs at all', 'pt-none', null, 0],
  ])('month type with %s', async (_name, patientId, monthType, count) => {
    await store.dispatch(fetchTimeLogsAndMonthType({ patientId, ...march }));
    const { billingMonthType, timeLogs } = store.getState().rpmTimer;
    expect(billingMonthType).toBe(monthType);
    expect(timeLogs).toMatchObject({ loading: false, error: null });
    expect(timeLogs.data).toHaveLength(count);
  });

  test('36 minutes logged in a first month', async () => {
    await store.dispatch(fetchTimeLogsAndMonthType({ patientId: 'pt-rpm-first', ...march }));
    const minutes = getTotalEventDurationMinutes(store.getState().rpmTimer.timeLogs.data);
    expect(minutes).toBe(36);
    expect(getCurrentBillingBand(BILLING_CODES.first, minutes)?.code).toBe('99492');
  });

  test('a failed time-log fetch empties the logs, records the failure and reports it', async () => {
    server.use(
      http.get(apiAt('/rpmbilling/getTimeLogsBetween'), () => new HttpResponse(null, { status: 500 })),
    );
    await store.dispatch(fetchTimeLogsAndMonthType({ patientId: 'pt-rpm-first', ...march }));
    const { billingMonthType, timeLogs } = store.getState().rpmTimer;
    expect(billingMonthType).toBeNull();
    expect(timeLogs.data).toEqual([]);
    expect(timeLogs.error).toHaveProperty('status', 500);
    // Ids travel in the report's data, never in its message.
    expect(reports).toHaveBeenCalledWith(expect.anything(), 'Failed to fetch time logs', {
      data: { patientId: 'pt-rpm-first' },
    });
  });

  test('a session starts and closes into a time log', async () => {
    await store.dispatch(
      startSession({ monitoringEvent: 'Phone Call', patientId: 'pt-rpm-first', providerId: 'doc-1' }),
    );
    const { sessionId, isTimerActive } = store.getState().rpmTimer;
    expect(isTimerActive).toBe(true);
    expect(
      await store.dispatch(closeSession({ sessionId: sessionId as string, patientId: 'pt-rpm-first' })),
    ).toBe(true);
    expect(store.getState().rpmTimer).toMatchObject({ sessionId: null, isTimerActive: false });
  });

  test('a store reset closes the open session on the server before it empties the store', async () => {
    await store.dispatch(
      startSession({ monitoringEvent: 'Phone Call', patientId: 'pt-rpm-first', providerId: 'doc-1' }),
    );
    const sessionId = store.getState().rpmTimer.sessionId as string;
    await store.dispatch(resetStore());
    expect(table('rpmSessions').get(sessionId)).toMatchObject({ closed: true });
    expect(store.getState().rpmTimer.sessionId).toBeNull();
  });

  test('a failed start leaves no session; a failed close keeps it and answers false', async () => {
    await store.dispatch(startSession({ monitoringEvent: null, patientId: '', providerId: 'doc-1' }));
    expect(store.getState().rpmTimer.sessionId).toBeNull();
    expect(reports).toHaveBeenCalledWith(expect.anything(), 'Failed to record rpm startSession', {
      data: { patientId: '', providerId: 'doc-1' },
    });

    await store.dispatch(
      startSession({ monitoringEvent: 'Untagged', patientId: 'pt-rpm-first', providerId: 'doc-1' }),
    );
    const sessionId = store.getState().rpmTimer.sessionId as string;
    expect(await store.dispatch(closeSession({ sessionId, patientId: 'someone-else' }))).toBe(false);
    expect(store.getState().rpmTimer.sessionId).toBe(sessionId);
  });

  test('an open session refreshes and changes its start and event; a closed one refuses both', async () => {
    await store.dispatch(
      startSession({ monitoringEvent: 'Untagged', patientId: 'pt-rpm-first', providerId: 'doc-1' }),
    );
    const sessionId = store.getState().rpmTimer.sessionId as string;
    await expect(refreshSession(sessionId)).resolves.toHaveProperty('status', 200);
    await expect(
      updateSession({ monitoringEvent: 'Video Visit', sessionId, startTime: 1_000 }),
    ).resolves.toMatchObject({ id: sessionId, startTime: 1_000, eventName: 'video_visit' });
    expect(table('rpmSessions').get(sessionId)).toMatchObject({ startTime: 1_000, eventName: 'video_visit' });

    await store.dispatch(closeSession({ sessionId, patientId: 'pt-rpm-first' }));
    expect((await rejectionOf(refreshSession(sessionId))).status).toBe(400);
  });

  test.each([
    ['a labelled event', 'Chat Messaging', { isSyncEvent: false, eventName: 'messaging' }],
    ['a live event', 'Phone Call', { isSyncEvent: true, eventName: 'phone_call' }],
    ['no label', null, { isSyncEvent: false }],
  ])('a session update with %s sends its flag and event name', async (_name, monitoringEvent, sent) => {
    const log = logRequests();
    await store.dispatch(
      startSession({ monitoringEvent: 'Untagged', patientId: 'pt-rpm-first', providerId: 'doc-1' }),
    );
    const sessionId = store.getState().rpmTimer.sessionId as string;
    await updateSession({ monitoringEvent, sessionId, startTime: 5 });
    const [update] = only(await log.requests(), 'POST', '/rpmbilling/updateSession');
    expect(JSON.parse(update?.text ?? 'null')).toEqual({ startTime: 5, sessionId, ...sent });
  });

  test('time logs are added and changed with the body as given; bad ones are refused', async () => {
    const between = { patientId: 'pt-none', startTime: 0, endTime: 10_000 };
    const added = await addTimeLogApi({ patientId: 'pt-none', startTime: 1_000, endTime: 2_000 });
    const { id } = await added.resolveJson<{ id: string }>();
    await updateTimeLogApi({ id, endTime: 3_000 });
    expect(await fetchTimeLogsBetweenApi(between)).toEqual([
      { id, patientId: 'pt-none', startTime: 1_000, endTime: 3_000 },
    ]);

    expect((await rejectionOf(addTimeLogApi({ patientId: 'pt-none', startTime: 1 }))).status).toBe(400);
    expect((await rejectionOf(updateTimeLogApi({ id: 'log-missing', endTime: 1 }))).status).toBe(400);
    expect((await rejectionOf(updateTimeLogApi({ id, endTime: 'later' }))).status).toBe(400);
    expect(await fetchTimeLogsBetweenApi(between)).toHaveLength(1);
  });

  test('the remote-monitoring check answers the flag', async () => {
    await expect(checkIsRpmPatient('pt-rpm-first')).resolves.toBe(true);
    await expect(checkIsRpmPatient('pt-none')).resolves.toBe(false);
  });
});
