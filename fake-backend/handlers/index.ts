import type { RequestHandler, WebSocketHandler } from 'msw';

import { withQuickMatch } from '../quickMatch';
import { activityHandlers } from './activities';
import { analyticsHandlers } from './analytics';
import { appointmentHandlers } from './appointments';
import { visitDocumentHandlers } from './visitDocuments';
import { apptSummaryHandlers } from './apptSummaries';
import { authHandlers } from './auth';
import { bookingHandlers } from './booking';
import { vaccineBrandHandlers } from './vaccineBrands';
import { slotHandlers } from './slots';
import { staffBookingHandlers } from './staffBooking';
import { patientAccountHandlers } from './patientAccounts';
import { experimentHandlers } from './experiments';
import { faultHandlers } from './faults';
import { featureFlagHandlers } from './featureFlags';
import { graphqlHandlers } from './graphql';
import { pcpSearchHandlers } from './pcpSearch';
import { insuranceHandlers } from './insurance';
import { productOrderHandlers } from './productOrders';
import { notificationHandlers } from './notifications';
import { oktaHandlers } from './okta';
import { organizationHandlers } from './organizations';
import { patientDirectoryHandlers } from './patientDirectory';
import { patientHandlers } from './patients';
import { connectedDeviceHandlers } from './connectedDevices';
import { placeHandlers } from './places';
import { publicImageHandlers } from './publicImages';
import { paymentMethodHandlers } from './paymentMethods';
import { reasonHandlers } from './reasons';
import { catalogHandlers } from './catalogs';
import { clinicalTabHandlers } from './clinicalTabs';
import { caseHandlers } from './cases';
import { carePlanEditorHandlers } from './carePlanEditor';
import { chartingHandlers } from './charting';
import { eventHandlers } from './events';
import { messageHandlers } from './messages';
import { threadHandlers } from './threads';
import { doctorHandlers } from './doctors';
import { drugHandlers } from './drugs';
import { macroHandlers } from './macros';
import { rxMacroHandlers } from './rxMacros';
import { txMacroHandlers } from './txMacros';
import { followUpMacroHandlers } from './followUpMacros';
import { referralMacroHandlers } from './referralMacros';
import { mediaHandlers } from './media';
import { practiceHandlers } from './practices';
import { schemaHandlers } from './schemas';
import { botFlowHandlers } from './botFlows';
import { specialtyHandlers } from './specialties';
import { assessmentHandlers } from './assessments';
import { billHandlers } from './bills';
import { billClaimHandlers } from './billClaims';
import { billReviewHandlers } from './billReview';
import { paymentCollectionHandlers } from './paymentCollection';
import { batchPaymentHandlers } from './batchPayments';
import { billingHandlers } from './billing';
import { glucoseHandlers } from './glucose';
import { glucoseProfileHandlers } from './glucoseProfiles';
import { talkingPointsHandlers } from './talkingPoints';
import { diabetesReportHandlers } from './diabetesReports';
import { homeCardHandlers } from './homeCards';
import { patientHomeHandlers } from './patientHome';
import { onboardingHandlers } from './onboarding';
import { onboardingFlowHandlers } from './onboardingFlow';
import { programHandlers } from './programs';
import { providerPanelHandlers } from './providerPanel';
import { rpmHandlers } from './rpm';
import { quennetHandlers } from './quennet';
import { sessionHandlers } from './session';
import { translationHandlers } from './translations';
import { visitTrackingHandlers } from './visitTracking';
import { locationHandlers } from './locations';
import { popularReasonHandlers } from './popularReasons';
import { availableRegionHandlers } from './availableRegions';
import { scheduleHandlers } from './schedule';
import { scheduleRecordHandlers } from './scheduleRecords';
import { protectedDataHandlers } from './protectedData';
import { autocompleteHandlers } from './autocomplete';
import { documentHandlers } from './documents';
import { kioskHandlers } from './kiosk';
import { signUpHandlers } from './signUp';
import { organizationInvitationHandlers } from './organizationInvitations';
import { consumerPatientHandlers } from './consumerPatients';
import { providerHomeHandlers } from './providerHome';
import { taskHandlers } from './tasks';
import { careAdherenceHandlers } from './careAdherence';
import { adminToolHandlers } from './adminTools';
import { practiceAdministrationHandlers } from './practiceAdministration';
import { labResultHandlers } from './labResults';
import { labSendingHandlers } from './labSending';

// One module per path family; each exports its list of handlers.
export const handlers: (RequestHandler | WebSocketHandler)[] = withQuickMatch([
  // A fault a test asked for comes before any answer.
  ...faultHandlers,
  // Then the signed-in user's own records; other patients fall through to their family.
  ...kioskHandlers,
  ...signUpHandlers,
  ...sessionHandlers,
  ...pcpSearchHandlers,
  ...analyticsHandlers,
  ...authHandlers,
  ...visitTrackingHandlers,
  ...oktaHandlers,
  ...graphqlHandlers,
  ...translationHandlers,
  ...featureFlagHandlers,
  ...experimentHandlers,
  ...organizationHandlers,
  ...paymentMethodHandlers,
  ...billingHandlers,
  ...patientHomeHandlers,
  ...slotHandlers,
  ...staffBookingHandlers,
  ...patientAccountHandlers,
  ...patientDirectoryHandlers,
  ...patientHandlers,
  ...connectedDeviceHandlers,
  ...placeHandlers,
  ...publicImageHandlers,
  ...insuranceHandlers,
  ...productOrderHandlers,
  // Clinical records before the pushed-record answers, which take the ids these don't know.
  ...clinicalTabHandlers,
  ...carePlanEditorHandlers,
  ...caseHandlers,
  ...threadHandlers,
  ...messageHandlers,
  ...labResultHandlers,
  ...labSendingHandlers,
  ...chartingHandlers,
  ...eventHandlers,
  ...notificationHandlers,
  ...bookingHandlers,
  ...vaccineBrandHandlers,
  ...reasonHandlers,
  ...providerHomeHandlers,
  ...appointmentHandlers,
  ...visitDocumentHandlers,
  ...doctorHandlers,
  ...practiceHandlers,
  ...specialtyHandlers,
  ...catalogHandlers,
  ...drugHandlers,
  ...schemaHandlers,
  ...botFlowHandlers,
  ...macroHandlers,
  ...txMacroHandlers,
  ...rxMacroHandlers,
  ...followUpMacroHandlers,
  ...referralMacroHandlers,
  ...billHandlers,
  ...billReviewHandlers,
  ...paymentCollectionHandlers,
  ...batchPaymentHandlers,
  ...billClaimHandlers,
  ...rpmHandlers,
  ...programHandlers,
  ...providerPanelHandlers,
  ...onboardingHandlers,
  ...onboardingFlowHandlers,
  ...assessmentHandlers,
  ...homeCardHandlers,
  ...activityHandlers,
  ...glucoseHandlers,
  ...glucoseProfileHandlers,
  ...talkingPointsHandlers,
  ...diabetesReportHandlers,
  ...locationHandlers,
  ...popularReasonHandlers,
  ...availableRegionHandlers,
  ...scheduleHandlers,
  ...scheduleRecordHandlers,
  ...quennetHandlers,
  ...protectedDataHandlers,
  ...taskHandlers,
  ...careAdherenceHandlers,
  ...adminToolHandlers,
  ...practiceAdministrationHandlers,
  ...autocompleteHandlers,
  ...documentHandlers,
  ...mediaHandlers,
  ...organizationInvitationHandlers,
  ...consumerPatientHandlers,
  // Last: the summaries service shares the dev host and answers one-segment paths.
  ...apptSummaryHandlers,
]);
