// The add-card screen of the account area, which staff at checkout open for a patient too.
// A stand-in until that subsystem lands.
import { i18n } from '@/app/i18n/i18n';
import type { Route, RouteNavigation } from '@/app/navigation';
import { standInScreen } from '@/ui/standInScreen';

const AddCreditCard = standInScreen('AddCreditCard', () => i18n.t('Add card'));

export interface AddCreditCardRouteOptions {
  navigation: RouteNavigation;
  consumerId?: string;
  patientId: string;
  forceDefault?: boolean;
  afterSubmit?: () => void;
}

export function getAddCreditCardRoute(options: AddCreditCardRouteOptions): Route {
  return { component: AddCreditCard, passProps: { ...options } };
}
