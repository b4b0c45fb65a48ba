/*
 * Builds a settings row from a translation key and free content. The label goes through i18n,
 * while a string value is shown as given, so callers hand it over already translated.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** One row of the band's settings: the label on the left, its value or control on the right. */
export function SettingsInfoItem({
  infoName,
  children,
}: {
  infoName: string;
  /**
   * A lone string is wrapped in Text, which React Native demands for text inside a View; a number
   * such as 5 is not, so pass it as a string.
   */
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{i18n.t(infoName)}</Text>
      <View style={styles.value}>
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  label: { ...fontWeights.fontWeightNormal, fontSize: 16, color: colors.gray600 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  text: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
});
