/*
 * Defines the action types of the appointment store with their payload shapes and plain creators.
 * Each interface takes its `type` from the constant, so a comparison with that constant tells the
 * actions apart. The creators pass their payload on unchecked and uncopied, so callers must not
 * mutate it afterwards.
 */
import type { Appt, ApptHx, ApptSummary, PendingBillables } from './apptRecords';

export const SAVE_APPTS = 'appts/SAVE_APPTS';
export const SAVE_APPT_HX = 'appts/SAVE_APPT_HX';
export const ADD_APPT_BILL_ID = 'appts/ADD_APPT_BILL_ID';
export const SET_IS_BILLABLES_PROCESSING = 'appts/SET_IS_BILLABLES_PROCESSING';
/**
 * Has no creator here: `saveApptSummaries` sits beside its reducer, because an empty list there
 * becomes a no-op.
 */
export const SAVE_APPT_SUMMARIES = 'summaries/SAVE_APPT_SUMMARIES';

export interface SaveApptsAction {
  type: typeof SAVE_APPTS;
  appts: Appt[];
}

export interface SaveApptHxAction {
  type: typeof SAVE_APPT_HX;
  apptHx: ApptHx;
}

export interface AddApptBillIdAction {
  type: typeof ADD_APPT_BILL_ID;
  apptId: string;
  billId: string;
}

export interface SetIsBillablesProcessingAction {
  type: typeof SET_IS_BILLABLES_PROCESSING;
  payload: PendingBillables;
}

export interface SaveApptSummariesAction {
  type: typeof SAVE_APPT_SUMMARIES;
  apptSummaries: ApptSummary[];
}

export function saveApptsAction(appts: Appt[]): SaveApptsAction {
  return { type: SAVE_APPTS, appts };
}

export function saveApptHx(apptHx: ApptHx): SaveApptHxAction {
  return { type: SAVE_APPT_HX, apptHx };
}

export function addApptBillId(apptId: string, billId: string): AddApptBillIdAction {
  return { type: ADD_APPT_BILL_ID, apptId, billId };
}

export function setIsBillablesProcessing(payload: PendingBillables): SetIsBillablesProcessingAction {
  return { type: SET_IS_BILLABLES_PROCESSING, payload };
}
