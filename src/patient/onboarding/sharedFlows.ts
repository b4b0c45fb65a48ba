// The flows that signing up and the patient home both open. Every caller reaches them through
// `import()` of this one module, so the web build gives them one chunk of their own: code that
// two on-demand chunks import directly would be moved into the chunk loaded at start-up.
export { Addresses, getEnterAddressRoute } from '@/components/address';
export { OrganizationPreRegistrationEnrollmentFlow } from '@/patient/enrollment/OrganizationPreRegistrationEnrollmentFlow';

export { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';
export { OnboardingFlow } from './OnboardingFlow';
