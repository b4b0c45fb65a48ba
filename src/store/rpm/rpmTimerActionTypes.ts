// The timer slice's action types, apart from its thunks so the reducer loads without them.
import type { BillingMonthType } from './rpmBillingConstants';
import type { TimeLog } from './rpmBillingFunctions';

/**
 * The type parameter keeps the base as a literal, so 'rpmTimer/GET_TIME_LOGS' yields the exact
 * type 'rpmTimer/GET_TIME_LOGS_LOADING'. Were the results typed as plain strings, the reducer's
 * switch could no longer tell the actions apart by type.
 */
export function getAppStateActionType<B extends string>(
  base: B,
): { LOADING: `${B}_LOADING`; SUCCESS: `${B}_SUCCESS`; FAILURE: `${B}_FAILURE` } {
  return { LOADING: `${base}_LOADING`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` };
}

/**
 * The reducer matches on these strings, so each must stay distinct.
 */
export const RESET_TIMER_STATE = 'rpmTimer/RESET_TIMER_STATE';
export const START_TIMER_SESSION = 'rpmTimer/START_TIMER_SESSION';
export const CLEAR_TIMER_SESSION = 'rpmTimer/CLEAR_TIMER_SESSION';
export const STORE_SECONDS = 'rpmTimer/STORE_SECONDS';
export const STORE_MONITORING_EVENT = 'rpmTimer/STORE_MONITORING_EVENT';
export const STORE_BILLING_MONTH_TYPE = 'rpmTimer/STORE_BILLING_MONTH_TYPE';
export const STORE_SHOW_RPM_TIMER = 'rpmTimer/STORE_SHOW_RPM_TIMER';
export const GET_TIME_LOGS = 'rpmTimer/GET_TIME_LOGS';
/**
 * GET_TIME_LOGS is only the base of these three; the action union has no member with the bare
 * type.
 */
export const GET_TIME_LOGS_TYPES = getAppStateActionType(GET_TIME_LOGS);
export const CREATE_OR_UPDATE_TIMELOG = 'rpmTimer/CREATE_OR_UPDATE_TIMELOG';
export const DELETE_TIMELOG = 'rpmTimer/DELETE_TIMELOG';

/**
 * The type field discriminates the union, so each case of the reducer sees just the fields of its
 * own action. The error is unknown because whatever was thrown is passed on as it is.
 */
export type RpmTimerAction =
  | { type: typeof RESET_TIMER_STATE }
  | { type: typeof START_TIMER_SESSION; id: string; patientId?: string }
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
