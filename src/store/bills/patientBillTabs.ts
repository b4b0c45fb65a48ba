// The staff bills page's tabs over one patient's bills.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import { isBillPaid } from './billHelpers';
import type { Bill } from './billsTypes';

export type BillTabName = 'In Process' | 'Paid';

/** Paid bills go on the "Paid" tab; every other bill is still in process. */
export function billTabKeeps(tab: BillTabName, bill: Pick<Bill, 'status'>): boolean {
  return tab === 'Paid' ? isBillPaid(bill) : !isBillPaid(bill);
}

const byNewest = (a: Bill, b: Bill): number =>
  (b.serviceDate ?? '').localeCompare(a.serviceDate ?? '') || a.id.localeCompare(b.id);

/** A selector of one patient's bills on one tab, newest service first; one per tab screen. */
export function makePatientBillsOnTab(tab: BillTabName) {
  return createSelector(
    [(state: RootState) => state.bills.bills, (_state: RootState, patientId: string) => patientId],
    (bills, patientId): Bill[] =>
      Object.values(bills)
        .filter(
          (bill): bill is Bill => Boolean(bill) && bill.patientId === patientId && billTabKeeps(tab, bill),
        )
        .sort(byNewest),
  );
}
