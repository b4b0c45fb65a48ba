/*
 * Holds the timer's slice: the open session with its counted seconds, the loaded time logs and the
 * billing month type. The session's fields move together, set by the start action and emptied by
 * the clear action. Logs have no id of their own here; they are matched by the key made of
 * provider and start time. State is never changed in place, so selectors can compare by reference.
 */
import type { Action } from '@reduxjs/toolkit';

import type { BillingMonthType } from './rpmBillingConstants';
import { clampSeconds, type TimeLog, timeLogKey } from './rpmBillingFunctions';
import {
  CLEAR_TIMER_SESSION,
  CREATE_OR_UPDATE_TIMELOG,
  DELETE_TIMELOG,
  GET_TIME_LOGS_TYPES,
  RESET_TIMER_STATE,
  type RpmTimerAction,
  START_TIMER_SESSION,
  STORE_BILLING_MONTH_TYPE,
  STORE_MONITORING_EVENT,
  STORE_SECONDS,
  STORE_SHOW_RPM_TIMER,
} from './rpmTimerActionTypes';

export interface RpmTimerState {
  showRpmTimer: boolean;
  /**
   * True from the start of a session until it is cleared or the timer is reset; no action switches
   * it alone.
   */
  isTimerActive: boolean;
  seconds: number;
  sessionId: string | null;
  /** The patient of the open session, so that a store reset can close it. */
  sessionPatientId: string | null;
  monitoringEvent: string | null;
  timeLogs: { loading: boolean; data: TimeLog[]; error: unknown };
  billingMonthType: BillingMonthType | null;
}

export const defaultState: RpmTimerState = {
  showRpmTimer: false,
  isTimerActive: false,
  seconds: 0,
  sessionId: null,
  sessionPatientId: null,
  monitoringEvent: null,
  timeLogs: { loading: false, data: [], error: null },
  billingMonthType: null,
};

export function rpmTimer(state: RpmTimerState = defaultState, incoming: Action): RpmTimerState {
  // A reducer is handed every action of the store, so the cast is only for the switch. Foreign
  // types reach the default case, which returns the same object and so wakes no selector.
  const action = incoming as RpmTimerAction;
  switch (action.type) {
    case RESET_TIMER_STATE:
      // Whether the timer is shown survives the reset; all else, session ids and logs included,
      // returns to its default.
      return { ...defaultState, showRpmTimer: state.showRpmTimer };
    case START_TIMER_SESSION:
      // The monitoring event is left as it stood, so one chosen before the start is kept.
      return {
        ...state,
        sessionId: action.id,
        sessionPatientId: action.patientId ?? null,
        seconds: 0,
        isTimerActive: true,
      };
    case CLEAR_TIMER_SESSION:
      // Unlike a start, this also drops the monitoring event. The loaded logs and the month type
      // stay.
      return {
        ...state,
        sessionId: null,
        sessionPatientId: null,
        isTimerActive: false,
        seconds: 0,
        monitoringEvent: null,
      };
    case STORE_SECONDS:
      // Rounded and kept at zero or above: 12.6 is stored as 13, while -3 and NaN are stored as 0.
      return { ...state, seconds: clampSeconds(action.seconds) };
    case STORE_MONITORING_EVENT:
      return { ...state, monitoringEvent: action.event };
    case STORE_BILLING_MONTH_TYPE:
      return { ...state, billingMonthType: action.billingMonthType };
    case STORE_SHOW_RPM_TIMER:
      return { ...state, showRpmTimer: action.showRpmTimer };
    case GET_TIME_LOGS_TYPES.LOADING:
      return { ...state, timeLogs: { data: [], loading: true, error: null } };
    case GET_TIME_LOGS_TYPES.SUCCESS:
      return { ...state, timeLogs: { data: action.timeLogs, loading: false, error: null } };
    case GET_TIME_LOGS_TYPES.FAILURE:
      return { ...state, timeLogs: { data: [], loading: false, error: action.error } };
    case CREATE_OR_UPDATE_TIMELOG: {
      const data = [...state.timeLogs.data];
      // A log with provider p1 and start 1000 has the key 'p1|1000'. No match gives -1 and the log
      // is appended; of several matches only the last is replaced.
      const at = data.map(timeLogKey).lastIndexOf(timeLogKey(action.timeLog));
      if (at >= 0) data[at] = action.timeLog;
      else data.push(action.timeLog);
      return { ...state, timeLogs: { ...state.timeLogs, data } };
    }
    case DELETE_TIMELOG:
      // Drops every entry with the key, not just one. If none matches, the list keeps its content.
      return {
        ...state,
        timeLogs: {
          ...state.timeLogs,
          data: state.timeLogs.data.filter((log) => timeLogKey(log) !== timeLogKey(action.timeLog)),
        },
      };
    default:
      return state;
  }
}
