/*
 * Draws a row with a ringed information icon at the left and the caller's children in the space
 * that remains.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { InformationCircleSvg } from '@/images';
import { colors } from '@/ui/colors';
import { Circle } from '@/widgets/cards';

export interface ColoredInfoCardProps {
  children?: ReactNode;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded row in the given colour with an information mark before its content. */
export function ColoredInfoCard({ children, color, style }: ColoredInfoCardProps): ReactElement {
  // Later entries in the style array win: `color` is laid over the sheet's card style, and a
  // backgroundColor inside `style` would in turn replace `color`.
  return (
    <View testID="coloredInfoCard" style={[styles.card, { backgroundColor: color }, style]}>
      <Circle
        transparent
        width={20}
        height={20}
        borderWidth={1}
        borderColor={colors.black}
        icon={<InformationCircleSvg width={15} height={15} color={colors.black} />}
      />
      <View style={styles.content}>{children ?? null}</View>
    </View>
  );
}

/**
 * `flex: 1` bounds the content to the width left beside the icon, so long text wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  content: { flex: 1, marginLeft: 12 },
});
