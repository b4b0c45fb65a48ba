import { navPropsDecorator } from '@/widgets/flows/stepDecorators';
import type { StepTable } from '@/widgets/flows/buildRoutes';

import {
  getApptConfirmationStep,
  getGuestApptConfirmationStep,
  getGuestApptConfirmedStep,
  getMaybeApptBookingFailedStep,
  getNewApptConfirmationStep,
  getThanksStep,
} from './confirmation/bookingSteps';
import {
  getAssessmentInterstitial1,
  getAssessmentQuestionnaireStep,
  getAssessmentThanksStep,
  getMaybeMetabolicHealthAssessmenEligibleStep,
  getVerifyBeforeAssessmentQuestionnaireStep,
} from './assessment/assessmentSteps';
import { makeChecklistBuilders } from './checklist/checklistSteps';
import { getMaybeFamilyConsentAccess, getMaybePrivacyNoticeStep } from './consent/consentSteps';
import {
  getBirthdateStep,
  getGenderStep,
  getGuestPatientInfoStep,
  getLoadingPatientAddressesStep,
  getNewGuestPatientInfoStep,
  getMaybePatientAddressStep,
  getMissingPatientDemoUpdateStep,
  getPatientInfoUpdateStep,
} from './details/detailsStepBuilders';
import { getMaybeDoubleBookingStep } from './doubleBooking/doubleBookingSteps';
import {
  getInterstitialHXNotice,
  getLoadingHxDataStep,
  getMaybeHPIStep,
  getMaybeHxStep,
  getMaybeHxVerifyStep,
} from './history/historyStepBuilders';
import { getMaybeIDCardScanStep } from './idScan/idScanSteps';
import {
  getAccountNotice,
  getEmailPasswordStep,
  getMaybeDirectLoginStep,
  getMaybeEmailPasswordStep,
  getNewAccountNotice,
  getPhoneVerificationStep,
} from './account/accountSteps';
import { makeFamilyBuilders } from './family/familySteps';
import {
  getInstaCareConfirmation,
  getInstaInterstitial1,
  getInstaInterstitial2,
  getInstaInterstitial3,
  getInstaPatientInterstitial,
  getInstaMaybeInsuranceFlow,
  getMaybeInstaCreditCardStep,
} from './instant/instantSteps';
import {
  getInsuranceFlow,
  getMaybeCreditCardStep,
  getPaymentMethodSelectionFlow,
} from './payment/paymentSteps';
import {
  getCoronavirusVaccineRedirectStep,
  getMaybeCampaignLandingPage,
  getMaybeLocationSelectionStep,
  getMaybeOmbrelInfoStep,
  getMaybeOmbrelStep,
  getMaybeOrgInviteLandingPageStep,
  getMaybeReasonSearchStep,
  getMaybeReasonUnavailableStep,
  getMaybeRoutinePhysicalInfoStep,
} from './reason/reasonSteps';
import {
  getMaybePracticeLocationStep,
  getMaybeSlotReselectionStep,
  getMaybeUsStateSelectStep,
  getSlotSelectionStep,
} from './slots/slotSteps';
import type { ApptStepBuilder, InitialRouteParams } from './stepContract';
import {
  getCoronavirusVaccineAgeSelectionStep,
  getCoronavirusVaccineBoosterDisclaimerStep,
  getCoronavirusVaccineBrandSelectionStep,
  getCoronavirusVaccineDoseSelectionStep,
  getMaybeCoronavirusVaccinePracticeLocationStep,
} from './vaccine/vaccineEligibilitySteps';
import {
  getCoronavirusVaccineConsentToTreatmentStep,
  getCoronavirusVaccineInsuranceSelectionStep,
  getMaybeCoronavirusVaccineInsuranceFlow,
} from './vaccine/vaccineConsentSteps';
import {
  getAddNewChildAndUseInBookingStep,
  getCoronavirusVaccineDisclaimerStep,
  getCoronavirusVaccineLogoutToContinueConfirmStep,
  getCoronavirusVaccinePatientSelectStep,
  getNewCoronavirusVaccinePatientEmailAndPwStep,
  getNewCoronavirusVaccinePatientInfoStep,
} from './vaccine/vaccinePatientSteps';
import {
  getQuennetInterstitial,
  getQuennetLoadingStep,
  getQuennetPrivacyNoticeStep,
  getQuennetSplashScreenStep,
  getQuennetThanksStep,
} from './vaccinationRecord/quennetSteps';

