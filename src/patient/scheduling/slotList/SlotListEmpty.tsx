import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { kitColors } from '@/ui/colors';

import { LoadingSlots } from './LoadingSlots';

export interface SlotListEmptyProps {
  loading: boolean;
  text: string;
}

/** What an empty list shows: the placeholders while it loads, else why there are no times. */
export function SlotListEmpty({ loading, text }: SlotListEmptyProps): ReactElement {
  if (loading) return <LoadingSlots />;
  return (
    <Text style={styles.empty} testID="slotListEmpty">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { color: kitColors.gray[800], paddingVertical: 24, textAlign: 'center' },
});
