import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { Canvas, Circle, line, Path } from '@/images/drawnIcon';
import { colors } from '@/ui/colors';

/** A heart in a circle with a small plus: the closing picture of the clinic lists. */
export const FeelBetterSvg = memo(function FeelBetterSvg({ size = 96 }: { size?: number }): ReactElement {
  return (
    <Canvas width={size} height={size} viewBox="0 0 96 96" testID="feelBetterSvg">
      <Circle cx={48} cy={48} r={44} fill={colors.mint} opacity={0.25} />
      <Path
        fill={colors.green}
        d="M48 72 C28 58 22 48 22 39 a12 12 0 0 1 26-6 a12 12 0 0 1 26 6 c0 9-6 19-26 33z"
      />
      <Path {...line} stroke={colors.white} strokeWidth={4} d="M48 38v16M40 46h16" />
    </Canvas>
  );
});

/** The picture and its wish that close a clinic list or a clinic's drawer. */
export function FeelBetterFooter(): ReactElement {
  return (
    <View style={styles.closing}>
      <FeelBetterSvg />
      <Text style={styles.closingText}>{i18n.t('Feel better soon')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closing: { alignItems: 'center', marginTop: 40, marginBottom: 20 },
  closingText: { marginTop: 24, fontSize: 18, lineHeight: 21, color: colors.gray200 },
});
