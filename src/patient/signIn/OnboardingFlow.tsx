export { OnboardingFlow, type OnboardingFlowProps } from '@/patient/onboarding/OnboardingFlow';
