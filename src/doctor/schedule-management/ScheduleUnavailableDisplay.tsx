/*
 * Loads the time off for the given window, doctor and location, and lists it nested by location,
 * then doctor, then specialty. The loaded ranges live in this component's own state, and one
 * reload function fills them: on mount, when the window or a filter changes, from the retry
 * button, after a form save and after a row's deletion. Adding, editing and copying go through one
 * function that pushes the form, with that same reload as its callback.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { loadUnavailableTimeRanges } from '@/store/schedule/scheduleManagementActions';
import type { UnavailableTimeRange } from '@/store/schedule/scheduleRecords';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';

import { ScheduleUnavailableForm } from './ScheduleUnavailableForm';
import { ScheduleUnavailableRow } from './ScheduleUnavailableRow';
import { LoadFailed } from './scheduleFormParts';
import { SCHEDULE_LOAD_FAILED_TEXT } from './scheduleTexts';
import { groupUnavailableRanges } from './unavailableRanges';

export interface ScheduleUnavailableDisplayProps {
  navigation: RouteNavigation;
  /**
   * When set, its id goes into the load and the provider headings are dropped, as they would
   * repeat one name. The location below works the same way for the location headings.
   */
  doctor?: Doctor;
  location?: KpLocation;
  /**
   * The section heading takes its month name from this bound, so it has to lie in the month being
   * shown.
   */
  startSearch: number;
  endSearch: number;
}

// The flags only hide the controls: the server decides by role whether a write is allowed.
const canEditSelector = (state: RootState): boolean =>
  state.featureFlags.flags.SCHEDULE_AVAILABILITY_ENABLED === true ||
  state.featureFlags.flags.SCHEDULE_AVAILABILITY_TIME_OFF_ENABLED === true;

/** The month window's time off, by location, provider and specialty. */
export function ScheduleUnavailableDisplay({
  navigation,
  doctor,
  location,
  startSearch,
  endSearch,
}: ScheduleUnavailableDisplayProps): ReactElement {
  const dispatch = useAppDispatch();
  const specialties = useAppSelector(specialtiesSelector);
  const practice = useAppSelector(loggedInPracticeSelector);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const canEdit = useAppSelector(canEditSelector);
  // A successful load replaces the whole array. A failed one leaves it as it was, so earlier rows
  // can stand below the retry.
  const [ranges, setRanges] = useState<UnavailableTimeRange[]>([]);
  // Non-null means that the last load to finish failed; the next success clears it.
  const [error, setError] = useState<string | null>(null);

  // Its identity changes with the window, the doctor's id or the location's id, and that change
  // makes the effect below load again. Depending on the ids rather than the objects avoids a
  // needless load when the store hands out a new object for the same doctor. A failed load ends in
  // the error state instead of a rejection, so the form, which awaits this after a save, does not
  // take it for a failed save.
  const reload = useCallback(
    () =>
      dispatch(loadUnavailableTimeRanges({ startSearch, endSearch }, doctor?.id, location?.id)).then(
        (answer) => {
          setRanges(answer);
          setError(null);
        },
        // The failure itself is reported by the load; staff get a plain sentence and a retry.
        () => setError(i18n.t(SCHEDULE_LOAD_FAILED_TEXT)),
      ),
    [dispatch, doctor?.id, endSearch, location?.id, startSearch],
  );
  // An effect may return nothing but a cleanup function, so the promise is dropped with void
  // instead of being returned.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Takes no range for a new entry, a saved range to change it, or a copy without an id. The title
  // turns on the id and not on the range: a range with id 'r1' gets the edit title, while a copy
  // leaves formTitle undefined and the form uses its add title. The add button wraps its call in
  // an arrow function so that the press event does not arrive here as a range. The form keeps the
  // reload it was pushed with, and so the window and filters of that moment.
  const openForm = useCallback(
    (range?: UnavailableTimeRange) =>
      navigation.push2({
        component: ScheduleUnavailableForm,
        passProps: {
          preSelectedDoctor: doctor,
          preSelectedLocation: location,
          unavailableTimeRange: range,
          onSubmit: reload,
          formTitle: range?.id ? i18n.t('Edit Schedule Time Off') : undefined,
        },
        passNavProps: { hide: true, title: i18n.t('Add Schedule Time Off') },
      }),
    [doctor, location, navigation, reload],
  );

  // Grouping depends on the loaded ranges alone, so renders caused by names arriving in the store
  // reuse the result.
  const groups = useMemo(() => groupUnavailableRanges(ranges), [ranges]);
  // Gives 'Any' when the practice is not there yet or lists no location with this id. The two
  // lookups below fall back in the same way, so a heading always has a text.
  const locationName = (id: string): string =>
    practice?.locations.find((entry) => entry.id === id)?.name ?? 'Any';
  const doctorName = (id: string): string => (doctors[id] ? getDoctorName(doctors[id]) : 'Any');
  const specialtyName = (id: string): string => specialties[id]?.name ?? 'Any';

  return (
    <View style={styles.section} testID="scheduleunavailabletimeoff">
      <Text style={styles.header} accessibilityRole="header">
        {i18n.t('Schedule Time Off for {{timeOffMonth}}', {
          timeOffMonth: formatTime(startSearch, 'MMMM YYYY'),
        })}
      </Text>
      {canEdit ? (
        <Button
          block
          primary
          text={i18n.t('Add Schedule Time Off')}
          onPress={() => openForm()}
          testID="addScheduleTimeOff"
        />
      ) : null}
      {ranges.length ? null : (
        <Text style={styles.empty}>{i18n.t('No Unavailable Ranges found for this time range.')}</Text>
      )}
      {error ? <LoadFailed onRetry={() => void reload()} testID="timeOffRetry" /> : null}
      {groups.map((byLocation) => (
        <View key={`l-${byLocation.locationId}`} style={styles.group}>
          {location ? null : (
            <Text style={styles.groupTitle}>{`Location: ${locationName(byLocation.locationId)}`}</Text>
          )}
          {byLocation.doctors.map((byDoctor) => (
            <View key={`d-${byDoctor.doctorId}`} style={styles.inner}>
              {doctor ? null : (
                <Text style={styles.groupTitle}>{`Provider: ${doctorName(byDoctor.doctorId)}`}</Text>
              )}
              {byDoctor.specialties.map((bySpecialty) => (
                <View key={`s-${bySpecialty.specialtyId}`} style={styles.inner}>
                  <Text
                    style={styles.groupTitle}
                  >{`Specialty: ${specialtyName(bySpecialty.specialtyId)}`}</Text>
                  {bySpecialty.ranges.map((range, at) => (
                    <ScheduleUnavailableRow
                      key={range.id ?? `new-${at}`}
                      unavailability={range}
                      canEdit={canEdit}
                      onEdit={openForm}
                      onDelete={reload}
                    />
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 12 },
  header: { fontSize: 18, fontWeight: '600', color: kitColors.gray[900] },
  empty: { color: kitColors.gray[600] },
  error: { color: '#A61B1B', fontWeight: 'bold' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  group: { marginTop: 8 },
  inner: { marginLeft: 12 },
  groupTitle: { fontWeight: '600', color: kitColors.gray[800], marginTop: 4 },
});
