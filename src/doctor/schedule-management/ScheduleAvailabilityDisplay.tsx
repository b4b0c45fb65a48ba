/*
 * Lists one month's availabilities as cards and, when a feature flag allows it, offers to add,
 * edit and delete them. The parent owns the month: the arrows only ask for a shift, and the new
 * bounds that come back as props give a new `reload`, which the effect then runs. The list lives
 * in local state, so a write shows up only after another load. The form therefore gets `reload` as
 * its `onSubmit`, and a card asks for it once a deletion has gone through.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import {
  loadScheduleAvailabilities,
  removeScheduleAvailability,
} from '@/store/schedule/scheduleManagementActions';
import type { ScheduleAvailability } from '@/store/schedule/scheduleRecords';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';

import { ScheduleAvailabilityForm } from './ScheduleAvailabilityForm';
import { ScheduleAvailabilityOverrideForm } from './ScheduleAvailabilityOverrideForm';
import { LoadFailed } from './scheduleFormParts';
import { calculateEndTime, dayOfTheWeekToIndex, isSpecialtyRestricted } from './scheduleTimeFunctions';
import { WeekDisplay } from './WeekDisplay';

export interface ScheduleAvailabilityDisplayProps {
  navigation: RouteNavigation;
  doctor?: Doctor;
  location?: KpLocation;
  /**
   * The start also names the month in the heading, so it must fall inside the month that the
   * window stands for.
   */
  startSearch: number;
  endSearch: number;
  /** Moves the month window by whole months, negative for back. */
  onUpdateSearch(months: number): void;
}

// As for time off, the flags only hide controls; the server authorises every write by role.
const canEditSelector = (state: RootState): boolean =>
  state.featureFlags.flags.SCHEDULE_AVAILABILITY_ENABLED === true ||
  state.featureFlags.flags.SCHEDULE_AVAILABILITY_TIME_OFF_ENABLED === true;

/**
 * Shows one availability and looks up the names for its ids in the store. It never changes the
 * list itself: edits go up through `onEdit`, and `onDeleted` tells the parent to load again.
 */
function AvailabilityCard(props: {
  availability: ScheduleAvailability;
  canEdit: boolean;
  onEdit(availability: ScheduleAvailability): void;
  onDeleted(): void;
}): ReactElement {
  const { availability, canEdit } = props;
  const dispatch = useAppDispatch();
  const practice = useAppSelector(loggedInPracticeSelector);
  const specialties = useAppSelector(specialtiesSelector);
  // The doctor may not be in the store; the title then shows the location alone.
  const doctor = useAppSelector((state) => state.doctors.doctors[availability.doctorId]);
  // The overrides form is mounted only while this is true, so hiding it drops whatever local state
  // it held.
  const [showOverrides, setShowOverrides] = useState(false);
  const zone = availability.timezone;
  // Falls back to the raw id while the practice is not loaded or when it does not list the
  // location.
  const locationName =
    practice?.locations.find((entry) => entry.id === availability.locationId)?.name ??
    availability.locationId;
  // Both dates are read in the availability's own zone. In the viewer's zone, a start at midnight
  // in New York would show as the day before for staff in Chicago.
  const dates = `${formatTime(availability.startTime, 'MMM D, YYYY', zone)} – ${formatTime(availability.endTime, 'MMM D, YYYY', zone)}`;
  // Asks first and deletes only on consent. The parent reloads after the promise resolves, so a
  // declined or failed deletion leaves the list as it is.
  const remove = (): void => {
    const id = availability.id;
    // Without an id there is nothing to name in the delete request, so the press does nothing.
    if (!id) return;
    confirm2(i18n.t('Delete this availability?'), () => dispatch(removeScheduleAvailability(id))).then(
      props.onDeleted,
      (error: unknown) => {
        // Declining the question also arrives as a rejection. It is told apart by `CONFIRM_REJECT`
        // and stays silent; other errors raise the alert.
        if (error !== CONFIRM_REJECT) AlertView.alert(i18n.t('The availability could not be deleted.'));
      },
    );
  };
  return (
    <View style={styles.card} testID={`availability_${availability.id}`}>
      <View style={styles.cardHead}>
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>
            {doctor ? `${getDoctorName(doctor)} · ${locationName}` : locationName}
          </Text>
          <Text style={styles.muted}>{`${dates} (${zone})`}</Text>
        </View>
        {canEdit ? (
          <View style={styles.actions}>
            <Button
              bordered
              small
              text={i18n.t('Edit')}
              onPress={() => props.onEdit(availability)}
              testID="availabilityEdit"
            />
            {/* The kit's red outline text is too faint on a card; the red is on the icon. */}
            <Button
              bordered
              small
              icon="ios-trash"
              iconColor={kitColors.error[600]}
              text={i18n.t('Delete')}
              onPress={remove}
              testID="availabilityDelete"
            />
          </View>
        ) : null}
      </View>
      <WeekDisplay selectedIndices={availability.days.map(dayOfTheWeekToIndex)} />
      {availability.timeBlocks.map((block, at) => (
        <Text key={`${block.from}-${at}`} style={styles.line}>
          {`${block.from} – ${calculateEndTime(block.from, block.duration)}, ${i18n.t('velocity multiplier {{factor}}', { factor: block.multiplierFactor })}`}
        </Text>
      ))}
      <Text style={styles.line}>
        {availability.specialtiesWithRestrictions
          .map((entry) => {
            const name = specialties[entry.specialtyId]?.name ?? entry.specialtyId;
            // The cap is added only for a restricted specialty that has a daily number: with 4,
            // the name is followed by "(at most 4 a day)".
            return isSpecialtyRestricted(entry) && entry.maxVisitsPerDay
              ? `${name} (${i18n.t('at most {{count}} a day', { count: entry.maxVisitsPerDay })})`
              : name;
          })
          .join(', ')}
      </Text>
      {availability.targetVelocity === undefined ? null : (
        <Text style={styles.line}>{`${i18n.t('Target velocity')}: ${availability.targetVelocity}`}</Text>
      )}
      {availability.id ? (
        <Button
          transparent
          small
          text={i18n.t(showOverrides ? 'Hide Overrides' : 'Show Overrides')}
          onPress={() => setShowOverrides((shown) => !shown)}
          testID={`toggleOverrides_${availability.id}`}
          style={styles.toggle}
        />
      ) : null}
      {showOverrides && availability.id ? (
        <ScheduleAvailabilityOverrideForm scheduleAvailabilityId={availability.id} timezone={zone} />
      ) : null}
    </View>
  );
}

