// The batch payment service's requests, by name, so the paths live in one place.
import { pathSegment } from '@/core/url/urlFunctions';

/**
 * Each entry is a function, even without arguments, so callers build every path the same way. An
 * id passes through pathSegment before it enters a path.
 */
export const batchPaymentPaths = {
  countBatchPayments: (): string => '/batchPayments/count',
  queryBatchPayments: (): string => '/batchPayments/query',
  addBatchPayment: (): string => '/batchPayments',
  countBatchPaymentChecks: (batchId: string): string => `/batchPayments/${pathSegment(batchId)}/checks/count`,
  queryBatchPaymentChecks: (batchId: string): string => `/batchPayments/${pathSegment(batchId)}/checks/query`,
  addBatchPaymentCheck: (batchId: string): string => `/batchPayments/${pathSegment(batchId)}/checks`,
  // Reports are addressed by the check id alone, while checks need the id of their batch.
  countBatchPaymentReports: (checkId: string): string =>
    `/batchPaymentChecks/${pathSegment(checkId)}/paymentReports/count`,
  queryBatchPaymentReports: (checkId: string): string =>
    `/batchPaymentChecks/${pathSegment(checkId)}/paymentReports/query`,
} as const;
