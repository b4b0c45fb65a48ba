// Screens of the booking subsystem that the appointment steps reuse.
export { ConsentToTreatmentStep } from '@/patient/booking/consent/PrivacyNoticeStep';
