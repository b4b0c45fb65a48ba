// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/app/app/standInScreen';

export interface OnboardingFlowProps {
  patientId?: string;
  practiceId?: string;
  onSubmit?: (patient: unknown) => Promise<void>;
  data?: Record<string, unknown>;
}

export const OnboardingFlow = standInScreen<OnboardingFlowProps>('OnboardingFlow');
