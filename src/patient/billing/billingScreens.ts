import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The page of all the patient's bills, loaded with the other billing pages. */
export const BillsScreen = lazyScreen('BillsPage', () =>
  import('@/patient/billing/billingPages').then((module) => module.BillsPage),
);

/**
 * The payment flow, loaded with the other billing pages. Its route defaults are known before its
 * code is: it is drawn over the page it opens from.
 */
export const PaymentFlowScreen = Object.assign(
  lazyScreen('PaymentFlow', () =>
    import('@/patient/billing/billingPages').then((module) => module.PaymentFlow),
  ),
  { passNavProps: { hide: true }, enterVertically: true, overPage: true },
);
