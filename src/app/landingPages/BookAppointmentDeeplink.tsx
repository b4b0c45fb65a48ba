/*
 * Opens the staff booking form with choices taken from a link. On mount it hands the log-in check
 * the means to return here, while selectors read the doctor, practice, specialties and reasons
 * from the store. The link's plain ids are then matched against those lists, and the form receives
 * only what was found. Until the doctor and the practice are both in the store, a loading view
 * stands in for the form.
 */
import { type ReactElement, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { type ApptReasonOption, BookApptForm } from '@/doctor/booking/BookApptForm';
import {
  getScheduleAvailableSpecialtyIds,
  getScheduleLocationsList,
} from '@/doctor/visitWorkflow/scheduleLists';
import { loginFirst } from '@/doctor/visitWorkflow/loginFirst';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { loggedInDoctorIdSelector, loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { sameValue } from '@/store/form/sameValue';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

export interface BookAppointmentDeeplinkProps {
  navigation: ScreenNavigation;
  locationId?: string;
  specialtyId?: string;
  apptReasonId?: string;
  visitType?: string;
}

/** The provider's "book-appointment" link: the staff booking form, filled from the link. */
export function BookAppointmentDeeplink(props: BookAppointmentDeeplinkProps): ReactElement {
  const { navigation, locationId, specialtyId, apptReasonId, visitType } = props;
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const doctor = useAppSelector(loggedInDoctorSelector);
  // Compared by content, so that what is derived from them is redone only when they really change.
  const practice = useAppSelector(loggedInPracticeSelector, sameValue);
  const specialties = useAppSelector((state) => state.specialties, sameValue);
  // Reasons are looked up by practice, so this stays undefined until the practice is loaded.
  const reasons = useAppSelector(
    (state) => (practice ? getApptReasonEntitiesByPracticeId(state, practice.id) : undefined),
    sameValue,
  );

  // returnTo repeats the four link values, so the page opened again after log-in is filled the
  // same way. A value added to the link has to be added here too, or it is lost on that path.
  useEffect(() => {
    loginFirst({
      dispatch,
      navigation,
      loggedInDoctorId,
      returnTo: {
        component: BookAppointmentDeeplink,
        passProps: { locationId, specialtyId, apptReasonId, visitType },
      },
    });
    // Asked once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const availableSpecialtyIds = useMemo(
    () => getScheduleAvailableSpecialtyIds(practice, specialties),
    [practice, specialties],
  );
  // An absent or unknown locationId finds nothing, and the form then opens with no location
  // chosen.
  const selectedLocation = useMemo(
    () => getScheduleLocationsList(practice, true).find((location) => location.id === locationId),
    [practice, locationId],
  );
  const reasonOptions = useMemo(
    (): ApptReasonOption[] =>
      (reasons ?? []).map((reason) => ({
        value: reason.id,
        text: reason.name ?? '',
        specialtyIds: reason.specialtyIds ?? [],
      })),
    [reasons],
  );
  // A specialty the practice does not offer is left out, as if the link named none.
  const knownSpecialtyId =
    specialtyId && practice?.specialtyIds.includes(specialtyId) ? specialtyId : undefined;
  // With reasons "a" and "b" and apptReasonId "b", this is the whole option for "b", not just its
  // id. While the reasons are not loaded the list is empty and the result undefined; it is worked
  // out again once they arrive.
  const selectedReason = useMemo(
    () => reasonOptions.find((option) => option.value === apptReasonId),
    [reasonOptions, apptReasonId],
  );

  // The form waits for the doctor and the practice but not for the reasons, so _selectedApptReason
  // can be undefined on the first render and set on a later one.
  return (
    <View style={styles.page} testID="bookAppointmentDeeplink">
      {doctor && practice && loggedInDoctorId ? (
        <BookApptForm
          navigation={navigation}
          loggedInDoctorId={loggedInDoctorId}
          availableSpecialtyIds={availableSpecialtyIds}
          _visitType={visitType}
          _selectedLocation={selectedLocation}
          _selectedSpecialty={knownSpecialtyId}
          _selectedApptReason={selectedReason}
          onBookAppt={() => navigation.popFromHere()}
        />
      ) : (
        <Loading backgroundColor={colors.white} />
      )}
    </View>
  );
}

BookAppointmentDeeplink.displayName = 'BookAppointmentDeeplink';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
