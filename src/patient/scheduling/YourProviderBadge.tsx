// The pill that marks the patient's own provider.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

/** The "Your Provider" pill of a care-team provider; `style` places the pill. */
export function YourProviderBadge({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <View style={[styles.badge, style]} testID="yourProviderBadge">
      <Text style={styles.text}>{i18n.t('Your Provider')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.lightestGreen,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { ...fontWeightSemiBold, fontSize: 12, color: colors.darkGreen },
});