/**
 * 'loaded' is kept apart from an empty list so that "No availabilities" does not appear before the
 * first answer. 'failed' brings up the retry row.
 */
type Load = 'loading' | 'failed' | 'loaded';

/** The month window's availabilities, with the controls that move the window. */
export function ScheduleAvailabilityDisplay(props: ScheduleAvailabilityDisplayProps): ReactElement {
  const { navigation, doctor, location, startSearch, endSearch, onUpdateSearch } = props;
  const dispatch = useAppDispatch();
  const canEdit = useAppSelector(canEditSelector);
  // Replaced as a whole by each successful load; a failed one leaves the earlier list in place.
  const [availabilities, setAvailabilities] = useState<ScheduleAvailability[]>([]);
  const [load, setLoad] = useState<Load>('loading');

  // Both outcomes are handled here, so the returned promise does not reject when loading fails.
  // The form awaits it after a save and relies on this: a failed reload shows the retry row here
  // and is not reported as a failed save. The dependencies are the ids and not the objects, so a
  // new object for the same doctor causes no new request.
  const reload = useCallback(() => {
    return dispatch(loadScheduleAvailabilities({ startSearch, endSearch }, doctor?.id, location?.id)).then(
      (answer) => {
        setAvailabilities(answer);
        setLoad('loaded');
      },
      () => setLoad('failed'),
    );
  }, [dispatch, doctor?.id, endSearch, location?.id, startSearch]);
  // Runs on mount and again whenever the window, the doctor or the location changes, since each of
  // these gives a new `reload`.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Opens the form for a change when given an availability and for a new one without. The Add
  // button calls it through an arrow function, because otherwise the press event would be taken
  // for the availability. The form awaits `reload` before it closes, so the list has been asked
  // for again by the time this page is back in view.
  const openForm = (availability?: ScheduleAvailability): void =>
    navigation.push2({
      component: ScheduleAvailabilityForm,
      passProps: {
        scheduleAvailability: availability,
        preSelectedDoctor: doctor,
        preSelectedLocation: location,
        onSubmit: reload,
      },
      passNavProps: { hide: true },
    });

  // No zone is passed here, unlike for the card dates: the window belongs to no single
  // availability.
  const month = formatTime(startSearch, 'MMMM YYYY');
  return (
    <View style={styles.section} testID="scheduleavailability">
      <View style={styles.monthRow}>
        <Button
          bordered
          small
          icon="ios-arrow-back"
          accessibilityLabel={i18n.t('Previous month')}
          onPress={() => onUpdateSearch(-1)}
          testID="schedulePreviousMonth"
        />
        <Text style={styles.header} accessibilityRole="header" testID="scheduleMonth">
          {i18n.t('Availabilities for {{month}}', { month })}
        </Text>
        <Button
          bordered
          small
          icon="ios-arrow-forward"
          accessibilityLabel={i18n.t('Next month')}
          onPress={() => onUpdateSearch(1)}
          testID="scheduleNextMonth"
        />
      </View>
      {canEdit ? (
        <Button
          block
          primary
          text={i18n.t('Add Availability')}
          onPress={() => openForm()}
          testID="addAvailability"
        />
      ) : null}
      {load === 'failed' ? (
        <LoadFailed
          onRetry={() => {
            // Going back to 'loading' first takes the retry row away while the new request runs.
            setLoad('loading');
            void reload();
          }}
          testID="availabilitiesRetry"
        />
      ) : null}
      {load === 'loaded' && !availabilities.length ? (
        <Text style={styles.muted}>{i18n.t('No availabilities in this month.')}</Text>
      ) : null}
      {availabilities.map((availability, at) => (
        <AvailabilityCard
          key={availability.id ?? `new-${at}`}
          availability={availability}
          canEdit={canEdit}
          onEdit={openForm}
          onDeleted={() => void reload()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  header: { fontSize: 18, fontWeight: '600', color: kitColors.gray[900] },
  card: { borderWidth: 1, borderColor: kitColors.gray[200], borderRadius: 8, padding: 12, gap: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  cardTitle: { fontWeight: '600', color: kitColors.gray[900] },
  actions: { flexDirection: 'row', gap: 6 },
  line: { color: kitColors.gray[800] },
  muted: { color: kitColors.gray[600] },
  toggle: { alignSelf: 'flex-start' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { color: '#A61B1B' },
});
