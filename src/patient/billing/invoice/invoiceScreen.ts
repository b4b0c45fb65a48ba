import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The invoice page, loaded with the card kit when it first opens. */
export const InvoiceScreen = lazyScreen('Invoice', () =>
  import('@/patient/billing/billingPages').then((module) => module.Invoice),
);
