/*
 * Chooses between two labels for the account tab: a round badge with initials for a known patient
 * on the web, and a text label in the remaining cases. It is memoised, so a changed patient must
 * arrive as a new object to be drawn again.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import type { Patient } from '@/store/patients/patientTypes';
import { getPatientInitials } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { TabLabel } from '@/widgets/tabBars';

import { ProfileInitials } from './ProfileInitials';

export interface SettingsTabLabelProps {
  tintColor?: string;
  patient?: Patient;
  numDueBills?: number;
}

/**
 * The account tab's label: in the web build the patient's initials, ringed red while a bill is
 * due; elsewhere the patient's first name.
 */
export const SettingsTabLabel = memo(function SettingsTabLabel({
  tintColor,
  patient,
  numDueBills = 0,
}: SettingsTabLabelProps): ReactElement {
  if (isWeb && patient) {
    const due = numDueBills !== 0;
    return (
      <View
        style={[styles.thumbnail, due ? styles.due : null]}
        testID={due ? 'settingsTabDue' : 'settingsTabThumbnail'}
      >
        <ProfileInitials initials={getPatientInitials(patient)} size={20} style={styles.initials} />
      </View>
    );
  }
  // Also reached on the web while there is no patient. An empty first name falls back to "Account"
  // just as a missing one does.
  return <TabLabel label={patient?.firstName || 'Account'} tintColor={tintColor} />;
});

/**
 * The thumbnail has a transparent 2-pixel border from the start, so a due bill changes just its
 * colour and the badge keeps its size.
 */
const styles = StyleSheet.create({
  thumbnail: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  due: { borderColor: colors.red },
  initials: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
});
