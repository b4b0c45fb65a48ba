// The module the provider's tabs load with. The bundler resolves this name to the provider's
// signed-in screens module (metro.config.js), which holds the tabs too, so they share its chunk;
// Jest and the type checker take this file.
export { DoctorAppTabs } from '../DoctorAppNavigationUI';
export { ApptAudioRecorderProvider } from '@/doctor/apptPanel/audio/ApptAudioRecorderProvider';
