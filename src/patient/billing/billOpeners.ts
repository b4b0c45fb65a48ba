import { useCallback } from 'react';

import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import type { Bill } from '@/store/bills/billsTypes';
import type { Patient } from '@/store/patients/patientTypes';

import type { PatientAppCallbacks } from './invoice/invoiceLoaders';

/**
 * The screens a card opens: the lazily loaded ones from outside the billing pages, their own
 * components from inside them (which would otherwise load themselves in a circle).
 */
export interface BillScreens {
  paymentFlow: ScreenComponent;
  invoice: ScreenComponent;
  billsPage?: ScreenComponent;
}

export interface BillOpeners {
  openPaymentFlow: (bill: Bill) => void;
  openInvoiceByBillId: (billId: string) => void;
  openBillsScreen: () => void;
}

/** What a bill card opens; each opener stays the same while its inputs do. */
export function useBillOpeners(
  screens: BillScreens,
  navigation: RouteNavigation,
  patient?: Patient,
  patientApp?: PatientAppCallbacks,
): BillOpeners {
  const { paymentFlow, invoice, billsPage } = screens;
  const openPaymentFlow = useCallback(
    (bill: Bill) =>
      navigation.pushVertically({
        component: paymentFlow,
        passProps: { bill, navigation, patient, patientApp },
        passNavProps: { hide: true },
      }),
    [paymentFlow, navigation, patient, patientApp],
  );
  const openInvoiceByBillId = useCallback(
    (billId: string) =>
      navigation.pushVertically({
        component: invoice,
        passProps: { billId, navigation, patient, patientApp },
        passNavProps: { hide: true },
      }),
    [invoice, navigation, patient, patientApp],
  );
  const openBillsScreen = useCallback(() => {
    if (billsPage) navigation.push2({ component: billsPage, passProps: { patient, patientApp } });
  }, [billsPage, navigation, patient, patientApp]);
  return { openPaymentFlow, openInvoiceByBillId, openBillsScreen };
}
