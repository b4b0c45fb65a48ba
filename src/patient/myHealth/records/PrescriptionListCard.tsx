import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logPatientTile } from '@/patient/myHealth/analytics/logPatientTile';
import { recordCardStyles } from '@/patient/myHealth/cards/cardStyles';
import { prescribedText } from '@/patient/myHealth/cards/prescribedText';
import type { PrescriptionSummary } from '@/patient/myHealth/cards/prescriptionSummary';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';

export interface PrescriptionListCardProps {
  prescriptions: readonly PrescriptionSummary[];
  patientId: string;
  navigation: RouteNavigation & { state?: { routeName?: string } };
  onPress: () => void;
}

const SHOWN = 3;

/** The prescriptions preview: the count, the first three and how many more. */
export function PrescriptionListCard({
  prescriptions,
  patientId,
  navigation,
  onPress,
}: PrescriptionListCardProps): ReactElement | null {
  if (!prescriptions.length) return null;
  const log = (kind: 'tile' | 'primary'): void =>
    logPatientTile({
      kind,
      patientId,
      tileName: 'prescriptionsListCard',
      sourcePage: navigation.state?.routeName,
      ...(kind === 'primary' ? { cta: 'Show Details' } : {}),
    });
  const more = prescriptions.length - SHOWN;
  return (
    // The card opens the list as its button does; keyboard and screen-reader users have the button.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={recordCardStyles.card}
      testID="prescriptionListCard"
      onPress={() => {
        log('tile');
        onPress();
      }}
    >
      <Text style={recordCardStyles.title}>{i18n.t('Prescribed by Velmor')}</Text>
      <Text style={recordCardStyles.subtitle}>
        {i18n.t('{{count}} Medications', { count: prescriptions.length })}
      </Text>
      {prescriptions.slice(0, SHOWN).map((prescription, index) => (
        <View key={index} style={styles.item}>
          <Text style={styles.drug}>{prescription.drugName}</Text>
          <Text style={recordCardStyles.subtitle}>{prescribedText(prescription.prescribedAtTime)}</Text>
        </View>
      ))}
      {more > 0 ? (
        <Text style={styles.more}>{i18n.t('+{{count}} More Prescriptions', { count: more })}</Text>
      ) : null}
      <Button
        rounded
        text={i18n.t('Show Details')}
        accessibilityLabel={i18n.t('View prescriptions list screen')}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="prescriptionListCard-details"
        onPress={() => {
          log('primary');
          onPress();
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 12 },
  drug: { fontSize: 15, color: colors.gray800 },
  more: { marginTop: 12, fontSize: 14, color: colors.gray600 },
  button: { marginTop: 16, backgroundColor: colors.gray100, minHeight: 40 },
  buttonText: { color: colors.gray800, fontWeight: '600' },
});
