import { createSelector } from '@reduxjs/toolkit';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk, RootState } from '../types';
import { isActionRequiredPatientBill, isAwaitingPaymentFromPatient, isBillPaid } from './billHelpers';
import { fetchBillsForPatient } from './billsActions';
import { billsSelector } from './billsSelectors';
import type { Bill } from './billsTypes';

/** A patient's bills as the bills page shows them: what to act on, what is under way, what is paid. */
export interface PatientBillGroups {
  due: string[];
  inProcess: string[];
  paid: string[];
}

// Newest visit first; bills without a date of service last, then by id so the order is stable.
function newestFirst(a: Bill, b: Bill): number {
  const byDate = (b.serviceDate ?? '').localeCompare(a.serviceDate ?? '');
  return byDate !== 0 ? byDate : a.id.localeCompare(b.id);
}

/** The ids of a patient's bills in their groups; a bill needing any action is due. */
export function groupPatientBills(bills: readonly Bill[], patientId: string): PatientBillGroups {
  const groups: PatientBillGroups = { due: [], inProcess: [], paid: [] };
  for (const bill of bills.filter((held) => held.patientId === patientId).sort(newestFirst)) {
    if (isActionRequiredPatientBill(bill) || isAwaitingPaymentFromPatient(bill)) groups.due.push(bill.id);
    else if (isBillPaid(bill)) groups.paid.push(bill.id);
    else groups.inProcess.push(bill.id);
  }
  return groups;
}

/** The bills of one patient that wait for the patient, newest first. */
export function dueBillsOfPatient(bills: readonly Bill[], patientId: string): Bill[] {
  const byId = new Map(bills.map((bill) => [bill.id, bill]));
  return groupPatientBills(bills, patientId).due.flatMap((id) => byId.get(id) ?? []);
}

/** A selector of one patient's groups, kept while the held bills stay the same. */
export function makePatientBillGroupsSelector(): (state: RootState, patientId: string) => PatientBillGroups {
  return createSelector(
    [billsSelector, (_state: RootState, patientId: string) => patientId],
    (bills, patientId) => groupPatientBills(Object.values(bills), patientId),
  );
}

/** A selector of one patient's due bills, kept while the held bills stay the same. */
export function makeDueBillsSelector(): (state: RootState, patientId: string) => Bill[] {
  return createSelector(
    [billsSelector, (_state: RootState, patientId: string) => patientId],
    (bills, patientId) => dueBillsOfPatient(Object.values(bills), patientId),
  );
}

const loads = oneAtATime();

/**
 * Reloads a patient's bills; while a reload is on its way a second call sends nothing and
 * resolves false. A failure is passed on for the page to offer another try.
 */
export function reloadPatientBills(patientId: string): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    loads.run(patientId, false, async () => {
      await dispatch(fetchBillsForPatient(patientId));
      return true;
    });
}
