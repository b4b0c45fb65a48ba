/*
 * Renders an array of tips in the order given, translating headings and string bodies and placing
 * ready-made nodes untouched. tipStyles is exported so that such nodes can match the look of the
 * translated bodies.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DevicePicture, type DevicePictureName } from '@/images/pulvra/devicePictures';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface Tip {
  picture: DevicePictureName;
  /**
   * Also the React key of its row, so two tips in a list must not share a heading.
   */
  heading: string;
  /** A text to translate, or lines already drawn. */
  body: string | ReactNode;
}

/** A column of tips: a small picture, a bold heading and grey text under it. */
export function TipList({ tips }: { tips: readonly Tip[] }): ReactElement {
  return (
    <View style={styles.list}>
      {tips.map((tip) => (
        <View key={tip.heading} style={styles.tip}>
          <DevicePicture name={tip.picture} size={24} />
          <View style={styles.texts}>
            <Text accessibilityRole="header" style={styles.heading}>
              {i18n.t(tip.heading)}
            </Text>
            {typeof tip.body === 'string' ? <Text style={styles.body}>{i18n.t(tip.body)}</Text> : tip.body}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Stands before styles because styles.body reads tipStyles.body while the module loads; a change
 * to body here restyles the string bodies as well.
 */
export const tipStyles = StyleSheet.create({
  body: { ...fontWeights.fontWeightNormal, fontSize: 14, lineHeight: 20, color: colors.gray600 },
  bold: { ...fontWeights.fontWeightBold, color: colors.gray800 },
});

const styles = StyleSheet.create({
  list: { gap: 20, marginTop: 24 },
  tip: { gap: 8 },
  texts: { gap: 4 },
  heading: { ...fontWeights.fontWeightBold, fontSize: 16, color: colors.gray800 },
  body: tipStyles.body,
});
