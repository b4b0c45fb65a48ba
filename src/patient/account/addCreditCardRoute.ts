// The add-card screen as a route of its own, for the account area and for staff at checkout.
import type { Route, RouteNavigation } from '@/core/navigation';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';

import { AddCreditCardWithStripeProvider } from './AddCreditCardWithStripeProvider';

export interface AddCreditCardRouteOptions {
  navigation: RouteNavigation;
  consumerId?: string;
  patientId: string;
  forceDefault?: boolean;
  /** Runs once the card is saved, with the saved card; by default the screen closes. */
  afterSubmit?: (paymentMethod: PaymentMethod) => unknown;
  hideSelfNav?: boolean;
}

export function getAddCreditCardRoute({
  navigation,
  consumerId,
  patientId,
  forceDefault,
  afterSubmit,
  hideSelfNav = true,
}: AddCreditCardRouteOptions): Route {
  return {
    component: AddCreditCardWithStripeProvider,
    passProps: {
      navigation,
      consumerId,
      patientId,
      forceDefault: forceDefault ?? false,
      hideSelfNav,
      hideSkip: true,
      afterSubmit: afterSubmit ?? (() => navigation.pop2()),
    },
  };
}
