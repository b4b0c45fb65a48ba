/*
 * Shows the coverage saved in one slot as a card, with a way to finish below it. The data comes
 * from the store through useSlotCard, so the coverage must already be there for the card to show
 * it. Finishing, by the Done button or a custom footer, leads to the same onSubmit call.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { DigitalInsuranceCard } from './DigitalInsuranceCard';
import { useSlotCard } from './useSlotCard';

export interface ShowDigitalInsuranceCardProps {
  patientId: string;
  practice?: unknown;
  /**
   * Left out, it means the primary slot.
   */
  isPrimary?: boolean;
  onSubmit?: (data?: unknown) => unknown;
  hideCarrierInfo?: boolean;
  isForCoronavirusVaccine?: boolean;
  /**
   * Replaces the whole footer, including its padding and the Done button. It gets the finishing
   * function and true, as there is nothing here to fill in first.
   */
  customFooter?: (onNext: () => unknown, enabled: boolean) => ReactNode;
  showOrgFlow?: boolean;
}

/** The last step of every insurance flow: the saved coverage as a card. */
export function ShowDigitalInsuranceCard({
  patientId,
  isPrimary = true,
  onSubmit,
  hideCarrierInfo,
  customFooter,
}: ShowDigitalInsuranceCardProps): ReactElement {
  const { patient, coverage, carrier } = useSlotCard(patientId, isPrimary);
  // Drops whatever arguments the button or the custom footer passes, so a press event cannot reach
  // onSubmit as its data.
  const done = (): unknown => onSubmit?.();
  return (
    <View style={styles.page} testID="ShowDigitalInsuranceCard">
      <ScrollView contentContainerStyle={styles.content}>
        <DigitalInsuranceCard
          patient={patient}
          coverage={coverage}
          carrier={carrier}
          hideCarrierInfo={hideCarrierInfo}
        />
      </ScrollView>
      {customFooter ? (
        customFooter(done, true)
      ) : (
        <View style={styles.footer}>
          <Button dark text={i18n.t('Done')} onPress={done} testID="digitalCardDone" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  footer: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
