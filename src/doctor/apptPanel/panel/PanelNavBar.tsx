/*
 * Composes the title from the patient's name and the slot's time, and wires the two ways out of
 * the bar: back through the navigation, and on to the parent's action sheet. Patient, slot and
 * location are all optional, and an empty name or time is dropped before joining, so no stray
 * comma is left.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import type { KpLocation, Patient, Slot } from '@/store/appts/referencedRecords';
import { Button } from '@/ui/button';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar';

import { panelPatientName, panelVisitZone } from '../apptPanelModels';

export interface PanelNavBarProps {
  patient?: Patient;
  slot?: Slot;
  location?: KpLocation;
  isDemoMode: boolean;
  navigation: ScreenNavigation;
  onMorePress(): void;
}

/** The patient's name and the visit's time, with the button that opens the action sheet. */
export function PanelNavBar({
  patient,
  slot,
  location,
  isDemoMode,
  navigation,
  onMorePress,
}: PanelNavBarProps): ReactElement {
  // Escape leaves through `pop2`, the same call the missing-appointment screen makes.
  useDismissOnEscape(() => navigation.pop2());
  const name = panelPatientName(patient, isDemoMode);
  // The time is formatted in the visit's zone, and the pattern's `z` prints that zone beside it.
  const zone = panelVisitZone(location);
  return (
    <NavigationBar
      navigation={navigation}
      title={[name, formatTime(slot?.time, 'h:mm a z', zone)].filter(Boolean).join(', ')}
      customNext={
        <Button
          transparent
          testID="apptPanelMore"
          accessibilityLabel={i18n.t('More for Appointment')}
          onPress={onMorePress}
        >
          <Text style={styles.more}>•••</Text>
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 18, color: '#0062E0' },
});