/** The keys of the step table. The first twelve are fixed by the flows built elsewhere from it. */
export const ApptRouteNames = {
  maybePrivacyNoticeStep: 'maybePrivacyNoticeStep',
  maybeHpiStep: 'maybeHpiStep',
  maybeHxStep: 'maybeHxStep',
  interstitialSkipHXNotice: 'interstitialSkipHXNotice',
  genderStep: 'genderStep',
  paymentMethodSelectionFlow: 'paymentMethodSelectionFlow',
  guestPatientInfoStep: 'guestPatientInfoStep',
  newGuestPatientInfoStep: 'newGuestPatientInfoStep',
  familyAccountHolderPatientInfoStep: 'familyAccountHolderPatientInfoStep',
  newFamilyAccountHolderPatientInfoStep: 'newFamilyAccountHolderPatientInfoStep',
  draftFamilyPatientInfoStep: 'draftFamilyPatientInfoStep',
  instaThanksStep: 'instaThanksStep',

  maybeCampaignLandingPage: 'maybeCampaignLandingPage',
  coronavirusVaccineRedirectStep: 'coronavirusVaccineRedirectStep',
  maybeReasonUnavailableStep: 'maybeReasonUnavailableStep',
  maybeReasonSearchStep: 'maybeReasonSearchStep',
  maybeLocationSelectionStep: 'maybeLocationSelectionStep',
  maybeOmbrelStep: 'maybeOmbrelStep',
  maybeOmbrelInfoStep: 'maybeOmbrelInfoStep',
  maybeRoutinePhysicalInfoStep: 'maybeRoutinePhysicalInfoStep',
  maybeOrgInviteLandingPageStep: 'maybeOrgInviteLandingPageStep',
  slotSelectionStep: 'slotSelectionStep',
  maybeSlotReselectionStep: 'maybeSlotReselectionStep',
  maybePracticeLocationStep: 'maybePracticeLocationStep',
  maybeUsStateSelectStep: 'maybeUsStateSelectStep',
  apptConfirmationStep: 'apptConfirmationStep',
  newApptConfirmationStep: 'newApptConfirmationStep',
  guestApptConfirmationStep: 'guestApptConfirmationStep',
  guestApptConfirmedStep: 'guestApptConfirmedStep',
  thanksStep: 'thanksStep',
  maybeApptBookingFailedStep: 'maybeApptBookingFailedStep',
  maybeDoubleBookingStep: 'maybeDoubleBookingStep',
  maybeFamilyConsentAccess: 'maybeFamilyConsentAccess',
  loadingHxDataStep: 'loadingHxDataStep',
  maybeHxVerifyStep: 'maybeHxVerifyStep',
  clinicInterstitial: 'clinicInterstitial',
  returningClinicInterstitial: 'returningClinicInterstitial',
  clinicInterstitialRedirect: 'clinicInterstitialRedirect',
  maybeIDCardScanStep: 'maybeIDCardScanStep',
  birthdateStep: 'birthdateStep',
  patientInfoUpdateStep: 'patientInfoUpdateStep',
  missingPatientDemoUpdateStep: 'missingPatientDemoUpdateStep',
  loadingPatientAddressesStep: 'loadingPatientAddressesStep',
  maybePatientAddressStep: 'maybePatientAddressStep',
  maybeCreditCardStep: 'maybeCreditCardStep',
  insuranceFlow: 'insuranceFlow',
  phoneVerificationStep: 'phoneVerificationStep',
  emailPasswordStep: 'emailPasswordStep',
  maybeEmailPasswordStep: 'maybeEmailPasswordStep',
  accountNotice: 'accountNotice',
  newAccountNotice: 'newAccountNotice',
  maybeDirectLoginStep: 'maybeDirectLoginStep',
  familyMemberSelectStep: 'familyMemberSelectStep',
  newFamilyMemberSelectStep: 'newFamilyMemberSelectStep',
  maybePatientSelectStep: 'maybePatientSelectStep',
  instaInterstitial1: 'instaInterstitial1',
  instaPatientInterstitial: 'instaPatientInterstitial',
  instaInterstitial2: 'instaInterstitial2',
  instaInterstitial3: 'instaInterstitial3',
  maybeInstaCreditCardStep: 'maybeInstaCreditCardStep',
  instaMaybeInsuranceFlow: 'instaMaybeInsuranceFlow',
  instaCareConfirmation: 'instaCareConfirmation',
  verifyBeforeAssessmentQuestionnaireStep: 'verifyBeforeAssessmentQuestionnaireStep',
  assessmentInterstitial1: 'assessmentInterstitial1',
  assessmentQuestionnaireStep: 'assessmentQuestionnaireStep',
  assessmentThanksStep: 'assessmentThanksStep',
  maybeMetabolicHealthAssessmenEligibleStep: 'maybeMetabolicHealthAssessmenEligibleStep',
  maybeCoronavirusVaccinePracticeLocationStep: 'maybeCoronavirusVaccinePracticeLocationStep',
  coronavirusVaccineAgeSelectionStep: 'coronavirusVaccineAgeSelectionStep',
  coronavirusVaccineDoseSelectionStep: 'coronavirusVaccineDoseSelectionStep',
  coronavirusVaccineBoosterDisclaimerStep: 'coronavirusVaccineBoosterDisclaimerStep',
  coronavirusVaccineBrandSelectionStep: 'coronavirusVaccineBrandSelectionStep',
  coronavirusVaccineDisclaimerStep: 'coronavirusVaccineDisclaimerStep',
  coronavirusVaccinePatientSelectStep: 'coronavirusVaccinePatientSelectStep',
  newCoronavirusVaccinePatientInfoStep: 'newCoronavirusVaccinePatientInfoStep',
  newCoronavirusVaccinePatientEmailAndPwStep: 'newCoronavirusVaccinePatientEmailAndPwStep',
  coronavirusVaccineLogoutToContinueConfirmStep: 'coronavirusVaccineLogoutToContinueConfirmStep',
  addNewChildAndUseInBookingStep: 'addNewChildAndUseInBookingStep',
  coronavirusVaccineConsentToTreatmentStep: 'coronavirusVaccineConsentToTreatmentStep',
  coronavirusVaccineInsuranceSelectionStep: 'coronavirusVaccineInsuranceSelectionStep',
  maybeCoronavirusVaccineInsuranceFlow: 'maybeCoronavirusVaccineInsuranceFlow',
  quennetSplashScreenStep: 'quennetSplashScreenStep',
  quennetInterstitial: 'quennetInterstitial',
  quennetPrivacyNoticeStep: 'quennetPrivacyNoticeStep',
  quennetLoadingStep: 'quennetLoadingStep',
  quennetThanksStep: 'quennetThanksStep',
} as const;

