// The provider's signed-in screens: the home, its tabs, the pages its links open, the case
// page and the sign-up page (which shares their address flow). They share the appointment panel, the patient page and the booking form, so every caller
// reaches them through `import()` of this one module and the web build gives them one chunk;
// shared code that two on-demand chunks import directly would be moved into the chunk loaded at
// start-up.
import type { ComponentType } from 'react';

import { registerThreadNeighbours } from '@/components/case/messages/threadNeighbours';
import { LocationSettingsForm } from '@/doctor/practiceAdministration/locations/LocationSettingsForm';
import { threadApptFlowRoute } from '@/patient/booking/threadApptFlowRoute';
import {
  type LocationSettingsFormRouteProps,
  registerLocationSettingsForm,
} from '@/patient/scheduling/apptPage/locationSettingsFormPort';

// The store's signed-in slices come with these screens, and are in the store before any of them draws.
import { signedInReducers } from '@/store/root/signedInReducers';
import { loadSignedInSlices } from '@/store/root/signedInSlices';
import { store } from '@/store/store';

void store.dispatch(loadSignedInSlices(signedInReducers));
export { signedInReducers };

export { CasePage } from '@/components/case/CasePage';
export { FilledRxBigCard } from '@/components/case/filledRx/FilledRxBigCardPage';
export { LabResultBigCard } from '@/components/case/labResults/results/LabResultBigCard';
export { PatientInfoHeader } from '@/components/case/PatientInfoHeader';
export { ApptPanel } from '@/doctor/apptPanel/ApptPanel';
export { ApptPanelDeeplink } from '@/doctor/apptPanel/ApptPanelIndex';
export { DoctorHome } from '@/doctor/home/DoctorHome';
export { prefetchRememberedDay } from '@/doctor/schedule/scheduleDayPrefetch';
export { DoctorSignupPage } from '@/doctor/signUp/DoctorSignupPage';
export { DoctorAppTabs } from '@/doctor/home/nav/DoctorAppNavigationUI';
export { PatientPage } from '@/doctor/patientPage/PatientPage';
export { PhaseChangePage } from '@/doctor/programEnrollment/PhaseChangePage';
export { SnapshotForSlot } from '@/doctor/snapshot/Snapshot';

export { BookAppointmentDeeplink } from '../landingPages/BookAppointmentDeeplink';
export { PatientPageDeeplink } from '../landingPages/PatientPageDeeplink';
export {
  BillScreenDeeplink,
  LocationSettingsDeeplink,
  PracticeLocationsDeeplink,
  StaffListDeeplink,
  StaffSettingsDeeplink,
} from '../landingPages/OfficeDeeplinks';
export { GlucoseDetailDeeplink, GlucoseOverviewDeeplink } from '../landingPages/GlucoseDeeplinks';
export { ApptAudioRecorder } from '@/doctor/apptPanel/audio/ApptAudioRecorder';
export { ApptAudioRecorderProvider } from '@/doctor/apptPanel/audio/ApptAudioRecorderProvider';
export { selectLocation } from '@/doctor/practiceAdministration/selectLocation';
export { showVitalsModal } from '@/doctor/apptPanel/vitals/VitalsForm';
export { LegacyVitalsScreen } from '@/doctor/apptPanel/vitals/LegacyVitalInputs';
export { TreatmentPlanInput } from '@/components/case/treatmentplan/TreatmentPlanInput';
export { ApptReasonSearch } from '@/patient/scheduling/reasonSearch/ApptReasonSearch';
export { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
export { getApptFlowRoute } from '@/patient/booking/ApptFlow';
export { TaskFormScreen } from '@/doctor/tasks/TaskFormScreen';
export { AutoApptCreationForm } from '@/doctor/booking/AutoApptCreationForm';
// The shell's module of signed-in pieces resolves here (metro.config.js).
export { LanguageSwitchModal } from '@/app/language/LanguageSwitchModal';
export { Toast } from '@/app/toast/Toast';
export { BillingTimerTopBar } from '@/doctor/remote-monitoring/BillingTimerTopBar';

// The appointment page is shared with the patient app; its staff-only location form comes from here.
registerLocationSettingsForm(LocationSettingsForm as ComponentType<LocationSettingsFormRouteProps>);

// A thread's suggested visit and a care-plan card book through the same flow as the rest.
registerThreadNeighbours({ getApptFlowRoute: threadApptFlowRoute });
