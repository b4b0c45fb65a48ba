/*
 * Tells the patient how many nearby clinics have openings and passes a tap on its button to
 * `onInclude`; it keeps no state and shows whatever count it is given, so the parent decides when
 * it appears.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';

import { SlotListActionButton } from './SlotListActionButton';

export interface NearbyClinicsOfferProps {
  /** How many nearby clinics have openings. */
  count: number;
  onInclude(): void;
}

/** The offer, above a thin list, to show other clinics' times too. */
export function NearbyClinicsOffer({ count, onInclude }: NearbyClinicsOfferProps): ReactElement {
  return (
    <View style={styles.offer} testID="nearbyClinicsOffer">
      <Text style={styles.text}>
        {i18n.t('Few times here. {{count}} clinics nearby have openings.', { count })}
      </Text>
      <SlotListActionButton text={i18n.t('Include nearby clinics')} onPress={onInclude} />
    </View>
  );
}

/**
 * `flex-start` keeps the button at its own width instead of stretching it.
 */
const styles = StyleSheet.create({
  offer: { paddingVertical: 12, alignItems: 'flex-start' },
  text: { color: kitColors.gray[800], marginBottom: 8 },
});
