/*
 * Opens the order pages for a home test kit as vertical pushes on the caller's navigation. One
 * `start` object travels unchanged through the functions here and supplies the payment page's
 * props. A patient whose record lacks the partner acceptance sees the terms page first, unless the
 * lab request carries `flowHomeTestKitCode`. The terms page's `next` saves the acceptance and then
 * opens the payment page itself.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import type { AppDispatch } from '@/store/types';
import { flowHomeTestKitCode } from '@/store/labs/labCodes';
import { postPatientPartnerTOSAcceptance } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { KitLabRequest } from '@/store/productOrders/productOrderTypes';

import { AltoTermsOfServicePage } from './AltoTermsOfServicePage';
import { ProductOrderPaymentMethodSelection } from './ProductOrderPaymentMethodSelection';

export const PartnerAcceptanceTypes = { Alto: 'Alto' } as const;

export interface KitOrderStart {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  patient: Patient;
  kase: { id: string };
  labRequest: KitLabRequest;
  appt?: { organizationId?: string } | null;
  practice?: unknown;
}

/**
 * An entry counts when either `partner` or `typ` equals 'Alto'. Null entries are passed over, and
 * a value that is not an array counts as not accepted, so the terms are shown.
 */
function acceptedAlto(patient: Patient): boolean {
  const accepted = patient.patientPartnerTOSAcceptances;
  return (
    Array.isArray(accepted) &&
    accepted.some((entry: { partner?: string; typ?: string } | null) =>
      [entry?.partner, entry?.typ].includes(PartnerAcceptanceTypes.Alto),
    )
  );
}

/** The payment step of the kit order. */
function showKitOrderPage(start: KitOrderStart): void {
  const { navigation, patient } = start;
  navigation.pushVertically({
    component: ProductOrderPaymentMethodSelection,
    passProps: {
      navigation,
      practice: start.practice,
      appt: start.appt,
      patientId: patient.id,
      kase: start.kase,
      labRequest: start.labRequest,
      onSubmit: () => navigation.popToHere(),
    },
    passNavProps: { title: 'Order Test Kit' },
  });
}

/** The partner's terms; accepting them is saved before the payment step opens. */
function getAltoTermsAndServiceRoute(start: KitOrderStart): Route {
  const { navigation, dispatch, patient } = start;
  return {
    component: AltoTermsOfServicePage,
    passProps: {
      navigation,
      next: async () => {
        try {
          // Awaited so that a rejected save ends in the alert and the early return: the terms page
          // stays up and the patient can press again.
          await dispatch(postPatientPartnerTOSAcceptance(patient.id, PartnerAcceptanceTypes.Alto));
        } catch {
          AlertView.alert(i18n.t('Your acceptance was not saved. Please try again.'));
          return;
        }
        navigation.popToHere();
        // Goes straight to the payment step, because `start.patient` is still the record read
        // before the acceptance; a second pass through showKitOrderFlow would test that same
        // object.
        showKitOrderPage(start);
      },
    },
  };
}

function showAltoTermsAndServicePage(start: KitOrderStart): void {
  start.navigation.pushVertically(getAltoTermsAndServiceRoute(start));
}

/** The care plan's kit button: the partner's terms once, then the payment step. */
export function showKitOrderFlow(start: KitOrderStart): void {
  // The app's own kit needs no partner's terms.
  if (acceptedAlto(start.patient) || start.labRequest.code === flowHomeTestKitCode) {
    showKitOrderPage(start);
    return;
  }
  showAltoTermsAndServicePage(start);
}
