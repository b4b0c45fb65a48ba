/*
 * Shows a loading text above a grid of shimmering pills shaped like the slots to come, with
 * columns chosen by screen size.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';

import { SLOT_HEIGHT } from './ScheduleApptRow';
import { useIsBigScreen } from './useIsBigScreen';

/**
 * Eight cells make four full rows of two, or three rows of three with the last one short.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, index) => index);

/** The placeholder grid shown while slots load. */
export function LoadingSlots(): ReactElement {
  // Three times 33.3333% stays just under the full width, so the third cell doesn't wrap.
  const width = useIsBigScreen() ? '33.3333%' : '50%';
  return (
    <View testID="loadingSlots">
      <Text style={styles.text}>{i18n.t('Loading Appointments...')}</Text>
      <View style={styles.grid}>
        {PLACEHOLDERS.map((index) => (
          <View key={index} style={[styles.cell, { width }]} testID="loadingSlotPlaceholder">
            <Shimmer running style={styles.pill} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of half the height gives the pills fully round ends.
 */
const styles = StyleSheet.create({
  text: { color: kitColors.gray[600], marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 4 },
  pill: { height: SLOT_HEIGHT, borderRadius: SLOT_HEIGHT / 2 },
});
