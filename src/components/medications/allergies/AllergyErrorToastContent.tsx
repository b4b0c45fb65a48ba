import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { TOAST_BOTTOM_MARGIN } from '@/ui/toast';

/** The body of an allergy failure's toast: the message in white on the error colour. */
export function AllergyErrorToastContent({ message }: { message: string }): ReactElement {
  return (
    <View style={styles.card} accessibilityRole="alert" testID="allergyErrorToast">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxWidth: 350,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.darkRed,
    marginBottom: TOAST_BOTTOM_MARGIN,
  },
  text: { color: colors.white, fontSize: 15 },
});
