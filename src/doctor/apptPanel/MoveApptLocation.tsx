/*
 * Lets staff pick a new location for an appointment and sends the move once they confirm it. The
 * chosen location lives in local state; submitting without one shows an inline error instead of
 * the confirmation. Success and failure both end with an alert and a step back, while declining
 * the confirmation leaves the page as it was. A route builder packs the props for callers that
 * open the page.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { LocationFilter } from '@/doctor/schedule/ScheduleFilters';
import { getScheduleLocationsList } from '@/doctor/schedule/scheduleFilterHelpers';
import { moveAppointmentLocation } from '@/doctor/schedule/scheduleScreenActions';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getPatientName } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { getPatientForDemoMode } from './apptPanelModels';

export interface MoveApptLocationProps {
  apptId: string;
  navigation: RouteNavigation;
  /**
   * Used, like the patient, just for the wording of the confirmation; the move itself needs the
   * appointment id and the chosen location's id.
   */
  originalLocation?: KpLocation;
  patient?: Patient;
}

/** The failure alert's title; a failure without an answer names no status. */
export function moveFailureTitle(error: unknown): string {
  // Anything can be thrown, null included, so the value is read through optional chaining and each
  // field is checked before use.
  const answer = error as { status?: unknown; statusText?: unknown } | null;
  if (typeof answer?.status !== 'number') return i18n.t('The appointment could not be moved.');
  const statusText = typeof answer.statusText === 'string' ? answer.statusText : '';
  // A status of 409 with the text 'Conflict' ends the title in "Error: 409 Conflict". Without a
  // status text the string would end in a space, which trimEnd removes.
  return `${i18n.t('The appointment could not be moved. Error:')} ${answer.status} ${statusText}`.trimEnd();
}

/** Staff choose another location of the practice for the appointment and confirm the move. */
export function MoveApptLocation({
  apptId,
  navigation,
  originalLocation,
  patient,
}: MoveApptLocationProps): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInPractice = useAppSelector(loggedInPracticeSelector);
  const isDemoMode = useAppSelector((state) => state.uiWithoutPhi.isDemoMode);
  // Starts empty instead of at the original location, so submitting takes a deliberate choice.
  const [selectedLocation, setSelectedLocation] = useState<KpLocation | undefined>(undefined);
  const [showError, setShowError] = useState(false);
  const [showDisabledLocations, setShowDisabledLocations] = useState(false);
  // Computed on each render, so the list follows the disabled-locations toggle at once.
  const locations = getScheduleLocationsList(loggedInPractice, showDisabledLocations);

  const onLocationChange = (location: KpLocation): void => {
    // Picking a location answers the "Please select" message, so it goes away without waiting for
    // the next submit.
    if (showError) setShowError(false);
    setSelectedLocation(location);
  };

  const submit = async (): Promise<void> => {
    if (!selectedLocation) {
      setShowError(true);
      return;
    }
    setShowError(false);
    // The name goes through the demo-mode helper first, as it is about to be shown on screen.
    const name = patient ? getPatientName(getPatientForDemoMode(patient, isDemoMode)) : '';
    const question = `Would you like to move ${name}'s appointment location from ${originalLocation?.name ?? ''} to ${selectedLocation.name}?`;
    try {
      // The action is dispatched inside the callback given to confirm, not before it, so asking
      // the question does not start the move.
      await confirm(question, () => dispatch(moveAppointmentLocation(apptId, selectedLocation.id)));
      AlertView.alert(i18n.t('The appointment has been moved.'));
      navigation.pop2();
    } catch (error) {
      // Declining arrives as a rejection with this marker. It is not a failure: no alert is shown,
      // and the page stays open with its selection, ready for another choice.
      if (error === CONFIRM_REJECT) return;
      AlertView.alert(moveFailureTitle(error));
      navigation.pop2();
    }
  };

  return (
    <View style={styles.page} testID="moveApptLocation">
      <View style={styles.header}>
        <Pressable
          testID="moveApptLocationClose"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          onPress={() => navigation.pop2()}
        >
          <VectorIcon name="ion|close" size={24} color={colors.gray800} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Choose new appointment location')}
        </Text>
        <Pressable testID="moveApptLocationSubmit" accessibilityRole="button" onPress={() => void submit()}>
          <Text style={styles.submit}>Submit</Text>
        </Pressable>
      </View>
      {showError ? (
        <Text style={styles.error} testID="moveApptLocationError">
          {i18n.t('Please select a location.')}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <LocationFilter
        isOpen
        showContentOnly
        locationsList={locations}
        selectedLocation={selectedLocation}
        onLocationChange={onLocationChange}
        showDisabledLocations={showDisabledLocations}
        onDisabledLocationsToggle={setShowDisabledLocations}
        contentContainerStyle={styles.list}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Builds the route for opening the page. The navigation object travels in passProps because the
 * page itself steps back with it, and hide is set since the page draws its own title, Close and
 * Submit.
 */
export function getMoveApptLocationRoute(
  apptId: string,
  patient: Patient | undefined,
  originalLocation: KpLocation | undefined,
  navigation: RouteNavigation,
): Route {
  return {
    component: MoveApptLocation,
    passProps: { apptId, patient, originalLocation, navigation },
    passNavProps: { hide: true },
  };
}

/**
 * The spacer is as tall as a one-line error with its margins, 20 + 8 + 8 = 36, so the list below
 * does not jump when the message appears or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: '#1a1a1a', textAlign: 'center' },
  submit: { fontSize: 16, fontWeight: '600', color: colors.darkerBlue },
  error: { color: '#B42318', fontSize: 14, marginVertical: 8, minHeight: 20 },
  spacer: { height: 36 },
  list: { flex: 1 },
});
