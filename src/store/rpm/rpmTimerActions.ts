/*
 * Runs the timer's session and its time logs between the server and the rpmTimer slice. The thunks
 * that write wait for the server first and change the store only after it has accepted. Session
 * calls and the fetch report a failure and resolve all the same, while saving and deleting a log
 * report it and reject. Loading this module also registers the step that closes an open session
 * before a store reset.
 */
import { createSelector } from '@reduxjs/toolkit';

import { logToSentry } from '@/services/errorReporting/sentry';

import type { AppThunk, RootState } from '../types';
import { oneAtATime } from '../oneAtATime';
import { addStepBeforeReset } from '../root/stepsBeforeReset';
import {
  addTimeLogApi,
  closeSessionApi,
  fetchTimeLogsBetweenApi,
  type SessionStart,
  startSessionApi,
  updateTimeLogApi,
} from './rpmBillingApi';
import { deleteTimeLogMutation } from './deleteTimeLogMutation';
import type { BillingMonthType } from './rpmBillingConstants';
import { type TimeLog, timeLogKey } from './rpmBillingFunctions';
import {
  getAppStateActionType,
  RESET_TIMER_STATE,
  START_TIMER_SESSION,
  CLEAR_TIMER_SESSION,
  STORE_SECONDS,
  STORE_MONITORING_EVENT,
  STORE_BILLING_MONTH_TYPE,
  STORE_SHOW_RPM_TIMER,
  GET_TIME_LOGS,
  GET_TIME_LOGS_TYPES,
  CREATE_OR_UPDATE_TIMELOG,
  DELETE_TIMELOG,
  type RpmTimerAction,
} from './rpmTimerActionTypes';

/**
 * Passed on so that code using the thunks can take the action types from the same module.
 */
export {
  getAppStateActionType,
  RESET_TIMER_STATE,
  START_TIMER_SESSION,
  CLEAR_TIMER_SESSION,
  STORE_SECONDS,
  STORE_MONITORING_EVENT,
  STORE_BILLING_MONTH_TYPE,
  STORE_SHOW_RPM_TIMER,
  GET_TIME_LOGS,
  GET_TIME_LOGS_TYPES,
  CREATE_OR_UPDATE_TIMELOG,
  DELETE_TIMELOG,
  type RpmTimerAction,
};

export const resetTimerState = (): RpmTimerAction => ({ type: RESET_TIMER_STATE });
/**
 * Without a patientId the reducer stores null, and closeOpenRpmSession then has too little to
 * close the session with.
 */
export const startTimerSession = (id: string, patientId?: string): RpmTimerAction => ({
  type: START_TIMER_SESSION,
  id,
  patientId,
});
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

export const START_SESSION_FAILED = 'Failed to record rpm startSession';
export const CLOSE_SESSION_FAILED = 'Failed to close RPM session';
export const FETCH_TIME_LOGS_FAILED = 'Failed to fetch time logs';
export const SAVE_TIME_LOG_FAILED = 'Failed to save an rpm time log';
export const DELETE_TIME_LOG_FAILED = 'Failed to delete an rpm time log';

/**
 * Resolves even when the server refuses. A caller learns whether a session is open from the
 * store's sessionId, not from this promise.
 */
export function startSession(start: SessionStart): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const session = await startSessionApi(start);
      // Dispatched only once the server has given an id; the reducer sets the count back to zero
      // at the same moment.
      await dispatch(startTimerSession(session.id, start.patientId));
    } catch (error) {
      // Ids go with the report's data, never into its message.
      logToSentry(error, START_SESSION_FAILED, {
        data: { patientId: start.patientId, providerId: start.providerId },
      });
    }
  };
}

/**
 * Resolves to whether closing created a time log. False has two meanings, no log created or the
 * call failed; after a failure the session id is still in the store.
 */
export function closeSession(
  params: { sessionId: string; patientId: string } & Record<
    string,
    string | number | boolean | null | undefined
  >,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await closeSessionApi(params);
      // Clearing comes after the answer, so a failed close leaves the id and the counted seconds
      // in place and the close can be tried again.
      await dispatch(clearTimerSession());
      return answer.isTimeLogCreated;
    } catch (error) {
      logToSentry(error, CLOSE_SESSION_FAILED, {
        data: { patientId: params.patientId, sessionId: params.sessionId },
      });
      return false;
    }
  };
}

/**
 * Loads the logs between startTime and endTime, and works out whether this is the patient's first
 * billing month or a later one.
 */
