// The filled prescription's card inside a centred modal: a bar that names it and closes it, over
// the card, which scrolls once it is taller than the window leaves room for.
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';

import { type FilledRxModel, FunctionalFilledRxBigCard } from './FilledRxBigCard';

/** The share of the window's height the modal may take; the rest stays dimmed around it. */
export const FILLED_RX_MODAL_HEIGHT_SHARE = 0.9;

export function FilledRxModalContent(props: {
  navigation: RouteNavigation;
  caseId: string;
  model: FilledRxModel;
  onClose: () => void;
}): ReactElement {
  // Held to the window, not to a share of the box's own height, which would always cut off its end.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="filledRxModal"
      style={[styles.frame, { maxHeight: Math.floor(height * FILLED_RX_MODAL_HEIGHT_SHARE) }]}
    >
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Filled Prescription')}
        </Text>
        <Button transparent text={i18n.t('Close')} testID="filledRxModalClose" onPress={props.onClose} />
      </View>
      <View style={styles.card}>
        <FunctionalFilledRxBigCard navigation={props.navigation} caseId={props.caseId} model={props.model} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D9DC',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  card: { flexShrink: 1, minHeight: 0 },
});
