/*
 * Keeps carriers in one record by id, so that coverages can refer to them by id alone.
 */
import type { Action } from '@reduxjs/toolkit';

export interface Carrier {
  id: string;
  name: string;
  payerId?: string;
  claimPayerId?: string;
}

export const SAVE_CARRIERS = 'carriers/SAVE_CARRIERS';

export type CarriersState = Record<string, Carrier>;
export const defaultState: CarriersState = {};

export const saveCarriers = (carriers: Carrier[]) => ({ type: SAVE_CARRIERS, carriers }) as const;

export function carriers(state: CarriersState = defaultState, action: Action): CarriersState {
  if (action.type !== SAVE_CARRIERS) return state;
  // The copy leaves the previous state untouched; a carrier saved again replaces the held one
  // whole.
  const next = { ...state };
  for (const carrier of (action as ReturnType<typeof saveCarriers>).carriers) next[carrier.id] = carrier;
  return next;
}
