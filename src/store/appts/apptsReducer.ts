import type { Action } from '@reduxjs/toolkit';

import type { ApptsState } from './apptRecords';
import {
  ADD_APPT_BILL_ID,
  type AddApptBillIdAction,
  SAVE_APPT_HX,
  SAVE_APPTS,
  type SaveApptHxAction,
  type SaveApptsAction,
  SET_IS_BILLABLES_PROCESSING,
  type SetIsBillablesProcessingAction,
} from './apptsActionTypes';

export const defaultApptsState: ApptsState = { appts: {}, apptHxs: {}, apptsWithPendingBillables: [] };

export function appts(state: ApptsState = defaultApptsState, action: Action): ApptsState {
  switch (action.type) {
    case SAVE_APPTS: {
      const saved = (action as SaveApptsAction).appts;
      if (!saved.length) return state;
      const next = { ...state.appts };
      for (const appt of saved) next[appt.id] = appt;
      return { ...state, appts: next };
    }
    case SAVE_APPT_HX: {
      const { apptHx } = action as SaveApptHxAction;
      return { ...state, apptHxs: { ...state.apptHxs, [apptHx.apptId]: { ...apptHx } } };
    }
    case ADD_APPT_BILL_ID: {
      const { apptId, billId } = action as AddApptBillIdAction;
      const appt = state.appts[apptId];
      // A bill of an appointment that is not held arrives with the appointment itself.
      if (!appt) return state;
      const billIds = [billId, ...(appt.billIds ?? []).filter((id) => id !== billId)];
      return { ...state, appts: { ...state.appts, [apptId]: { ...appt, billIds } } };
    }
    case SET_IS_BILLABLES_PROCESSING: {
      const { payload } = action as SetIsBillablesProcessingAction;
      return {
        ...state,
        apptsWithPendingBillables: [
          ...state.apptsWithPendingBillables.filter((entry) => entry.apptId !== payload.apptId),
          payload,
        ],
      };
    }
    default:
      return state;
  }
}
