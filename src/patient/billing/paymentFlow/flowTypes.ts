import type { AsyncButtonState } from './flowKit';
import type { AnyPatientBill } from '@/store/bills/billKinds';
import type { Patient } from '@/store/patients/patientTypes';

export const PaymentFlowScreenName = {
  PayWithAnotherCardScreen: 'PayWithAnotherCardScreen',
  SelectCardScreen: 'SelectCardScreen',
  VerifyZipScreen: 'VerifyZipScreen',
  VerifyExpirationScreen: 'VerifyExpirationScreen',
  InitiatePaymentFlowInterstitial: 'InitiatePaymentFlowInterstitial',
} as const;
export type PaymentFlowScreen = (typeof PaymentFlowScreenName)[keyof typeof PaymentFlowScreenName];

export interface FlowParams {
  hideBack?: boolean;
  cardBrand?: string;
  last4CardDigits?: string;
  /** A verification form's opening message. */
  notice?: string;
}

/** The flow's own stack: screens move within the modal, never through the app's routes. */
export interface FlowNavigation {
  navigate(name: PaymentFlowScreen, params?: FlowParams): void;
  goBack(): void;
  pop(count: number): void;
}

export interface FlowScreenContext {
  bill: AnyPatientBill;
  patient?: Patient;
  onClose: () => void;
  onPaymentSuccess: () => void;
  loginAndViewInvoice?: () => Promise<unknown>;
  /** A paying screen reports its button's state: close and outside taps wait while it runs. */
  reportSubmitState: (state: AsyncButtonState) => void;
}

export interface FlowScreenProps {
  navigation: FlowNavigation;
  params: FlowParams;
  screenProps: FlowScreenContext;
}