export function fetchTimeLogsAndMonthType(params: {
  patientId: string;
  startTime: number;
  endTime: number;
  [field: string]: string | number | undefined;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The list and the month type are both emptied before the requests go out, so that those of an
    // earlier load are not shown while this one runs.
    await dispatch({ type: GET_TIME_LOGS_TYPES.LOADING });
    await dispatch(storeBillingMonthType(null));
    try {
      // The first request covers everything before the period: a startTime of 1000 asks for 0 to
      // 999. One log is enough, as only its presence is read. The overriding fields must follow
      // the spread, or the period's own bounds would win. If either request fails, both results
      // are dropped.
      const [earlier, month] = await Promise.all([
        fetchTimeLogsBetweenApi({ ...params, startTime: 0, endTime: params.startTime - 1, limit: 1 }),
        fetchTimeLogsBetweenApi(params),
      ]);
      await dispatch({ type: GET_TIME_LOGS_TYPES.SUCCESS, timeLogs: month });
      // Any earlier log makes the month subsequent, even when the month itself is still empty.
      // With no earlier log, a month that has logs is the first, and one without any stays null.
      const monthType = earlier.length ? 'subsequent' : month.length ? 'first' : null;
      await dispatch(storeBillingMonthType(monthType));
    } catch (error) {
      logToSentry(error, FETCH_TIME_LOGS_FAILED, { data: { patientId: params.patientId } });
      // The month type needs no second reset here: a failed request jumps past the line that
      // stores it, so it is still null.
      await dispatch({ type: GET_TIME_LOGS_TYPES.FAILURE, error });
    }
  };
}

/**
 * Saves and deletes share this guard, but the prefix in the key keeps them apart: for provider p1
 * and start 1000 the keys are 'save:p1|1000' and 'delete:p1|1000'.
 */
const timeLogWrites = oneAtATime();

/** What a save answers while the same log's save is on its way. */
export const TIME_LOG_SAVE_IN_FLIGHT = 'TIME_LOG_SAVE_IN_FLIGHT';

/**
 * The common path of adding and updating, which differ only in the call handed in as send. The
 * store receives the log as it was sent, not a version answered by the server.
 */
function saveTimeLog(
  timeLog: TimeLog,
  send: (body: TimeLog) => Promise<unknown>,
): AppThunk<Promise<void | typeof TIME_LOG_SAVE_IN_FLIGHT>> {
  return (dispatch) =>
    timeLogWrites.run(`save:${timeLogKey(timeLog)}`, TIME_LOG_SAVE_IN_FLIGHT, async () => {
      try {
        await send(timeLog);
      } catch (error) {
        logToSentry(error, SAVE_TIME_LOG_FAILED, {
          data: { patientId: timeLog.patientId, providerId: timeLog.providerId },
        });
        // Thrown on after the report, so that the store update below is skipped and the caller
        // sees the rejection.
        throw error;
      }
      await dispatch(createOrUpdateTimeLog(timeLog));
    });
}

/** Saves a log added by hand; rejects when the server refuses it, so that the editor stays open. */
export function addTimeLog(timeLog: TimeLog): AppThunk<Promise<void | typeof TIME_LOG_SAVE_IN_FLIGHT>> {
  return saveTimeLog(timeLog, addTimeLogApi);
}

/**
 * The reducer finds the entry to replace by provider and start time. An update must therefore keep
 * both, or the log is appended as a new one.
 */
export function updateTimeLog(timeLog: TimeLog): AppThunk<Promise<void | typeof TIME_LOG_SAVE_IN_FLIGHT>> {
  return saveTimeLog(timeLog, updateTimeLogApi);
}

/**
 * Deletes the log of the patient and provider that starts at `startTime` on the server, then
 * from the list; rejects when the server does not confirm it.
 */
export function removeTimeLog(timeLog: {
  patientId: string;
  providerId: string;
  startTime: number;
}): AppThunk<Promise<void>> {
  return (dispatch) =>
    timeLogWrites.run(`delete:${timeLogKey(timeLog)}`, undefined, async () => {
      try {
        const answer = await deleteTimeLogMutation(timeLog);
        // A call that goes through can still carry a refusal. Throwing here sends it down the same
        // path as a network failure: it is reported, the promise rejects and the log stays in the
        // list.
        if (!answer.success) throw new Error(answer.message ?? 'not deleted');
      } catch (error) {
        logToSentry(error, DELETE_TIME_LOG_FAILED, {
          data: { patientId: timeLog.patientId, providerId: timeLog.providerId },
        });
        throw error;
      }
      await dispatch(deleteTimeLog(timeLog));
    });
}

/**
 * Closes the open session, if any, before the store forgets it. A reset before the signed-in
 * slices have come (the log-in page's, while the signed-in screens' code loads) finds no timer,
 * and so no session.
 */
export function closeOpenRpmSession(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const timer = (getState() as Partial<RootState>).rpmTimer;
    // The close call needs both ids. closeSession catches its own failures, so a refused close
    // does not make this step reject.
    if (timer?.sessionId && timer.sessionPatientId) {
      await dispatch(closeSession({ sessionId: timer.sessionId, patientId: timer.sessionPatientId }));
    }
  };
}

export const rpmTimerStateSelector = (state: RootState): RootState['rpmTimer'] => state.rpmTimer;
export const rpmTimerState = createSelector([rpmTimerStateSelector], (slice) => slice);
/**
 * The same function under a second name, which rpmSelectors exports again.
 */
export const getRPMTimerState = rpmTimerStateSelector;

// A session left open would go on counting on the server after a log-out or a change of user.
addStepBeforeReset(closeOpenRpmSession);
