import type { RootState } from '../types';
import type { Bill } from './billsTypes';

/** Every held bill by id. */
export const billsSelector = (state: RootState): Record<string, Bill> => state.bills.bills;
