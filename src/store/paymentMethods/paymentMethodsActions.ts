/*
 * Loads, adds, marks and deletes an account holder's payment methods through the API and mirrors
 * each result in the consumers slice. The thunks wait for the server before they dispatch, so a
 * failed request rejects and leaves the store as it was. Adding a card has two routes, which
 * differ in their endpoint and in what a failure rejects with.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';

import {
  ADD_PAYMENT_METHOD,
  type ConsumersAction,
  DELETE_PAYMENT_METHOD,
  type PaymentMethod,
  SAVE_PAYMENT_METHODS,
  SET_DEFAULT_PAYMENT_METHOD,
} from '../accountHolders/consumersReducer';
import type { AppThunk } from '../types';

export type { PaymentMethod };

export interface PaymentMethodBody {
  makeDefault?: boolean;
  [field: string]: unknown;
}

const cardsPath = (consumerId: string): string => `/consumers/${pathSegment(consumerId)}/paymentMethods`;

export function fetchPaymentMethods(consumerId: string): Promise<PaymentMethod[]> {
  return api.get<PaymentMethod[]>(cardsPath(consumerId));
}

export function fetchAndSavePaymentMethods(consumerId: string): AppThunk<Promise<ConsumersAction>> {
  return async (dispatch) => {
    const paymentMethods = await fetchPaymentMethods(consumerId);
    const action: ConsumersAction = { type: SAVE_PAYMENT_METHODS, consumerId, paymentMethods };
    dispatch(action);
    return action;
  };
}

/**
 * Changes only the store; the server must already have accepted the card as default.
 */
const markDefault = (consumerId: string, paymentMethodId: string): ConsumersAction => ({
  type: SET_DEFAULT_PAYMENT_METHOD,
  consumerId,
  paymentMethodId,
});

export function addPaymentMethod(
  consumerId: string,
  body: PaymentMethodBody,
): AppThunk<Promise<PaymentMethod>> {
  return async (dispatch) => {
    // A failure here rejects with whatever the API client throws, unlike the token route, which
    // unwraps the body.
    const response = await api.post(`${cardsPath(consumerId)}/credit-card`, body);
    const paymentMethod = await response.resolveJson<PaymentMethod>();
    dispatch({ type: ADD_PAYMENT_METHOD, consumerId, paymentMethod });
    // Runs after the add so that the mark names a card already in the list. Only a literal true
    // counts.
    if (body.makeDefault === true) dispatch(markDefault(consumerId, paymentMethod.id));
    return paymentMethod;
  };
}

/** Rejects with the failed answer's parsed body (its `message` is shown), not the response. */
export async function addPaymentMethodWithTokenOnly(
  consumerId: string,
  body: PaymentMethodBody,
): Promise<PaymentMethod> {
  let response;
  try {
    response = await api.post(`${cardsPath(consumerId)}/credit-card/v2`, body);
  } catch (failure) {
    // Without the await, callers would catch a promise instead of the body. A body that is not
    // valid JSON rejects with the parsing error instead.
    if (isResponse(failure)) throw await failure.json();
    // Failures that are not responses pass through unchanged.
    throw failure;
  }
  return response.resolveJson<PaymentMethod>();
}

export function savePaymentMethod(consumerId: string, paymentMethod: PaymentMethod): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ADD_PAYMENT_METHOD, consumerId, paymentMethod });
  };
}

export function addPaymentMethodWithToken(
  consumerId: string,
  body: PaymentMethodBody,
): AppThunk<Promise<PaymentMethod>> {
  return async (dispatch) => {
    const paymentMethod = await addPaymentMethodWithTokenOnly(consumerId, body);
    await dispatch(savePaymentMethod(consumerId, paymentMethod));
    if (body.makeDefault === true) dispatch(markDefault(consumerId, paymentMethod.id));
    return paymentMethod;
  };
}

/**
 * Requires an own string `message`, so an Error created with a message passes too; a true result
 * does not prove the server answered.
 */
export function isAddPaymentMethodErrorResponse(value: unknown): value is { message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.hasOwn(value, 'message') &&
    typeof (value as { message: unknown }).message === 'string'
  );
}

export function setDefaultPaymentMethod(
  consumerId: string,
  paymentMethodId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The path names only the card; consumerId serves to find the list in the store.
    await api.post(`/paymentMethods/${pathSegment(paymentMethodId)}/makeDefault`, {});
    dispatch(markDefault(consumerId, paymentMethodId));
  };
}

export function deletePaymentMethod(consumerId: string, paymentMethodId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(`/paymentMethods/${pathSegment(paymentMethodId)}`);
    dispatch({ type: DELETE_PAYMENT_METHOD, consumerId, paymentMethodId });
  };
}