export type ApptRouteName = keyof typeof ApptRouteNames;

// Step screens that draw the flow's own bar (close "x" and back) get it from the decorator.
const withBar = (builder: ApptStepBuilder): ApptStepBuilder =>
  navPropsDecorator<InitialRouteParams>(builder) as ApptStepBuilder;

// The checklist's sections are flows of this same table, looked up when a section opens.
const checklist = makeChecklistBuilders((key, params) => ApptRoutes[key as ApptRouteName](params));
// The family select steps build their nested steps from the table too.
const family = makeFamilyBuilders((key, params) => ApptRoutes[key as ApptRouteName](params));

export const ApptRoutes: Readonly<Record<ApptRouteName, ApptStepBuilder>> = {
  maybeCampaignLandingPage: withBar(getMaybeCampaignLandingPage),
  coronavirusVaccineRedirectStep: getCoronavirusVaccineRedirectStep,
  maybeReasonUnavailableStep: withBar(getMaybeReasonUnavailableStep),
  maybeReasonSearchStep: withBar(getMaybeReasonSearchStep),
  maybeLocationSelectionStep: withBar(getMaybeLocationSelectionStep),
  maybeOmbrelStep: withBar(getMaybeOmbrelStep),
  maybeOmbrelInfoStep: withBar(getMaybeOmbrelInfoStep),
  maybeRoutinePhysicalInfoStep: withBar(getMaybeRoutinePhysicalInfoStep),
  maybeOrgInviteLandingPageStep: withBar(getMaybeOrgInviteLandingPageStep),
  slotSelectionStep: withBar(getSlotSelectionStep),
  maybeSlotReselectionStep: withBar(getMaybeSlotReselectionStep),
  maybePracticeLocationStep: withBar(getMaybePracticeLocationStep),
  maybeUsStateSelectStep: withBar(getMaybeUsStateSelectStep),
  apptConfirmationStep: withBar(getApptConfirmationStep),
  newApptConfirmationStep: withBar(getNewApptConfirmationStep),
  guestApptConfirmationStep: withBar(getGuestApptConfirmationStep),
  guestApptConfirmedStep: withBar(getGuestApptConfirmedStep),
  thanksStep: getThanksStep,
  maybeApptBookingFailedStep: withBar(getMaybeApptBookingFailedStep),
  maybeDoubleBookingStep: withBar(getMaybeDoubleBookingStep),
  maybePrivacyNoticeStep: getMaybePrivacyNoticeStep,
  maybeFamilyConsentAccess: getMaybeFamilyConsentAccess,
  maybeHpiStep: getMaybeHPIStep,
  interstitialSkipHXNotice: getInterstitialHXNotice,
  maybeHxStep: getMaybeHxStep,
  loadingHxDataStep: getLoadingHxDataStep,
  maybeHxVerifyStep: getMaybeHxVerifyStep,
  clinicInterstitial: checklist.getClinicInterstitial,
  returningClinicInterstitial: checklist.getReturningClinicInterstitial,
  clinicInterstitialRedirect: checklist.getClinicInterstitialRedirect,
  maybeIDCardScanStep: getMaybeIDCardScanStep,
  genderStep: getGenderStep,
  birthdateStep: getBirthdateStep,
  guestPatientInfoStep: getGuestPatientInfoStep,
  newGuestPatientInfoStep: getNewGuestPatientInfoStep,
  patientInfoUpdateStep: withBar(getPatientInfoUpdateStep),
  missingPatientDemoUpdateStep: withBar(getMissingPatientDemoUpdateStep),
  loadingPatientAddressesStep: getLoadingPatientAddressesStep,
  maybePatientAddressStep: getMaybePatientAddressStep,
  paymentMethodSelectionFlow: getPaymentMethodSelectionFlow,
  maybeCreditCardStep: getMaybeCreditCardStep,
  insuranceFlow: getInsuranceFlow,
  phoneVerificationStep: getPhoneVerificationStep,
  emailPasswordStep: getEmailPasswordStep,
  maybeEmailPasswordStep: getMaybeEmailPasswordStep,
  accountNotice: getAccountNotice,
  newAccountNotice: getNewAccountNotice,
  maybeDirectLoginStep: getMaybeDirectLoginStep,
  familyMemberSelectStep: family.getFamilyMemberSelectStep,
  newFamilyMemberSelectStep: family.getNewFamilyMemberSelectStep,
  draftFamilyPatientInfoStep: family.getDraftFamilyPatientInfoStep,
  familyAccountHolderPatientInfoStep: family.getFamilyAccountHolderPatientInfoStep,
  newFamilyAccountHolderPatientInfoStep: family.getNewFamilyAccountHolderPatientInfoStep,
  maybePatientSelectStep: withBar(family.getMaybePatientSelectStep),
  instaInterstitial1: getInstaInterstitial1,
  instaPatientInterstitial: withBar(getInstaPatientInterstitial),
  instaInterstitial2: getInstaInterstitial2,
  instaInterstitial3: getInstaInterstitial3,
  maybeInstaCreditCardStep: getMaybeInstaCreditCardStep,
  instaMaybeInsuranceFlow: getInstaMaybeInsuranceFlow,
  instaCareConfirmation: getInstaCareConfirmation,
  // A thank-you after an instant visit's open questions: the branch's care confirmation.
  instaThanksStep: getInstaCareConfirmation,
  verifyBeforeAssessmentQuestionnaireStep: getVerifyBeforeAssessmentQuestionnaireStep,
  assessmentInterstitial1: getAssessmentInterstitial1,
  assessmentQuestionnaireStep: getAssessmentQuestionnaireStep,
  assessmentThanksStep: getAssessmentThanksStep,
  maybeMetabolicHealthAssessmenEligibleStep: getMaybeMetabolicHealthAssessmenEligibleStep,
  maybeCoronavirusVaccinePracticeLocationStep: withBar(getMaybeCoronavirusVaccinePracticeLocationStep),
  coronavirusVaccineAgeSelectionStep: withBar(getCoronavirusVaccineAgeSelectionStep),
  coronavirusVaccineDoseSelectionStep: withBar(getCoronavirusVaccineDoseSelectionStep),
  coronavirusVaccineBoosterDisclaimerStep: withBar(getCoronavirusVaccineBoosterDisclaimerStep),
  coronavirusVaccineBrandSelectionStep: withBar(getCoronavirusVaccineBrandSelectionStep),
  coronavirusVaccineDisclaimerStep: withBar(getCoronavirusVaccineDisclaimerStep),
  coronavirusVaccinePatientSelectStep: withBar(getCoronavirusVaccinePatientSelectStep),
  newCoronavirusVaccinePatientInfoStep: withBar(getNewCoronavirusVaccinePatientInfoStep),
  newCoronavirusVaccinePatientEmailAndPwStep: withBar(getNewCoronavirusVaccinePatientEmailAndPwStep),
  coronavirusVaccineLogoutToContinueConfirmStep: getCoronavirusVaccineLogoutToContinueConfirmStep,
  addNewChildAndUseInBookingStep: withBar(getAddNewChildAndUseInBookingStep),
  coronavirusVaccineConsentToTreatmentStep: getCoronavirusVaccineConsentToTreatmentStep,
  coronavirusVaccineInsuranceSelectionStep: withBar(getCoronavirusVaccineInsuranceSelectionStep),
  maybeCoronavirusVaccineInsuranceFlow: getMaybeCoronavirusVaccineInsuranceFlow,
  quennetSplashScreenStep: withBar(getQuennetSplashScreenStep),
  quennetInterstitial: getQuennetInterstitial,
  quennetPrivacyNoticeStep: getQuennetPrivacyNoticeStep,
  quennetLoadingStep: getQuennetLoadingStep,
  quennetThanksStep: getQuennetThanksStep,
};

