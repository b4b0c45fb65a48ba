/*
 * Decides which list of steps a booking walks, from the patient id, the visit's options, the
 * specialties and the practice's vaccine event. The checks run in order and the first match wins:
 * automatic record reasons, vaccination, assessment, then instant or ordinary booking. Each
 * outcome has a guest form, taken when there is no patient id.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import { isCovidVaccineAppointment } from '@/store/practices/vaccinationEvents';

import type { ApptFlowKind } from '../apptRoutes';
import type { ApptOptions } from '../stepContract';

/** Which step list a booking walks: by patient or guest, and by its reason and options. */
export function kindOfApptFlow(props: {
  patientId?: string;
  apptOptions?: ApptOptions;
  specialtyIds?: string[];
  practiceCoronavirusEventInfo?: CoronavirusVaccineEventInfo;
}): ApptFlowKind {
  const { patientId, apptOptions, specialtyIds } = props;
  const reasonId = apptOptions?.apptReasonId;
  const eventInfo = props.practiceCoronavirusEventInfo;
  // True for exactly one specialty: a list of that specialty and a second one gives false, as does
  // an empty or absent list.
  const only = (specialtyId: string): boolean =>
    specialtyIds?.length === 1 && specialtyIds[0] === specialtyId;
  const guest = !patientId;
  if (apptOptions?.auto && !!reasonId && practiceConstants.quennetApptReasonIds.includes(reasonId)) {
    return guest ? 'vaccinationRecordGuest' : 'vaccinationRecord';
  }
  // Any one of the three tests is enough. Without event info the last one is false, so a reason
  // that only the event marks as a vaccine falls through to the later checks.
  const vaccine =
    only(practiceConstants.CovidVaccinationSpecialtyId) ||
    (!!reasonId && practiceConstants.coronavirusVaccineApptReasonIds.includes(reasonId)) ||
    (!!eventInfo && !!reasonId && isCovidVaccineAppointment(eventInfo, reasonId));
  if (vaccine) return guest ? 'vaccinationGuest' : 'vaccination';
  // The assessment's consult is a video visit at a time, booked as any other visit is.
  const consult = reasonId === practiceConstants.metabolicHealthAssessmentConsultApptReasonId;
  // The consult exception applies to the specialty test alone.
  if (
    reasonId === practiceConstants.metabolicHealthTestEntitiyId ||
    (only(practiceConstants.metabolicHealthAssessmentSpecialtyId) && !consult)
  ) {
    return guest ? 'assessmentGuest' : 'assessment';
  }
  if (guest) return apptOptions?.instant ? 'instantGuest' : 'guest';
  return apptOptions?.instant ? 'instantPatient' : 'knownPatient';
}
