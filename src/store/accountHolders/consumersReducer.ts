/*
 * Keeps the payment methods of each account holder, in lists keyed by consumer id. The reducer
 * passes over actions of other types, lets nextList work out the new list for the one holder named
 * in the action, and copies just the path to that list. Other holders' lists keep their identity.
 */
import type { Action } from '@reduxjs/toolkit';

export interface PaymentMethod {
  id: string;
  name: string;
  paymentType?: string;
  default?: boolean;
  token?: string;
  validationResult?: string;
}

export const SAVE_PAYMENT_METHODS = 'consumers/SAVE_PAYMENT_METHODS';
export const ADD_PAYMENT_METHOD = 'consumers/ADD_PAYMENT_METHOD';
export const SET_DEFAULT_PAYMENT_METHOD = 'consumers/SET_DEFAULT_PAYMENT_METHOD';
export const DELETE_PAYMENT_METHOD = 'consumers/DELETE_PAYMENT_METHOD';

export interface ConsumersState {
  paymentMethods: Record<string, PaymentMethod[]>;
}

export const defaultState: ConsumersState = { paymentMethods: {} };

export type ConsumersAction =
  | { type: typeof SAVE_PAYMENT_METHODS; consumerId: string; paymentMethods: PaymentMethod[] }
  | { type: typeof ADD_PAYMENT_METHOD; consumerId: string; paymentMethod: PaymentMethod }
  | { type: typeof SET_DEFAULT_PAYMENT_METHOD; consumerId: string; paymentMethodId: string }
  | { type: typeof DELETE_PAYMENT_METHOD; consumerId: string; paymentMethodId: string };

/**
 * Lets the reducer check the type at run time before it casts the action to ConsumersAction.
 */
const handled = new Set<string>([
  SAVE_PAYMENT_METHODS,
  ADD_PAYMENT_METHOD,
  SET_DEFAULT_PAYMENT_METHOD,
  DELETE_PAYMENT_METHOD,
]);

/**
 * Returns undefined when the holder's list is not held and the action cannot start one. Saving and
 * adding can start a list; marking a default and deleting cannot.
 */
function nextList(held: PaymentMethod[] | undefined, action: ConsumersAction): PaymentMethod[] | undefined {
  switch (action.type) {
    case SAVE_PAYMENT_METHODS:
      // Sorts a copy, because sort works in place and would reorder the array inside the action. A
      // missing name counts as empty text and so comes first.
      return [...action.paymentMethods].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
    case ADD_PAYMENT_METHOD:
      return [...(held ?? []), action.paymentMethod];
    case SET_DEFAULT_PAYMENT_METHOD:
      // A holder whose list is not held has nothing to mark.
      return held?.map((card) =>
        card.id === action.paymentMethodId
          ? { ...card, default: true }
          : card.default
            ? { ...card, default: false }
            : card,
      );
    case DELETE_PAYMENT_METHOD:
      return held?.filter((card) => card.id !== action.paymentMethodId);
  }
}

export function consumers(state: ConsumersState = defaultState, action: Action): ConsumersState {
  if (!handled.has(action.type)) return state;
  const typed = action as ConsumersAction;
  const list = nextList(state.paymentMethods[typed.consumerId], typed);
  // Stops on undefined, not on an empty list: an empty array is truthy, so deleting the last card
  // stores [] for the holder.
  if (!list) return state;
  return { ...state, paymentMethods: { ...state.paymentMethods, [typed.consumerId]: list } };
}
