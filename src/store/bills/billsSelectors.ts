import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { BillsState } from './billsReducer';
import type { Bill } from './billsTypes';

/** The whole bills slice. */
export const billsStateSelector = (state: RootState): BillsState => state.bills;

/** Every held bill by id. */
export const billsSelector: (state: RootState) => Record<string, Bill> = createSelector(
  [billsStateSelector],
  (slice) => slice.bills,
);

/** Remark codes of payment reports, each with its text. */
export const paymentReportRemarkCodesSelector: (state: RootState) => BillsState['paymentReportRemarkCodes'] =
  createSelector([billsStateSelector], (slice) => slice.paymentReportRemarkCodes);