export const apptStepTable = ApptRoutes as unknown as StepTable<InitialRouteParams>;

const N = ApptRouteNames;

/** Reason, place and state: the steps before the time. */
const choosingSteps: readonly ApptRouteName[] = [
  N.maybeCampaignLandingPage,
  N.maybeOrgInviteLandingPageStep,
  N.maybeReasonUnavailableStep,
  N.maybeReasonSearchStep,
  N.maybeLocationSelectionStep,
  N.maybePracticeLocationStep,
  N.maybeUsStateSelectStep,
  N.maybeOmbrelStep,
  N.maybeOmbrelInfoStep,
  N.maybeRoutinePhysicalInfoStep,
];

/** An instant visit is seen by video as it comes: it chooses no clinic and no time. */
const instantChoosingSteps: readonly ApptRouteName[] = choosingSteps.filter(
  (name) => name !== N.maybeLocationSelectionStep && name !== N.maybePracticeLocationStep,
);

/** The vaccine's choosing steps: the location page without its payments, then age, dose and brand. */
const vaccineChoosingSteps: readonly ApptRouteName[] = [
  ...choosingSteps.map((name) =>
    name === N.maybePracticeLocationStep ? N.maybeCoronavirusVaccinePracticeLocationStep : name,
  ),
  N.coronavirusVaccineAgeSelectionStep,
  N.coronavirusVaccineDoseSelectionStep,
  N.coronavirusVaccineBoosterDisclaimerStep,
  N.coronavirusVaccineBrandSelectionStep,
];

