/*
 * Puts the visit recorder and its indicator on one page and prepares the store state they are
 * shown with. One effect turns on the two recorder flags whenever either is off; another fetches
 * the appointment once a provider is signed in. Results come back through the store: the selectors
 * pick them up, the recorder appears when the appointment is there, and the text line when a
 * summary for it exists.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { ApptAudioRecorder } from '@/doctor/apptPanel/audio/ApptAudioRecorder';
import { ApptAudioRecorderIndicator } from '@/doctor/apptPanel/audio/ApptAudioRecorderIndicator';
import { fetchAppt } from '@/store/appts/apptsActions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface RecorderHarnessProps {
  navigation: ScreenNavigation;
  apptId?: string;
}

/** The visit recorder of one appointment with the frame's indicator above it (development builds only). */
export function RecorderHarness({ navigation, apptId = 'appt-1' }: RecorderHarnessProps): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined until the store holds the appointment, which keeps the recorder from mounting
  // without one. An appointment already held is shown without waiting for the fetch.
  const appt = useAppSelector((state) => state.appts.appts[apptId]);
  // The line printed below prefers the summary's text to its error, and an empty text also falls
  // through: state "x", summary "" and error "e" print "x: e".
  const summary = useAppSelector((state) => state.apptSummaries[apptId]);
  // Both flags must be exactly true; a missing or merely truthy value counts as off.
  const enabled = useAppSelector(
    (state) =>
      featureFlagSelector(state, 'APPT_AUDIO_RECORDER_ENABLED') === true &&
      featureFlagSelector(state, 'APPT_AUDIO_RECORDER_SUMMARY_ENABLED') === true,
  );
  // The sign-in at start loads the flags again, so they are switched back on whenever that happens.
  useEffect(() => {
    // Ends the cycle once both flags are on. The effect depends on the combined value, so it runs
    // again when that drops back to false, and then saves both flags even if only one was lost.
    if (enabled) return;
    dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_ENABLED', true));
    dispatch(saveFeatureFlag('APPT_AUDIO_RECORDER_SUMMARY_ENABLED', true));
  }, [dispatch, enabled]);
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  // Loaded once the stored sign-in has been restored.
  useEffect(() => {
    // A failed fetch is swallowed and not repeated until the appointment id or the signed-in
    // provider changes; if the store has no such appointment, the recorder stays hidden meanwhile.
    if (loggedInDoctorId) void dispatch(fetchAppt(apptId)).catch(() => undefined);
  }, [dispatch, apptId, loggedInDoctorId]);
  return (
    <View style={styles.page} testID="recorderHarness">
      <View style={styles.bar}>
        <ApptAudioRecorderIndicator />
      </View>
      {appt ? <ApptAudioRecorder appt={appt} navigation={navigation} apptSummary={summary} /> : null}
      {summary ? (
        <Text style={styles.summary} testID="summaryState">
          {`${summary.state ?? ''}: ${summary.summary || summary.error || ''}`}
        </Text>
      ) : null}
    </View>
  );
}
RecorderHarness.displayName = 'RecorderHarness';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: 'white', gap: 16 },
  bar: { minHeight: 80, width: 120, borderWidth: 1, borderColor: '#DDDDDD' },
  summary: { fontSize: 14, color: '#1a1a1a' },
});
