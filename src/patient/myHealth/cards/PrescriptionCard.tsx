/*
 * Draws a short card for one prescription and hands the same summary object on to the details
 * screen when pressed. Nothing is loaded here: the drug name, the day and the directions come
 * straight from the prop.
 */
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logPatientTile } from '@/patient/myHealth/analytics/logPatientTile';

import { recordCardStyles as styles } from './cardStyles';
import { prescribedText } from './prescribedText';
import { PrescriptionDetailsScreen } from './PrescriptionDetailsScreen';
import type { PrescriptionSummary } from './prescriptionSummary';

export interface PrescriptionCardProps {
  prescription: PrescriptionSummary;
  /**
   * The route name in state is optional; without it the press is logged with no source page.
   */
  navigation: RouteNavigation & { state?: { routeName?: string } };
  patientId: string;
}

/** One prescription of a care plan; opens its details. */
export function PrescriptionCard({
  prescription,
  navigation,
  patientId,
}: PrescriptionCardProps): ReactElement {
  const open = (): void => {
    // Logged ahead of the push, so the route name is read while the card's own page is still the
    // current one.
    logPatientTile({
      kind: 'tile',
      patientId,
      tileName: 'prescriptionCard',
      sourcePage: navigation.state?.routeName,
    });
    // The details screen gets the whole summary rather than an id to look up.
    navigation.push2({
      component: PrescriptionDetailsScreen,
      passProps: { prescription, patientId },
      passNavProps: { title: i18n.t('Prescription') },
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('View prescription details screen')}
      testID="prescriptionCard"
      style={styles.card}
      onPress={open}
    >
      <Text style={styles.title}>{prescription.drugName}</Text>
      <Text style={styles.subtitle}>{prescribedText(prescription.prescribedAtTime)}</Text>
      {prescription.direction ? <Text style={styles.body}>{prescription.direction}</Text> : null}
    </Pressable>
  );
}