/** The vaccine's slot, the booking with its refusal screen right after it, the consent and insurance. */
const vaccineBookingSteps: readonly ApptRouteName[] = [
  N.slotSelectionStep,
  N.maybeSlotReselectionStep,
  N.newApptConfirmationStep,
  N.maybeApptBookingFailedStep,
  N.coronavirusVaccineConsentToTreatmentStep,
  N.coronavirusVaccineInsuranceSelectionStep,
  N.maybeCoronavirusVaccineInsuranceFlow,
];

/** After an assessment's booking: the paperwork, the questionnaire, its hand-off and thanks. */
const assessmentSteps: readonly ApptRouteName[] = [
  N.maybePrivacyNoticeStep,
  N.assessmentQuestionnaireStep,
  N.maybeMetabolicHealthAssessmenEligibleStep,
  N.assessmentThanksStep,
];

/**
 * A guest's booking from the confirmation on: the list of what remains after the reservation,
 * then those steps in its order (the account's password, the privacy notice, the visit's
 * questions and the medical history), the current address, thanks.
 */
const guestRemainingSteps: readonly ApptRouteName[] = [
  N.guestApptConfirmationStep,
  N.guestApptConfirmedStep,
  N.emailPasswordStep,
  N.maybePrivacyNoticeStep,
  N.maybeHpiStep,
  N.maybeHxStep,
  N.loadingPatientAddressesStep,
  N.maybePatientAddressStep,
  N.thanksStep,
];

