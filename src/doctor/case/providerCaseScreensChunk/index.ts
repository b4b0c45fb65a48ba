// The module the screens the provider app lends the case pages load with. The bundler resolves
// this name to the provider's signed-in screens module (metro.config.js), which holds them too,
// so they share its chunk; Jest and the type checker take this file.
export { ApptPanel } from '@/doctor/apptPanel/ApptPanel';
export { PatientPage } from '@/doctor/patientPage/PatientPage';
export { PatientInfoHeader } from '@/components/case/PatientInfoHeader';
export { SnapshotForSlot } from '@/doctor/snapshot/Snapshot';
