/*
 * Shows the measurements of one visit as a card: the date, a wrapping row of boxes and a caption
 * naming the clinician. `selectAvailableVitalTypes` decides which kinds appear and in what order,
 * and `VitalCardItem` turns each kind into a box from the same record. The clinician is looked up
 * in the store by the event's `doctorId`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime, formatVisitTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';

import { selectAvailableVitalTypes, type VitalsRecord } from './selectAvailableVitalTypes';
import { VitalCardItem } from './VitalCardItem';

export interface VitalCardProps {
  event: KpEvent;
  /** The patient's age in whole years, for the normal ranges. */
  age: number;
  /** The visit's zone, so the measurements read in the same zone as the visit. */
  timezone?: string | null;
}

/** One visit's measurements for the patient, in imperial units, with who took them. */
export function VitalCard({ event, age, timezone }: VitalCardProps): ReactElement {
  // An event without a child is treated as an empty record, which gives a card with no boxes. The
  // cast is unchecked; the selector below leaves out values that are not finite, non-zero numbers.
  const vital = (event.child ?? {}) as VitalsRecord;
  const doctor = useAppSelector((state) =>
    event.doctorId ? state.doctors.doctors[event.doctorId] : undefined,
  );
  // Stays empty when the event has no `doctorId` or the store does not hold that doctor. The
  // caption is then an empty string, and the visit time is left out along with the name.
  const name = doctor ? getDoctorName(doctor) : '';
  return (
    <View style={styles.card} testID="vitalCard">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Measurements')}
      </Text>
      <Text style={styles.subtitle}>{formatTime(event.time ?? 0, 'MMMM D, YYYY', timezone)}</Text>
      <View style={styles.boxes}>
        {selectAvailableVitalTypes(vital).map((type) => (
          <VitalCardItem key={type} vitalType={type} vital={vital} age={age} />
        ))}
      </View>
      <Text style={styles.caption} testID="vitalCardCaption">
        {name ? `${name}, ${formatVisitTime(event.time ?? 0, timezone)}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 8 },
  title: { fontSize: 17, fontWeight: '700', color: colors.gray800 },
  subtitle: { color: colors.gray600 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { fontSize: 13, color: colors.gray600 },
});
