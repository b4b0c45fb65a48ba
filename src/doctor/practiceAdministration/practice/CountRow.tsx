/*
 * Draws a tappable settings row with a count on its right, and reads text and count together to
 * screen readers, as in "Rooms, 3".
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { RowWithChevron } from '@/ui/components/RowWithChevron';

export interface CountRowProps {
  text: string;
  /**
   * Shown as given, so the caller does any formatting.
   */
  count: string;
  onPress: () => void;
  testID: string;
}

/** A settings row with a count on its right. */
function CountRowView({ text, count, onPress, testID }: CountRowProps): ReactElement {
  return (
    <RowWithChevron
      text={text}
      accessibilityLabel={`${text}, ${count}`}
      rightItem={<Text style={styles.count}>{count}</Text>}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    />
  );
}

/**
 * Skips a render only if the caller keeps onPress the same function between renders.
 */
export const CountRow = memo(CountRowView);

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  count: { color: colors.gray600, fontSize: 15 },
});
