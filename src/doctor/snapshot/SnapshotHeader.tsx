// Stand-in for the snapshot's header until the responsible-party header lands: the patient's
// name, and in full-screen mode the fold of the items.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface SnapshotHeaderProps {
  patient: Patient;
  isFullScreen: boolean;
  isContentOpen: boolean;
  apptId?: string;
  onPress(): void;
}

export const snapshotHeaderTestID = 'snapshotHeader';

export const SnapshotHeader = memo(function SnapshotHeader({
  patient,
  isFullScreen,
  isContentOpen,
  onPress,
}: SnapshotHeaderProps): ReactElement {
  const name = [patient.firstName, patient.lastName].filter(Boolean).join(' ');
  return (
    <Pressable
      testID={snapshotHeaderTestID}
      accessibilityRole="button"
      accessibilityState={{ expanded: isContentOpen }}
      onPress={onPress}
      style={styles.header}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {isFullScreen ? (
        <VectorIcon
          name={isContentOpen ? 'ion|chevron-up' : 'ion|chevron-down'}
          size={18}
          color={colors.gray600}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.bgDetailScroll,
  },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: '#000000' },
});
