import type { KpEvent } from '../events/eventTypes';

/** When a shipped kit is expected, as epoch milliseconds. */
export interface DeliveryEstimate {
  minDeliveryMs: number;
  maxDeliveryMs: number;
}

/** A lab request as the kit order reads it. */
export interface KitLabRequest {
  id: string;
  code?: string;
}

/** One order awaiting staff approval. */
export interface ProductOrderData {
  id: string;
  patientId: string;
  patientAddressId?: string;
  hpiEvent?: KpEvent;
  previousProductOrder?: { id?: string; createdAt: number };
}

export interface ProductOrderUpdate {
  createdAt: number;
  message: string;
}

/** One order of the pending and failed lists. */
export interface ProductOrderStatusRow {
  id: string;
  externalId?: string;
  patientId: string;
  patientAddressId?: string;
  updates?: ProductOrderUpdate[];
}

/** One page of a staff list, with the count over all pages. */
export interface ReviewPage<Row> {
  results: Row[];
  totalCount: number;
}

/** Statuses the staff lists ask for. */
export const ProductOrderStatuses = {
  Pending: 'pending',
  InternalFailed: 'internal_failed',
} as const;
export type ProductOrderStatus = (typeof ProductOrderStatuses)[keyof typeof ProductOrderStatuses];

/** Rows per page of the staff lists. */
export const REVIEW_PAGE_SIZE = 10;
