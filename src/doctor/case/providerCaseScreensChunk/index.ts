// The module the screens the provider app lends the case pages load with. The bundler resolves
// this name to the provider's signed-in screens module (metro.config.js), which holds them too,
// so they share its chunk; Jest and the type checker take this file.
export { ApptPanel } from '@/doctor/apptPanel/ApptPanel';
export { PatientPage } from '@/doctor/patientPage/PatientPage';
export { PhaseChangePage } from '@/doctor/programEnrollment/PhaseChangePage';
export { PatientInfoHeader } from '@/components/case/PatientInfoHeader';
export { ApptAudioRecorder } from '@/doctor/apptPanel/audio/ApptAudioRecorder';
export { selectLocation } from '@/doctor/practiceAdministration/selectLocation';
export { showVitalsModal } from '@/doctor/apptPanel/vitals/VitalsForm';
export { LegacyVitalsScreen } from '@/doctor/apptPanel/vitals/LegacyVitalInputs';
export { SnapshotForSlot } from '@/doctor/snapshot/Snapshot';
export { TreatmentPlanInput } from '@/components/case/treatmentplan/TreatmentPlanInput';
export { ApptReasonSearch } from '@/patient/scheduling/reasonSearch/ApptReasonSearch';
export { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
export { CasePage } from '@/components/case/CasePage';
export { TaskFormScreen } from '@/doctor/tasks/TaskFormScreen';
export { AutoApptCreationForm } from '@/doctor/booking/AutoApptCreationForm';
export { BillingTimerTopBar } from '@/doctor/remote-monitoring/BillingTimerTopBar';
export { getApptFlowRoute } from '@/patient/booking/ApptFlow';
