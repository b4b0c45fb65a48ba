import { useCallback } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { Bill } from '@/store/bills/billsTypes';
import type { Patient } from '@/store/patients/patientTypes';

import { BillsScreen, PaymentFlowScreen } from './billingScreens';
import type { PatientAppCallbacks } from './invoice/invoiceLoaders';
import { InvoiceScreen } from './invoice/invoiceScreen';

export interface BillOpeners {
  openPaymentFlow: (bill: Bill) => void;
  openInvoiceByBillId: (billId: string) => void;
  openBillsScreen: () => void;
}

/** What a bill card opens; each opener stays the same while its inputs do. */
export function useBillOpeners(
  navigation: RouteNavigation,
  patient?: Patient,
  patientApp?: PatientAppCallbacks,
): BillOpeners {
  const openPaymentFlow = useCallback(
    (bill: Bill) =>
      navigation.pushVertically({
        component: PaymentFlowScreen,
        passProps: { bill, navigation, patient, patientApp },
        passNavProps: { hide: true },
      }),
    [navigation, patient, patientApp],
  );
  const openInvoiceByBillId = useCallback(
    (billId: string) =>
      navigation.pushVertically({
        component: InvoiceScreen,
        passProps: { billId, navigation, patient, patientApp },
        passNavProps: { hide: true },
      }),
    [navigation, patient, patientApp],
  );
  const openBillsScreen = useCallback(
    () =>
      navigation.push2({
        component: BillsScreen,
        passProps: { patient, patientApp },
        passNavProps: { title: 'Bills' },
      }),
    [navigation, patient, patientApp],
  );
  return { openPaymentFlow, openInvoiceByBillId, openBillsScreen };
}
