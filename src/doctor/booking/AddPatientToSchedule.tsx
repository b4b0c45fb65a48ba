/*
 * Fills in the booking form for a location picked on the schedule. The practice and specialties
 * come from the store, the location and visit type follow from the selected id, and a finished
 * booking pops the page.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { getScheduleAvailableSpecialtyIds } from '@/doctor/visitWorkflow/scheduleLists';
import { fakeHouseCallLocationId } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';

import { BookApptForm } from './BookApptForm';
import { visitTypes } from './bookingVisitTypes';

export interface AddPatientToScheduleProps {
  form: string;
  loggedInDoctorId?: string;
  selectedLocationId?: string;
  /** The start of the schedule day, in ms. */
  date: number;
  navigation: RouteNavigation;
}

/** Adds a patient to the event-mode day schedule: the booking form at the schedule's location. */
export function AddPatientToSchedule({
  loggedInDoctorId,
  selectedLocationId,
  navigation,
}: AddPatientToScheduleProps): ReactElement {
  const practice = useAppSelector(loggedInPracticeSelector);
  const specialties = useAppSelector((state) => state.specialties);
  // Undefined while no practice is held or when none of its locations has the id; the form is then
  // given no location.
  const location = practice?.locations.find((one) => one.id === selectedLocationId);
  // The visit type depends on the id alone: the house call id gives virtual, and anything else, a
  // missing id included, gives clinic.
  return (
    <BookApptForm
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId ?? ''}
      availableSpecialtyIds={getScheduleAvailableSpecialtyIds(practice, specialties)}
      _visitType={selectedLocationId === fakeHouseCallLocationId ? visitTypes.virtual : visitTypes.clinic}
      _selectedLocation={location}
      onBookAppt={() => navigation.pop2()}
    />
  );
}
AddPatientToSchedule.passNavProps = { hide: true };
