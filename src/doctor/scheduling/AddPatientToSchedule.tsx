// Stand-in for the scheduling tools' screen that adds a patient to a day's schedule.
import { standInScreen } from '@/ui/standInScreen';

export interface AddPatientToScheduleProps {
  form: string;
  loggedInDoctorId?: string;
  selectedLocationId?: string;
  /** The start of the schedule day, in ms. */
  date: number;
}

export const AddPatientToSchedule = standInScreen<AddPatientToScheduleProps>('AddPatientToSchedule');
