// The care-plan editor's order section and order preview, which the follow-up sections use.
export { TreatmentRequest, TreatmentRequests } from '../TreatmentRequests';
