/*
 * Assembles one appointment card from its calendar, picture, details and buttons. It looks up the
 * visit's location once and decides which parts may see it, then passes the pieces down as props.
 * A tap on the upper part is logged and handed to the parent through `onPress`, while the buttons
 * below handle their own presses.
 */
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { logPatientTile } from '@/patient/myHealth/analytics/logPatientTile';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppSelector } from '@/store/hooks';
import { getLocationCoverImageId } from '@/store/practices/locationHours';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';

import { ApptActions } from './ApptActions';
import { ApptCalendar } from './ApptCalendar';
import { ApptDetails } from './ApptDetails';
import { ApptHero } from './ApptHero';

export const APPT_CARD_TEST_ID = 'apptCard';

export interface ApptCardProps {
  appt: Appt;
  patientTimezone?: string | null;
  patientId: string;
  onPress: (appt: Appt) => void;
  navigation: MyHealthNavigation;
  style?: StyleProp<ViewStyle>;
}

/** One appointment: when, where or how, with whom, and what the patient can do about it. */
export function ApptCard({
  appt,
  patientTimezone,
  patientId,
  onPress,
  navigation,
  style,
}: ApptCardProps): ReactElement {
  // May be undefined. The calendar prefers this location's zone and falls back to the patient's
  // when it is missing or empty.
  const location = useAppSelector((state) => apptLocationSelector(state, appt.id));
  // An appointment without a specialty counts as in person.
  const isVirtual = Boolean(appt.apptSpecialty?.isVirtual);
  // Cleared for video visits, so that neither a clinic picture nor an address shows. The buttons
  // and the calendar's zone still use the full `location`.
  const inClinic = !isVirtual && location ? location : undefined;
  const press = (): void => {
    logPatientTile({
      kind: 'tile',
      patientId,
      tileName: 'apptCard',
      sourcePage: navigation.state?.routeName,
    });
    onPress(appt);
  };
  // The buttons sit outside the `Pressable`, so pressing one does not also open the appointment.
  return (
    <View style={[styles.card, style]} testID={APPT_CARD_TEST_ID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Show appointment details')}
        onPress={press}
      >
        <View style={styles.header}>
          <ApptCalendar
            time={appt.slot?.time ?? 0}
            status={appt.status}
            isVirtual={isVirtual}
            timezone={location?.timezone || patientTimezone}
          />
          <ApptHero imageId={inClinic ? getLocationCoverImageId(inClinic) : undefined} />
        </View>
        <ApptDetails appt={appt} address={inClinic?.address} />
      </Pressable>
      <ApptActions navigation={navigation} location={location} appt={appt} isVirtual={isVirtual} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  header: { flexDirection: 'row', gap: 12 },
});
