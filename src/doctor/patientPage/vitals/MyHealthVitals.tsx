/*
 * Shows a patient's vital events as a list under the programmes' cards, and loads the patient's
 * cases when they are not there yet. The event groups come ready-made in screenProps, so a fetch
 * returns nothing here: its result is seen when casesLoaded and eventsByTyp change. Until
 * casesLoaded is true, the header ends in a spinner, or in an error with a retry button once the
 * fetch for this patient has failed. Focus is passed on to the programmes' cards and does not
 * affect the case fetch.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { VitalEvent } from '@/components/case/events/eventViews';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import type { EventGroup } from '@/store/events/eventsByTyp';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import type { PatientTabProps } from '../patientTabProps';
import { ProgramsVitalsContainer } from './ProgramsVitalsContainer';

/**
 * A group is known by its first event's id. The index stands in when there is no first event or
 * id, and such a row's identity then follows its position.
 */
const keyOf = (group: EventGroup, index: number): string => String(group[0]?.id ?? index);

/** The patient's vitals, newest groups as the timeline gives them, under the programmes' cards. */
export function MyHealthVitals({ navigation, screenProps }: PatientTabProps): ReactElement {
  const { patient, eventsByTyp, casesLoaded, dispatch, loggedInDoctorId } = screenProps;
  const focused = useIsFocused();
  const doctors = useAppSelector(doctorsSelector);
  // A patient without vitals may have no VitalEvent entry at all, and the empty array lets the
  // length check below work.
  const groups = eventsByTyp.VitalEvent ?? [];
  // The vitals live on the patient's case timelines: loaded here when the tab opens first.
  const [failedFor, setFailedFor] = useState<string>();
  // The failure is stored as a patient id rather than a flag, so after a switch from patient A to
  // B a late failure for A does not show as B's.
  const failed = failedFor === patient.id;
  const fetchCases = useCallback(() => {
    const patientId = patient.id;
    dispatch(fetchCasesForPatient(patientId)).catch((error: unknown) => {
      logToSentry(error, 'fetching patient cases failed');
      setFailedFor(patientId);
    });
  }, [dispatch, patient.id]);
  // Clearing the failure first brings the spinner back while the new request runs.
  const retry = useCallback(() => {
    setFailedFor(undefined);
    fetchCases();
  }, [fetchCases]);
  useEffect(() => {
    if (!casesLoaded) fetchCases();
    // Only a patient not loaded yet: a load made elsewhere meanwhile needs no second request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patient.id]);
  // A row is drawn from the first event of its group, so a group must not be empty. The author is
  // left out when the event has no doctorId or the doctor is not in the store.
  const renderItem: ListRenderItem<EventGroup> = useCallback(
    ({ item }) => {
      const event = item[0];
      const author = event.doctorId ? doctors[event.doctorId] : undefined;
      const imported = Boolean((event.child as { importId?: unknown } | undefined)?.importId);
      return (
        <View style={styles.row} testID={`vitalsRow-${event.id}`}>
          <View style={styles.caption}>
            <Text style={styles.time}>
              {`${formatTime(event.time ?? 0, 'M/D/YYYY h:mma')}${imported ? ` ${i18n.t('(added by patient)')}` : ''}`}
            </Text>
            {author ? <Text style={styles.author}>{getDoctorName(author)}</Text> : null}
          </View>
          <VitalEvent dispatch={dispatch} event={event} />
        </View>
      );
    },
    [dispatch, doctors],
  );
  // The list skips rendering while its props are unchanged; extraData makes a change of
  // casesLoaded count as one.
  return (
    <FlatList
      testID="VitalsTab"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={groups}
      extraData={casesLoaded}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <ProgramsVitalsContainer
            navigation={navigation as unknown as RouteNavigation}
            patient={patient}
            emptyCases={casesLoaded && groups.length === 0}
            loggedInDoctorId={loggedInDoctorId ?? ''}
            focused={focused}
          />
          {casesLoaded ? null : failed ? (
            <View style={styles.failed}>
              <Text accessibilityRole="alert" style={styles.error}>
                {i18n.t('The vitals could not be loaded.')}
              </Text>
              <Button small bordered text={i18n.t('Try again')} onPress={retry} />
            </View>
          ) : (
            <Spinner />
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  row: { marginVertical: 8 },
  caption: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 13, color: colors.gray600 },
  author: { fontSize: 13, color: colors.gray600 },
  failed: { alignItems: 'center', gap: 12, marginVertical: 20 },
  error: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
});
