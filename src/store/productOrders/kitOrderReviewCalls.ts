// Staff calls of the kit-order review; the server refuses approve and cancel to unlicensed staff.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import {
  REVIEW_PAGE_SIZE,
  type ProductOrderData,
  type ProductOrderStatus,
  type ProductOrderStatusRow,
  type ReviewPage,
} from './productOrderTypes';

/** The state filter that asks for every state. */
export const ALL_STATES = 'All';

export function fetchOrdersAwaitingApproval(
  page: number,
  stateFilter: string,
): Promise<ReviewPage<ProductOrderData>> {
  // The filter is left out of the query when it equals ALL_STATES, so 'All' is not sent as though
  // it were a state. A choice of 'CA' is sent as stateFilter 'CA'.
  return api.get<ReviewPage<ProductOrderData>>('/doc/productOrderData', {
    page,
    pageSize: REVIEW_PAGE_SIZE,
    ...(stateFilter === ALL_STATES ? {} : { stateFilter }),
  });
}

export function fetchOrdersByStatus(
  page: number,
  status: ProductOrderStatus,
): Promise<ReviewPage<ProductOrderStatusRow>> {
  return api.get<ReviewPage<ProductOrderStatusRow>>('/doc/productOrderDataByStatus', {
    page,
    pageSize: REVIEW_PAGE_SIZE,
    status,
  });
}

export async function approveProductOrders(productOrderIds: readonly string[]): Promise<void> {
  // The body is the bare array of ids, unlike cancel and resend, which wrap the ids in an object
  // to carry a message beside them.
  await api.post('/doc/productOrders/approve', productOrderIds);
}

export async function cancelProductOrders(
  productOrderIds: readonly string[],
  message: string,
): Promise<void> {
  await api.post('/doc/productOrders/cancel', { productOrderIds, message });
}

export async function updateProductOrderAddress(
  productOrderId: string,
  patientAddressId: string,
): Promise<void> {
  // The order id is part of the path and so goes through pathSegment; the address id travels in
  // the body as it is.
  await api.post(`/doc/productOrders/${pathSegment(productOrderId)}/updateAddress`, { patientAddressId });
}

export async function resendProductOrder(productOrderId: string, message: string): Promise<void> {
  // One id is wrapped in an array because the body has the same shape as cancel's.
  await api.post('/doc/productOrders/resend', { productOrderIds: [productOrderId], message });
}
