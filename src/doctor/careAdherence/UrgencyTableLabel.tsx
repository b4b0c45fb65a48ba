/*
 * Draws an urgency as plain text, and puts that text in a colored box when the lookup table has an
 * entry for it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * The keys must match the status exactly, including case: "Urgent" gets a box, "urgent" does not.
 */
const boxes: Record<string, { backgroundColor: string }> = {
  Stat: { backgroundColor: '#FFCBD2' },
  Urgent: { backgroundColor: '#FFEB97' },
};

/** The urgency's text, in a pink box for "Stat" and a yellow one for "Urgent". */
export function UrgencyTableLabel({ urgencyStatus }: { urgencyStatus: string }): ReactElement {
  const text = <Text style={styles.text}>{urgencyStatus}</Text>;
  const box = boxes[urgencyStatus];
  // Other values stay readable as bare text, without the box's padding or test id.
  if (!box) return text;
  return (
    <View style={[styles.box, box]} testID={`urgencyBox-${urgencyStatus}`}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, padding: 8, minWidth: 62, alignSelf: 'flex-start', alignItems: 'center' },
  text: { fontSize: 14, color: colors.gray800 },
});
