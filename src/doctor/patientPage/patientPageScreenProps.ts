import type { AppDispatch } from '@/store/types';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';
import type { EventsByTyp } from '@/store/events/eventsByTyp';

/** The one record the patient page hands every tab of its navigator. */
export interface PatientPageScreenProps {
  dispatch: AppDispatch;
  loggedInDoctorId: string | undefined;
  loggedInPractice: Practice | undefined;
  patientId: string;
  patient: Patient;
  patientHx: PatientHx | undefined;
  casesLoaded: boolean;
  eventsByTyp: EventsByTyp;
  hasDueTasks: boolean;
  analyticsFlowId: string | undefined;
}
