// The patient app lends the lab section its kit order (the partner's terms, then the payment
// step) at start, so the provider app never carries that flow.
import type { RouteNavigation } from '@/core/navigation';
import type { AppDispatch } from '@/store/types';

export interface KitOrderRequest {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  patient: { id: string; [field: string]: unknown };
  kase: { id: string };
  labRequest: { id: string; code?: string };
  appt?: unknown;
  practice?: unknown;
}

let flow: ((request: KitOrderRequest) => void) | undefined;

export function registerKitOrderFlow(start: (request: KitOrderRequest) => void): void {
  flow = start;
}

/** False where no app lent the flow. */
export function startKitOrder(request: KitOrderRequest): boolean {
  if (!flow) return false;
  flow(request);
  return true;
}
