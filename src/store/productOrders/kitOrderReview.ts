// The staff's kit-order review: loading a page with what its rows show, and the changes.
import { AlertView } from '@/services/alerts/alertQueue';

import { fetchEntitiesForCodes } from '../catalogs/entityActions';
import { fetchPatientAddresses } from '../patients/patientsActions';
import { fetchPatients } from '../patients/patientSaving';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import {
  approveProductOrders,
  cancelProductOrders,
  fetchOrdersAwaitingApproval,
  fetchOrdersByStatus,
  resendProductOrder,
  updateProductOrderAddress,
} from './kitOrderReviewCalls';
import { hpiRiskFactorCodes } from './hpiEventAttributes';
import type {
  ProductOrderData,
  ProductOrderStatus,
  ProductOrderStatusRow,
  ReviewPage,
} from './productOrderTypes';

const changing = oneAtATime();

/** Answered while the same change is on its way; the press sends nothing. */
export const REVIEW_BUSY = 'busy';

const distinctIds = (ids: readonly (string | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/** The patients of a page in one call, and each one's saved addresses, which fill in as they come. */
function loadPatientsOf(patientIds: readonly string[]): AppThunk<Promise<unknown>> {
  return (dispatch) => {
    if (!patientIds.length) return Promise.resolve();
    for (const patientId of patientIds)
      void dispatch(fetchPatientAddresses(patientId)).catch(() => undefined);
    return dispatch(fetchPatients(patientIds));
  };
}

/** A page of orders awaiting approval, once its patients and risk factors are loaded. */
export function loadApprovalPage(
  page: number,
  stateFilter: string,
): AppThunk<Promise<ReviewPage<ProductOrderData>>> {
  return async (dispatch, getState) => {
    const answer = await fetchOrdersAwaitingApproval(page, stateFilter);
    const held = getState().entities.byCode;
    const codes = [...new Set(answer.results.flatMap((row) => hpiRiskFactorCodes(row.hpiEvent)))].filter(
      (code) => !held[code],
    );
    await Promise.all([
      dispatch(loadPatientsOf(distinctIds(answer.results.map((row) => row.patientId)))),
      codes.length ? dispatch(fetchEntitiesForCodes(codes)) : Promise.resolve(),
    ]);
    return answer;
  };
}

/** A page of pending or failed orders; `onRows` gets the rows before their patients arrive. */
export function loadStatusPage(
  page: number,
  status: ProductOrderStatus,
  onRows: (answer: ReviewPage<ProductOrderStatusRow>) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await fetchOrdersByStatus(page, status);
    onRows(answer);
    await dispatch(loadPatientsOf(distinctIds(answer.results.map((row) => row.patientId))));
  };
}

type Outcome = boolean | typeof REVIEW_BUSY;

/** Runs one change once at a time, alerting its outcome; says whether it went through. */
function change(key: string, work: () => Promise<void>, done: string, failed: string): Promise<Outcome> {
  return changing.run(key, REVIEW_BUSY, async () => {
    try {
      await work();
      if (done) AlertView.alert(done);
      return true;
    } catch {
      AlertView.alert(failed);
      return false;
    }
  });
}

export const approveOrders =
  (productOrderIds: readonly string[]): AppThunk<Promise<Outcome>> =>
  () =>
    change(
      `approve:${productOrderIds.join(',')}`,
      () => approveProductOrders(productOrderIds),
      'Approved orders',
      'Something went wrong approving orders.',
    );

/** Cancels with a reason the patients see; the texts differ for one order and a selection. */
export const cancelOrders =
  (productOrderIds: readonly string[], message: string, single: boolean): AppThunk<Promise<Outcome>> =>
  () =>
    change(
      `cancel:${productOrderIds.join(',')}`,
      () => cancelProductOrders(productOrderIds, message),
      single ? 'Cancelled order' : 'Cancelled orders',
      single
        ? 'Something went wrong cancelling the order.'
        : 'Something went wrong cancelling the selected orders.',
    );

export const resendOrder =
  (productOrderId: string, message: string): AppThunk<Promise<Outcome>> =>
  () =>
    change(
      `resend:${productOrderId}`,
      () => resendProductOrder(productOrderId, message),
      'Resent order',
      'Something went wrong resending the orders',
    );

export const correctOrderAddress =
  (productOrderId: string, patientAddressId: string): AppThunk<Promise<Outcome>> =>
  () =>
    change(
      `address:${productOrderId}`,
      () => updateProductOrderAddress(productOrderId, patientAddressId),
      '',
      'Something went wrong updating the address for the order.',
    );
