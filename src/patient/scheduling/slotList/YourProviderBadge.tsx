/*
 * Renders one translated label as a rounded green badge, with no state of its own; the caller may
 * adjust its look through `style`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** The "Your Provider" pill of a care-team provider. */
export function YourProviderBadge({ style }: { style?: StyleProp<TextStyle> }): ReactElement {
  // The caller's style comes last in the array, so it overrides the badge's own values.
  return (
    <Text style={[styles.badge, style]} testID="yourProviderBadge">
      {i18n.t('Your Provider')}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    lineHeight: 14,
    ...fontWeights.fontWeightSemiBold,
    color: kitColors.green[800],
    backgroundColor: kitColors.green[100],
    borderRadius: 999,
    paddingVertical: 5,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
});
