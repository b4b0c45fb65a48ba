// The payment-plan screen of one bill. Not built yet: it says so and can be closed.
import { i18n } from '@/core/i18n/i18n';
import type { ScreenComponent } from '@/core/navigation';
import type { Bill } from '@/store/bills/billsTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { standInScreen } from '@/ui/standInScreen';

/** Pushed with the records, or with their ids for the screen to read from the store. */
export interface InstallmentPlanProps {
  practiceId: string;
  patient?: Patient;
  patientId?: string;
  bill?: Bill;
  billId?: string;
}

export const InstallmentPlan: ScreenComponent = standInScreen<InstallmentPlanProps>('InstallmentPlan', () =>
  i18n.t('Payment Installment Plan'),
);
