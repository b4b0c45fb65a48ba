// The patient's screens past the log-in page: the home, signing up, the case page that the
// booking opens, and the filled prescription's page. They share the booking flow, the clinical forms and the address and insurance flows, so every caller reaches them
// through `import()` of this one module and the web build gives them one chunk; shared code that
// two on-demand chunks import directly would be moved into the chunk loaded at start-up.
import '@/patient/tempLogin/registerThreadBanner';
import '@/patient/testKitOrder/registerKitOrderFlow';
import '@/patient/metabolicHealth/eligibility/registerMhaEligibility';
import '@/patient/booking/registerFollowUpBooking';
import '@/patient/programs/diabetes/registerGlucoseScreens';

// The store's signed-in slices come with these screens, and are in the store before any of them draws.
import { signedInReducers } from '@/store/root/signedInReducers';
import { loadSignedInSlices } from '@/store/root/signedInSlices';
import { store } from '@/store/store';

void store.dispatch(loadSignedInSlices(signedInReducers));
export { signedInReducers };

export { PatientHome } from '@/patient/home/PatientHome';
export { OnboardingFlow } from '@/patient/onboarding/sharedFlows';
export { CasePage } from '@/components/case/CasePage';
// A visit's own page, opened by its address.
export { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
export { ApptDetailDeeplink } from '@/app/landingPages/ApptDetailDeeplink';
// A booking in progress, opened again by its address.
export { BookingDeeplink } from '@/app/landingPages/BookingDeeplink';
export { FilledRxBigCard } from '@/components/case/filledRx/FilledRxBigCardPage';
export { LabResultBigCard } from '@/components/case/labResults/results/LabResultBigCard';
// The billing pages' module resolves here (metro.config.js), so these come from their own modules.
export { BillsPage } from '@/patient/billing/BillsPage';
export { Invoice } from '@/patient/billing/invoice/Invoice';
export { PaymentFlow } from '@/patient/billing/paymentFlow/PaymentFlow';
// The shell's module of signed-in pieces resolves here (metro.config.js).
export { LanguageSwitchModal } from '@/app/language/LanguageSwitchModal';
export { Toast } from '@/app/toast/Toast';
