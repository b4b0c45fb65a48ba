/*
 * Shows the microphone button, the elapsed time and a link to the recorded appointment while a
 * recording or its upload is under way, whichever screen is open. State and stop action come from
 * the shared recorder context, and the case to open is looked up in the store by the recorder's
 * apptId.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { NavigationService } from '@/core/navigation';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { showsRecordingIndicator, useApptAudioRecorder } from './ApptAudioRecorderContext';

const GO_TO_RECORDED = 'Do you want to go the appointment that is being recorded?';

/** The frame's sign of a running or uploading recording: stop it, or go back to its appointment. */
export function ApptAudioRecorderIndicator(): ReactElement | null {
  const recorder = useApptAudioRecorder();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const caseId = useAppSelector((state) =>
    recorder.apptId ? state.appts.appts[recorder.apptId]?.caseId : undefined,
  );
  // This return has to follow the hooks above, since React requires the same hook calls on every
  // render.
  if (!showsRecordingIndicator(recorder)) return null;

  const goToRecorded = (): void => {
    // A declined question rejects with CONFIRM_REJECT, which is an ordinary answer and is dropped.
    // Another error is thrown again so that it does not vanish.
    confirm(i18n.t(GO_TO_RECORDED), () => {
      // Navigation goes through the global service because this component receives no navigation
      // prop.
      if (caseId && loggedInDoctorId) NavigationService.push2(getCaseRoute(caseId, loggedInDoctorId));
    }).catch((declined: unknown) => {
      if (declined !== CONFIRM_REJECT) throw declined;
    });
  };

  // During an upload the stop button shows as pending and the link is gone, while the time stays
  // at its last value because the ticker has stopped.
  return (
    <View style={styles.column} testID="recordingIndicator">
      <Button
        transparent
        danger
        testID="recordingIndicatorStop"
        accessibilityLabel={i18n.t('End recording')}
        pendingOverride={recorder.isUploading}
        onPress={() => recorder.stopRecordingAndUpload()}
      >
        <VectorIcon name="ion|mic" size={24} color={colors.destructiveRed} />
      </Button>
      <Text style={styles.time}>{recorder.secondsRecorded ?? ''}</Text>
      {recorder.isUploading ? null : (
        <Button
          transparent
          testID="recordingIndicatorOpen"
          accessibilityLabel={i18n.t('Go to the recorded appointment')}
          onPress={goToRecorded}
        >
          <VectorIcon name="ion|open-outline" size={20} color={colors.black} />
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12, color: colors.destructiveRed, fontVariant: ['tabular-nums'] },
});
