// The booking, insurance and account screens and records that onboarding reuses, in one place
// for its flows.

export { getBCBSUserSession } from '@/store/login/bcbsSession';
export { saveAppts } from '@/store/appts/apptsActions';

/**
 * Both arguments are optional, so a step can call it bare to move on, or pass data and a path. The
 * `unknown` result means a caller has to narrow whatever comes back before using it.
 */
type Next = (data?: unknown, path?: string) => unknown;

export { EnterPhoneNumber, type EnterPhoneNumberProps } from './EnterPhoneNumber';

export { EnterVerification, type EnterVerificationProps } from '@/patient/booking/account/EnterVerification';

export { EnterLogin, type EnterLoginProps } from '@/patient/booking/account/EnterLogin';

export {
  InsuranceFlow,
  InsuranceFlowModes,
  type InsuranceFlowProps,
} from '@/patient/insurance/flow/InsuranceFlow';

export { InsuranceCardPage, type InsuranceCardPageProps } from '@/patient/insurance/card/InsuranceCardPage';

export { CreditCardStep, type CreditCardStepProps } from '@/patient/booking/payment/CreditCardStep';

export { PrivacyNoticeStep } from '@/patient/booking/consent/PrivacyNoticeStep';

export { ApptsFoundStep, type ApptsFoundStepProps } from './ApptsFoundStep';

/**
 * The route builder for the appointment step fills `patientId`, `practiceId`, `customPush`,
 * `resetActiveTime` and `data`. Because `data` is a loose record, the compiler doesn't check its
 * keys, so renaming one means changing builder and reader together.
 */
export interface ApptOnboardingFlowProps {
  patientId?: string;
  practiceId?: string;
  customPush?: unknown;
  resetActiveTime?: () => void;
  data?: Record<string, unknown>;
  next?: Next;
}

export { ApptOnboardingFlow } from './ApptOnboardingFlow';
