export const DEEP_LINK_SLUGS = {
  appointment: 'appointment',
  bookAppointment: 'book-appointment',
  bill: 'bill',
  billDetail: 'bill-detail',
  login: 'login',
  patient: 'patient',
  practice: 'practice',
  patientAppTab: 'patient-app-tab',
  schedule: 'schedule',
  signup: 'signup',
  tempLogins: 'temp-logins',
  samlLogin: 'saml-login',
  connectedDevices: 'connected-devices',
} as const;

const s = DEEP_LINK_SLUGS;
export const DEEP_LINK_PATHS = {
  appointment: `${s.appointment}/:apptId`,
  bookAppointment: s.bookAppointment,
  bill: `${s.bill}/:billId`,
  billDetail: `${s.billDetail}/:billId`,
  login: s.login,
  patientAppTab: `${s.patientAppTab}/:tab`,
  patientCase: `${s.patient}/:patientId/case/:caseId`,
  glucoseOverview: `${s.patient}/:patientId/glucose`,
  glucoseDetail: `${s.patient}/:patientId/glucose/:day`,
  patientPage: `${s.patient}/:patientId`,
  practiceLocations: `${s.practice}/:practiceId/locations`,
  practiceLocation: `${s.practice}/:practiceId/locations/:locationId`,
  practiceStaff: `${s.practice}/:practiceId/staff`,
  practiceStaffMember: `${s.practice}/:practiceId/staff/:doctorId`,
  schedule: s.schedule,
  signup: s.signup,
  tempLogins: `${s.tempLogins}/:token`,
  samlLogin: s.samlLogin,
  connectedDevices: s.connectedDevices,
} as const;

export const setNewStaffPassword = 'setNewStaffPassword';
export const setNewPatientPassword = 'setNewPatientPassword';
export const setNewOrgAdminPassword = 'setNewOrgAdminPassword';
export const stripeConnect = 'stripeConnect';
export const openPatient = 'openPatient';
export const openCase = 'openCase';
export const openAppt = 'openAppt';
export const openApptHPIFlow = 'openApptHPIFlow';
export const openPcp = 'openPcp';
export const openActionables = 'openActionables';
export const openAddNewAddress = 'showAddressEntry';
export const vaccinationAddressAndInsuranceRequest = 'vaccinationAddressAndInsuranceRequest';
export const showQuennetPage = 'showQuennetPage';
export const openAddPaymentMethod = 'openAddPaymentMethod';
export const organizationVaccinationDisclosure = 'organizationVaccinationDisclosure';
export const organizationPreRegistrationOnboarding = 'organizationPreRegistrationOnboarding';
export const openBill = 'openBill';
export const showLoginAction = 'showLogin';
export const enrollPatientInOrgV2 = 'enrollPatientInOrgV2';
export const showHomeTestKitLandingPage = 'showHomeTestKitLandingPage';
export const openApptSummary = 'openVisitSummary';
export const showProductOrderPurchaseLandingPage = 'showProductOrderPurchaseLandingPage';
export const showProductOrderCompletionFlow = 'showProductOrderCompletionFlow';
export const openMessage = 'openMessage';
export const partialPatientOnboarding = 'partialPatientOnboarding';
export const instaTelemedicinePatientOnboarding = 'instaTelemedicinePatientOnboarding';
export const openEmployeeDetail = 'openEmployeeDetail';
export const connectedDeviceCallback = 'connectedDeviceCallback';
export const openHealthData = 'openHealthData';

// Their screens handle log-in and sign-up themselves.
const handlesLoginAndSignup: ReadonlySet<string> = new Set([
  openApptHPIFlow,
  openAddPaymentMethod,
  openBill,
  showLoginAction,
  enrollPatientInOrgV2,
  showHomeTestKitLandingPage,
  openApptSummary,
]);

export function actionHandlesLoginAndSignup(action: string | null | undefined): boolean {
  return typeof action === 'string' && handlesLoginAndSignup.has(action);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function segmentsMatch(pattern: string, segments: readonly string[]): boolean {
  const parts = pattern.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, at) => (part.startsWith(':') ? segments[at] !== '' : part === segments[at]))
  );
}

/**
 * Whether a path handed in by a link names one of the app's own screens: no scheme, no
 * "//", no "..", and the shape of one of the known patterns (its query aside).
 */
export function isKnownDeeplinkPath(path: unknown): boolean {
  if (typeof path !== 'string' || !path) return false;
  if (SCHEME.test(path) || path.includes('//') || path.includes('..') || path.includes('\\')) return false;
  const bare = (path as string).split(/[?#]/)[0].replace(/^\//, '');
  const segments = bare.split('/');
  return Object.values(DEEP_LINK_PATHS).some((pattern) => segmentsMatch(pattern, segments));
}
