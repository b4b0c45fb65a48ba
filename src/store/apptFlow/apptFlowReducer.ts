/*
 * Keeps the answers of the booking flow. One action empties them and one lays several over the
 * held ones; for the others, `flowFields` names the field to write and the action key that carries
 * its value.
 */
import type { Action } from '@reduxjs/toolkit';

import { CLEAR_FLOW_STATE, flowFields, RESTORE_FLOW_STATE } from './apptFlowActions';
import type { ApptFlowState } from './apptFlowTypes';

export function apptFlow(state: ApptFlowState = {}, action: Action): ApptFlowState {
  if (action.type === CLEAR_FLOW_STATE) return {};
  if (action.type === RESTORE_FLOW_STATE) {
    return { ...state, ...(action as Action & { choices: ApptFlowState }).choices };
  }
  const entry = flowFields[action.type];
  if (!entry) return state;
  const value = (action as unknown as Record<string, unknown>)[entry.key];
  const { [entry.field]: held, ...rest } = state;
  // Saving nothing clears the field: it is left out, not kept as undefined.
  if (value === undefined) return rest;
  // A merge field keeps what it held beside the new keys: {a: 1} followed by {b: 2} gives both.
  if (entry.merge) {
    return { ...rest, [entry.field]: { ...(held as object | undefined), ...(value as object) } };
  }
  return { ...rest, [entry.field]: value };
}
