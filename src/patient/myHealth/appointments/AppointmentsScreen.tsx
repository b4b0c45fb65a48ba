/*
 * Shows a patient's appointments from the store and keeps them fresh. The list itself is never
 * held here: a fetch is dispatched, the store changes, and the selector redraws the rows. Local
 * state covers just the spinner and the failure line above the list.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { usePatientPageViewed } from '@/patient/myHealth/analytics/usePatientPageViewed';
import { appointmentDetailRoute } from '@/patient/myHealth/apptDetail/appointmentDetailRoute';
import { RecordList } from '@/patient/myHealth/lists/RecordList';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchApptsForPatient } from '@/store/appts/apptsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { ApptCard } from './card/ApptCard';
import { selectApptsForPatient } from './visibleAppts';

/**
 * Also the key passed to i18n.t, so a change of wording changes the lookup as well.
 */
export const LOAD_FAILED_TEXT = "We weren't able to load your appointments, try again by pulling down.";

/** Every visible appointment of the patient in the stored order; pulling down reloads them. */
export function AppointmentsScreen({
  patient,
  navigation,
}: {
  patient: Patient;
  navigation: MyHealthNavigation;
}): ReactElement {
  const dispatch = useAppDispatch();
  const appts = useAppSelector((state) => selectApptsForPatient(state, patient.id)) ?? [];
  // An entry for the patient counts as loaded even when it is an empty list, so a patient known to
  // have no appointments triggers no fetch on opening. The fallback to [] above hides that
  // difference, hence the separate look at the raw entry.
  const held = useAppSelector((state) => state.patients.apptIds[patient.id] !== undefined);
  const [refreshing, setRefreshing] = useState(!held);
  const [failed, setFailed] = useState(false);
  usePatientPageViewed(patient.id, navigation.state?.routeName ?? 'AppointmentsScreen');
  const fetchAppts = useCallback((): void => {
    dispatch(fetchApptsForPatient(patient.id))
      .catch((error: unknown) => {
        // The rows already in the store stay on screen; the failure adds a header above them.
        logToBugsnag("failed to fetch patient's appointments", { error });
        setFailed(true);
      })
      .finally(() => setRefreshing(false));
  }, [dispatch, patient.id]);
  // The pull-down path. It clears an earlier failure before fetching, so the old message does not
  // stand beside the new attempt.
  const load = (): void => {
    setRefreshing(true);
    setFailed(false);
    fetchAppts();
  };
  useEffect(() => {
    // Only a screen opened before the list was ever loaded loads it at once; `refreshing` starts on then.
    if (!held) fetchAppts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const open = (appt: (typeof appts)[number]): void =>
    navigation.push2(appointmentDetailRoute(appt, patient));
  return (
    <RecordList
      testID="appointmentScreen"
      items={appts}
      keyOf={(appt) => appt.id}
      emptyText="No appointments yet."
      refreshing={refreshing}
      onRefresh={load}
      header={failed ? <Text style={styles.failed}>{i18n.t(LOAD_FAILED_TEXT)}</Text> : null}
      renderItem={({ item }) => (
        <ApptCard appt={item} patientId={patient.id} navigation={navigation} onPress={open} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  failed: { fontSize: 14, color: colors.gray800, textAlign: 'center' },
});