/**
 * The step lists of `getFlow`, by kind of booking.
 *
 * A known patient's visit: whose visit it is, where the account may book for its family; the
 * reason, place and state; the slot and its re-pick; the
 * duplicate check's choice; the account's missing names; the patient's current address (its
 * addresses loaded first, the entry only when none is held); the confirmation with the cost
 * estimate (which books and also replaces a double booking, and attaches no signatures, so
 * every signature step comes after it); the checklist, whose paperwork is the privacy notice,
 * with medical information and payment; the ID photos; the family's record access; the history
 * review; thanks.
 * A vaccination: who may be vaccinated and for whom the visit is (someone else logs out, a new
 * child is added); the same choosing steps (the location page without its payments), the date of
 * birth, dose, booster disclaimer and brand where the practice asks them, the slot, then the
 * confirmation that books by itself with the refusal screen right after it, as it hands its
 * refusal to that screen alone; the consent and the insurance question with its flow. A visitor
 * without an account first makes one, and sets its e-mail and password after booking.
 * An assessment: the booking before the questionnaire (a guest's checklist books instead, after
 * the gender and birthdate), the privacy notice, the questionnaire, the metabolic-health hand-off
 * right after it, thanks.
 * A vaccination record: the introduction, the privacy notice with the organization's release,
 * the booking without a slot, thanks; a guest is booked at the checklist after the gender and
 * birthdate and sets a password, and the loading step then answers with that booking.
 * A patient's instant visit: whose visit it is, the reason and state (no clinic and no time), the
 * account's missing names and the current address, the checklist that books it, then its stages
 * in the checklist's order: the symptoms and history, the privacy notice and consent with the
 * family's record access, the card where none is saved, and the care confirmation.
 * A guest's instant visit: the reason, the gender and birthdate, the checklist that books the
 * guest, the symptoms and history, the account, the privacy policy, the card (or, for the partner
 * practice, the insurance) and the care confirmation.
 * A guest: the choosing steps, the slot, whose visit it is (the guest's own details, or the
 * patient's and then the account holder's), the guest's confirmation and what remains.
 */
