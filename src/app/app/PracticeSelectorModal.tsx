import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewModal, modalPlacements } from '@/ui/modal';

export interface PracticeSelectorModalProps {
  practiceIds?: string[];
  onSelect?: (practiceId: string) => void | Promise<void>;
}

/** Stand-in for the patient's practice selector until its screen lands: one row per practice. */
function PatientPracticeSelector({ practiceIds = [], onSelect }: PracticeSelectorModalProps): ReactElement {
  return (
    <View testID="PatientPracticeSelector">
      {practiceIds.map((practiceId) => (
        <Pressable
          key={practiceId}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void onSelect?.(practiceId)}
        >
          <Text>{practiceId}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Asks a patient with several memberships which practice the app acts for. */
export function PracticeSelectorModal(props: PracticeSelectorModalProps): ReactElement {
  return (
    <NewModal placement={modalPlacements.stickToBottom} noPadding noPopOnOverlayTap style={styles.box}>
      <PatientPracticeSelector {...props} />
    </NewModal>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, borderRadius: 8 },
  row: { paddingVertical: 16, paddingHorizontal: 16 },
});
