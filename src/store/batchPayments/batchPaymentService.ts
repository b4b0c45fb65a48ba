// The batch payment service: deposits, their checks and the checks' payment reports.
// Amounts are integer cents; deposit and check dates are UTC midnights in milliseconds.
import { api } from '@/services/api/api';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import type { AppThunk } from '@/store/types';

import { batchPaymentPaths as paths } from './batchPaymentPaths';

export interface BatchPayment {
  id: string;
  batchAmount: number;
  posted: number;
  depositedAt: number;
  createdAt: number;
  doctorId?: string;
}

export interface BatchPaymentCheck {
  id: string;
  checkNumber: string;
  checkAmount: number;
  posted: number;
  checkDate: number;
  paymentFrom: 'Patient' | 'Insurance';
  createdAt: number;
  doctorId?: string;
  depositedAt?: number;
}

/**
 * Only id and posted are certain to be there; a row must be shown without the patient and visit
 * fields if need be.
 */
export interface BatchPaymentReportRow {
  id: string;
  dos?: number;
  firstName?: string;
  lastName?: string;
  mrn?: string;
  posted: number;
  controlNumber?: string;
  practiceName?: string;
}

export interface BatchPaymentFilters {
  searchText: string;
}

/**
 * Frozen, so an assignment to it throws in module code; spread it into a new object to change the
 * text.
 */
export const emptyBatchPaymentFilters: Readonly<BatchPaymentFilters> = Object.freeze({ searchText: '' });

/**
 * Unwraps the { count } object of the answer, so the count thunks resolve a bare number.
 */
const count = async (path: string): Promise<number> => (await api.get<{ count: number }>(path)).count;

/**
 * Shared by the three paged lists. The page number is sent as given, so callers must count pages
 * the way the server does. Unlike the two add requests, it passes no attempt key.
 */
const page = async <T>(
  path: string,
  pageNumber: number,
  size: number,
  filters: BatchPaymentFilters,
  oldestFirst: boolean,
): Promise<T[]> => {
  const response = await api.post(path, { page: pageNumber, size, filters, oldestFirst });
  return response.resolveJson<T[]>();
};

/**
 * As with the other thunks here, neither dispatch nor state is used: the answer goes to the caller
 * alone and nothing is kept in the store.
 */
export function countBatchPayments(): AppThunk<Promise<number>> {
  return () => count(paths.countBatchPayments());
}

export function fetchPaginatedBatchPayments(
  pageNumber: number,
  size: number,
  filters: BatchPaymentFilters,
  oldestFirst: boolean,
): AppThunk<Promise<BatchPayment[]>> {
  return () => page<BatchPayment>(paths.queryBatchPayments(), pageNumber, size, filters, oldestFirst);
}

/**
 * Both values are sent unchanged, so 125.50 must arrive as 12550 and the date must already be a
 * UTC midnight.
 */
export function addBatchPayment(batchAmount: number, depositedAt: number): AppThunk<Promise<BatchPayment>> {
  return async () => {
    // The key is made inside the thunk, so it belongs to one dispatch; dispatching the same thunk
    // twice makes two keys.
    const response = await api.post(paths.addBatchPayment(), { batchAmount, depositedAt }, newAttemptKey());
    return response.resolveJson<BatchPayment>();
  };
}

export function countBatchPaymentChecks(batchId: string): AppThunk<Promise<number>> {
  return () => count(paths.countBatchPaymentChecks(batchId));
}

export function fetchPaginatedBatchPaymentChecks(
  batchId: string,
  pageNumber: number,
  size: number,
  filters: BatchPaymentFilters,
  oldestFirst: boolean,
): AppThunk<Promise<BatchPaymentCheck[]>> {
  return () =>
    page<BatchPaymentCheck>(paths.queryBatchPaymentChecks(batchId), pageNumber, size, filters, oldestFirst);
}

/**
 * paymentFrom is a plain string here and goes out as given, so the caller must pass "Patient" or
 * "Insurance", the values a returned check can hold.
 */
export function addBatchPaymentCheck(
  batchId: string,
  checkNumber: string,
  checkAmount: number,
  checkDate: number,
  paymentFrom: string,
): AppThunk<Promise<BatchPaymentCheck>> {
  return async () => {
    const response = await api.post(
      paths.addBatchPaymentCheck(batchId),
      { checkNumber, checkAmount, checkDate, paymentFrom },
      newAttemptKey(),
    );
    return response.resolveJson<BatchPaymentCheck>();
  };
}

/**
 * The id is that of a BatchPaymentCheck, not of its batch.
 */
export function countBatchPaymentReports(checkId: string): AppThunk<Promise<number>> {
  return () => count(paths.countBatchPaymentReports(checkId));
}

export function fetchPaginatedBatchPaymentReports(
  checkId: string,
  pageNumber: number,
  size: number,
  filters: BatchPaymentFilters,
  oldestFirst: boolean,
): AppThunk<Promise<BatchPaymentReportRow[]>> {
  return () =>
    page<BatchPaymentReportRow>(
      paths.queryBatchPaymentReports(checkId),
      pageNumber,
      size,
      filters,
      oldestFirst,
    );
}
