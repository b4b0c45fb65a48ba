// One label-and-value line under an outside lab's order.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * Draws a bold context followed by its description in one text line. The caller puts the colon and
 * space into the context, and a missing description leaves the label alone.
 */
export const ExternalLabRequestDetail = memo(function ExternalLabRequestDetail({
  context,
  description,
}: {
  context: string;
  description?: string;
}): ReactElement {
  return (
    <Text style={styles.line}>
      <Text style={styles.context}>{context}</Text>
      {description ?? ''}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 14, color: colors.gray600, marginTop: 2 },
  context: { fontWeight: '600' },
});
