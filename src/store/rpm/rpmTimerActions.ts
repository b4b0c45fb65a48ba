import { createSelector } from '@reduxjs/toolkit';

import { logToSentry } from '@/services/errorReporting/sentry';

import type { AppThunk, RootState } from '../types';
import {
  closeSessionApi,
  fetchTimeLogsBetweenApi,
  type SessionStart,
  startSessionApi,
} from './rpmBillingApi';
import type { BillingMonthType } from './rpmBillingConstants';
import type { TimeLog } from './rpmBillingFunctions';

export function getAppStateActionType<B extends string>(
  base: B,
): { LOADING: `${B}_LOADING`; SUCCESS: `${B}_SUCCESS`; FAILURE: `${B}_FAILURE` } {
  return { LOADING: `${base}_LOADING`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` };
}

export const RESET_TIMER_STATE = 'rpmTimer/RESET_TIMER_STATE';
export const START_TIMER_SESSION = 'rpmTimer/START_TIMER_SESSION';
export const CLEAR_TIMER_SESSION = 'rpmTimer/CLEAR_TIMER_SESSION';
export const STORE_SECONDS = 'rpmTimer/STORE_SECONDS';
export const STORE_MONITORING_EVENT = 'rpmTimer/STORE_MONITORING_EVENT';
export const STORE_BILLING_MONTH_TYPE = 'rpmTimer/STORE_BILLING_MONTH_TYPE';
export const STORE_SHOW_RPM_TIMER = 'rpmTimer/STORE_SHOW_RPM_TIMER';
export const GET_TIME_LOGS = 'rpmTimer/GET_TIME_LOGS';
export const GET_TIME_LOGS_TYPES = getAppStateActionType(GET_TIME_LOGS);
export const CREATE_OR_UPDATE_TIMELOG = 'rpmTimer/CREATE_OR_UPDATE_TIMELOG';
export const DELETE_TIMELOG = 'rpmTimer/DELETE_TIMELOG';

export type RpmTimerAction =
  | { type: typeof RESET_TIMER_STATE }
  | { type: typeof START_TIMER_SESSION; id: string }
  | { type: typeof CLEAR_TIMER_SESSION }
  | { type: typeof STORE_SECONDS; seconds: number }
  | { type: typeof STORE_MONITORING_EVENT; event: string | null }
  | { type: typeof STORE_BILLING_MONTH_TYPE; billingMonthType: BillingMonthType | null }
  | { type: typeof STORE_SHOW_RPM_TIMER; showRpmTimer: boolean }
  | { type: typeof GET_TIME_LOGS_TYPES.LOADING }
  | { type: typeof GET_TIME_LOGS_TYPES.SUCCESS; timeLogs: TimeLog[] }
  | { type: typeof GET_TIME_LOGS_TYPES.FAILURE; error: unknown }
  | { type: typeof CREATE_OR_UPDATE_TIMELOG; timeLog: TimeLog }
  | { type: typeof DELETE_TIMELOG; timeLog: TimeLog };

export const resetTimerState = (): RpmTimerAction => ({ type: RESET_TIMER_STATE });
export const startTimerSession = (id: string): RpmTimerAction => ({ type: START_TIMER_SESSION, id });
export const clearTimerSession = (): RpmTimerAction => ({ type: CLEAR_TIMER_SESSION });
export const storeSeconds = (seconds: number): RpmTimerAction => ({ type: STORE_SECONDS, seconds });
export const storeMonitoringEvent = (event: string | null): RpmTimerAction => ({
  type: STORE_MONITORING_EVENT,
  event,
});
export const storeBillingMonthType = (billingMonthType: BillingMonthType | null): RpmTimerAction => ({
  type: STORE_BILLING_MONTH_TYPE,
  billingMonthType,
});
export const storeShowRpmTimer = (showRpmTimer: boolean): RpmTimerAction => ({
  type: STORE_SHOW_RPM_TIMER,
  showRpmTimer,
});
export const createOrUpdateTimeLog = (timeLog: TimeLog): RpmTimerAction => ({
  type: CREATE_OR_UPDATE_TIMELOG,
  timeLog,
});
export const deleteTimeLog = (timeLog: TimeLog): RpmTimerAction => ({ type: DELETE_TIMELOG, timeLog });

export function startSession(start: SessionStart): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const session = await startSessionApi(start);
      await dispatch(startTimerSession(session.id));
    } catch (error) {
      logToSentry(
        error,
        `Failed to record rpm startSession for patient ${start.patientId}, requested by provider ${start.providerId}`,
      );
    }
  };
}

export function closeSession(
  params: { sessionId: string; patientId: string } & Record<
    string,
    string | number | boolean | null | undefined
  >,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await closeSessionApi(params);
      await dispatch(clearTimerSession());
      return answer.isTimeLogCreated;
    } catch (error) {
      logToSentry(
        error,
        `Failed to close RPM session for patient ${params.patientId}, session ${params.sessionId}`,
      );
      return false;
    }
  };
}

export function fetchTimeLogsAndMonthType(params: {
  patientId: string;
  startTime: number;
  endTime: number;
  [field: string]: string | number | undefined;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch({ type: GET_TIME_LOGS_TYPES.LOADING });
    await dispatch(storeBillingMonthType(null));
    try {
      const [earlier, month] = await Promise.all([
        fetchTimeLogsBetweenApi({ ...params, startTime: 0, endTime: params.startTime - 1, limit: 1 }),
        fetchTimeLogsBetweenApi(params),
      ]);
      await dispatch({ type: GET_TIME_LOGS_TYPES.SUCCESS, timeLogs: month });
      const monthType = earlier.length ? 'subsequent' : month.length ? 'first' : null;
      await dispatch(storeBillingMonthType(monthType));
    } catch (error) {
      logToSentry(error, `Failed to fetch time logs for patient ${params.patientId}`);
      await dispatch({ type: GET_TIME_LOGS_TYPES.FAILURE, error });
    }
  };
}

export const rpmTimerStateSelector = (state: RootState): RootState['rpmTimer'] => state.rpmTimer;
export const rpmTimerState = createSelector([rpmTimerStateSelector], (slice) => slice);
