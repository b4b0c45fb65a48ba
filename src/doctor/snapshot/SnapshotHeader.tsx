// The snapshot panel's pinned header: who the patient is, who pays for the visit, and in
// full-screen mode the fold of the panel's items.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ResponsiblePartyIndicator } from '@/components/case/ResponsiblePartyIndicator';
import type { Patient } from '@/store/patients/patientTypes';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { useSnapshotHeaderData } from './snapshotHeaderData';

/**
 * The header keeps no fold state of its own. The parent passes the mode and the fold in and learns
 * of presses through onPress.
 */
export interface SnapshotHeaderProps {
  patient: Patient;
  isFullScreen: boolean;
  /**
   * Sets the expanded state for assistive technology in both modes, and the direction of the arrow
   * in full screen.
   */
  isContentOpen: boolean;
  /**
   * Without an appointment id the pill with the responsible party is left out.
   */
  apptId?: string;
  /**
   * Called in the side bar too, where the arrow is gone but the row stays pressable, so the parent
   * decides whether a press counts.
   */
  onPress(): void;
}

export const snapshotHeaderTestID = 'snapshotHeader';

/**
 * The memo compares props shallowly, so an inline onPress makes it draw again with its parent. A
 * change of demo mode still gets through, because the data hook reads it from the store.
 */
export const SnapshotHeader = memo(function SnapshotHeader({
  patient,
  isFullScreen,
  isContentOpen,
  apptId,
  onPress,
}: SnapshotHeaderProps): ReactElement {
  const { patientName, patientInfo, patientExternalId } = useSnapshotHeaderData(patient);
  // The array order is the order on screen. Empty texts are dropped, so a patient without a
  // pronoun leaves no blank entry and no extra gap.
  const details = [
    patientInfo.patientBirthdate,
    patientExternalId,
    patientInfo.patientGender,
    patientInfo.patientPreferredPronoun,
  ].filter(Boolean);
  // The detail keys join index and text, which keeps them distinct even when two details read the
  // same.
  return (
    <Pressable
      testID={snapshotHeaderTestID}
      accessibilityRole="button"
      accessibilityLabel={patientName}
      accessibilityState={{ expanded: isContentOpen }}
      {...ariaOfState({ expanded: isContentOpen })}
      onPress={onPress}
      style={styles.header}
    >
      <View style={[styles.left, !isFullScreen && styles.sideBar]}>
        <Text style={styles.name} numberOfLines={1} testID="snapshotHeaderName">
          {patientName}
        </Text>
        <View style={styles.details}>
          {details.map((text, index) => (
            <Text key={`${index}-${text}`} style={styles.detail}>
              {text}
            </Text>
          ))}
        </View>
        {apptId ? (
          <View style={styles.pill}>
            <ResponsiblePartyIndicator appointmentId={apptId} />
          </View>
        ) : null}
      </View>
      {isFullScreen ? (
        <VectorIcon
          name={isContentOpen ? 'ion|ios-arrow-up' : 'ion|ios-arrow-down'}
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.bgDetailScroll,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  left: { flex: 1 },
  sideBar: { width: '100%' },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  details: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginTop: 2 },
  detail: { fontSize: 13, color: colors.gray600 },
  pill: { alignSelf: 'flex-start', marginTop: 6 },
});
