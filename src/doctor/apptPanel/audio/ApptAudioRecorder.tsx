/*
 * Draws the recording buttons of one appointment from the app-wide recorder in the context. It
 * shows nothing while recording is switched off, a link when the recorder holds another
 * appointment, and otherwise the row that starts, ends, pauses and summarises. It keeps no state
 * of its own: a press calls the recorder, and the changed context value brings the new buttons.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Appt, ApptSummary } from '@/store/appts/apptRecords';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';

import { useApptAudioRecorder } from './ApptAudioRecorderContext';

/**
 * Without an apptSummary the summary counts as not running.
 */
export interface ApptAudioRecorderProps {
  appt: Appt;
  navigation: RouteNavigation;
  apptSummary?: ApptSummary;
}

/** The recorder control of a charted appointment, in the case record's input bar. */
function ApptAudioRecorderView({
  appt,
  navigation,
  apptSummary,
}: ApptAudioRecorderProps): ReactElement | null {
  const recorder = useApptAudioRecorder();
  // This flag governs only the summarise button; recording itself depends on the recorder's
  // isEnabled.
  const summaryEnabled = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'APPT_AUDIO_RECORDER_SUMMARY_ENABLED')),
  );
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  // The hooks stand above the early returns because React needs them to run in the same order on
  // every render.
  const recordedCaseId = useAppSelector((state) =>
    recorder.apptId ? state.appts.appts[recorder.apptId]?.caseId : undefined,
  );
  if (!recorder.isEnabled) return null;

  // The recorder keeps its apptId while uploading, so this branch covers another appointment's
  // upload as well as its recording.
  if (recorder.apptId && recorder.apptId !== appt.id) {
    return (
      <Button
        small
        transparent
        testID="recordingElsewhere"
        pendingOverride={recorder.isUploading}
        text={i18n.t('Recording in progress for another appointment')}
        onPress={() => {
          // The route needs both ids. While the recorded appointment is not in the store, its case
          // is unknown and the press does nothing.
          if (recordedCaseId && loggedInDoctorId)
            navigation.push2(getCaseRoute(recordedCaseId, loggedInDoctorId));
        }}
      />
    );
  }

  const summaryRunning = Boolean(apptSummary?.isRunning);
  // Uploads are tracked per appointment, so one visit's upload does not enable summarising for
  // another.
  const uploaded = recorder.uploadedApptIds.includes(appt.id);
  return (
    <View style={styles.row}>
      {recorder.isRecording ? (
        <Button
          small
          bordered
          danger
          testID="endRecording"
          pendingOverride={recorder.isUploading}
          text={i18n.t('End recording ({{secondsRecorded}})', {
            secondsRecorded: recorder.secondsRecorded ?? '00:00',
          })}
          onPress={() => recorder.stopRecordingAndUpload()}
        />
      ) : (
        <Button
          small
          testID="startRecording"
          pendingOverride={recorder.isUploading}
          text={i18n.t('Start recording')}
          onPress={() => recorder.startRecording(appt.id)}
        />
      )}
      {recorder.isRecording ? (
        <Button
          small
          bordered
          style={styles.gap}
          testID="pauseRecording"
          text={recorder.isRecordingPaused ? i18n.t('Resume') : i18n.t('Pause')}
          onPress={() =>
            recorder.isRecordingPaused ? recorder.resumeRecording() : recorder.pauseRecording()
          }
        />
      ) : null}
      {summaryEnabled ? (
        <Button
          small
          style={styles.gap}
          testID="startSummarizing"
          // Nothing to summarise until this appointment's recording has reached the server.
          disabled={recorder.isRecording || recorder.isUploading || summaryRunning || !uploaded}
          text={summaryRunning ? i18n.t('Audio is processing ...') : i18n.t('Start summarizing')}
          onPress={() => recorder.summarizeRecording(appt.id)}
        />
      ) : null}
    </View>
  );
}

/**
 * memo skips renders caused by the parent when the props are the same. Context and store changes
 * still get through, which is how the elapsed time moves on.
 */
export const ApptAudioRecorder = memo(ApptAudioRecorderView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginLeft: 10 },
});