export const apptFlows = {
  knownPatient: [
    N.maybePatientSelectStep,
    ...choosingSteps,
    N.slotSelectionStep,
    N.maybeSlotReselectionStep,
    N.maybeDoubleBookingStep,
    N.missingPatientDemoUpdateStep,
    N.loadingPatientAddressesStep,
    N.maybePatientAddressStep,
    N.apptConfirmationStep,
    N.clinicInterstitial,
    N.maybeIDCardScanStep,
    N.maybeFamilyConsentAccess,
    N.loadingHxDataStep,
    N.maybeHxVerifyStep,
    N.thanksStep,
  ],
  vaccination: [
    N.coronavirusVaccineRedirectStep,
    N.coronavirusVaccineDisclaimerStep,
    N.coronavirusVaccinePatientSelectStep,
    N.coronavirusVaccineLogoutToContinueConfirmStep,
    N.addNewChildAndUseInBookingStep,
    ...vaccineChoosingSteps,
    ...vaccineBookingSteps,
    N.thanksStep,
  ],
  vaccinationGuest: [
    N.coronavirusVaccineRedirectStep,
    N.coronavirusVaccineDisclaimerStep,
    N.coronavirusVaccinePatientSelectStep,
    N.newCoronavirusVaccinePatientInfoStep,
    N.addNewChildAndUseInBookingStep,
    ...vaccineChoosingSteps,
    ...vaccineBookingSteps,
    N.newCoronavirusVaccinePatientEmailAndPwStep,
    N.thanksStep,
  ],
  assessment: [...choosingSteps, N.verifyBeforeAssessmentQuestionnaireStep, ...assessmentSteps],
  assessmentGuest: [
    ...choosingSteps,
    N.genderStep,
    N.birthdateStep,
    N.assessmentInterstitial1,
    N.maybeEmailPasswordStep,
    ...assessmentSteps,
  ],
  vaccinationRecord: [
    N.quennetSplashScreenStep,
    N.quennetPrivacyNoticeStep,
    N.quennetLoadingStep,
    N.quennetThanksStep,
  ],
  vaccinationRecordGuest: [
    N.quennetSplashScreenStep,
    N.genderStep,
    N.birthdateStep,
    N.quennetInterstitial,
    N.maybeEmailPasswordStep,
    N.quennetPrivacyNoticeStep,
    N.quennetLoadingStep,
    N.quennetThanksStep,
  ],
  instantPatient: [
    N.maybePatientSelectStep,
    ...instantChoosingSteps,
    N.missingPatientDemoUpdateStep,
    N.loadingPatientAddressesStep,
    N.maybePatientAddressStep,
    N.instaPatientInterstitial,
    N.maybeHpiStep,
    N.maybeHxStep,
    N.maybePrivacyNoticeStep,
    N.maybeFamilyConsentAccess,
    N.maybeInstaCreditCardStep,
    N.instaMaybeInsuranceFlow,
    N.instaCareConfirmation,
  ],
  instantGuest: [
    ...instantChoosingSteps,
    N.genderStep,
    N.birthdateStep,
    N.instaInterstitial1,
    N.maybeHpiStep,
    N.maybeHxStep,
    N.maybeEmailPasswordStep,
    N.instaInterstitial2,
    N.maybePrivacyNoticeStep,
    N.instaInterstitial3,
    N.maybeInstaCreditCardStep,
    N.instaMaybeInsuranceFlow,
    N.instaCareConfirmation,
  ],
  guest: [
    ...choosingSteps,
    N.slotSelectionStep,
    N.maybeSlotReselectionStep,
    N.familyMemberSelectStep,
    ...guestRemainingSteps,
  ],
} as const satisfies Record<string, readonly ApptRouteName[]>;

export type ApptFlowKind = keyof typeof apptFlows;
