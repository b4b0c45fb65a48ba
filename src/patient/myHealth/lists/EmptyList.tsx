import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

/** The one-line text of an empty My Health list. */
export function EmptyList({ displayText }: { displayText: string }): ReactElement {
  return (
    <Text style={styles.text} testID="emptyList">
      {displayText}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 14, marginTop: 24, color: colors.gray800 },
});
