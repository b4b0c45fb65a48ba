/*
 * Lays out a bill row as an optional icon, a left text, an optional element and a right text. The
 * presence of the icon also switches the indent and the vertical alignment, and isTotal restyles
 * both texts through one shared style list.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { legacyColors } from '@/ui/colors/legacyColors';

export interface StandardLineProps {
  leftText: ReactNode;
  /**
   * When it is missing, an empty text is still rendered in its place.
   */
  rightText?: ReactNode;
  /** Placed between the two texts. */
  nextToLeftText?: ReactNode;
  /**
   * Replaces the left text's indent: the icon's 16 points plus its 8-point margin equal the
   * 24-point padding of a row without one, so left texts line up across both kinds.
   */
  leftIconImage?: ImageSourcePropType;
  isTotal?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Both texts. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last to the left text, so it wins over textStyle, the total style and the indent.
   */
  leftTextStyle?: StyleProp<TextStyle>;
}

function StandardLineView({
  leftText,
  rightText,
  nextToLeftText,
  leftIconImage,
  isTotal,
  style,
  textStyle,
  leftTextStyle,
}: StandardLineProps): ReactElement {
  // The order matters: the total's size 15 and weight override the base 14, and the caller's
  // textStyle can override both.
  const text = [styles.text, isTotal ? styles.total : null, textStyle];
  return (
    <View testID="standardLine" style={[styles.row, leftIconImage ? styles.withIcon : null, style]}>
      {leftIconImage ? <Image testID="standardLineIcon" source={leftIconImage} style={styles.icon} /> : null}
      <Text style={[text, styles.left, leftIconImage ? null : styles.indented, leftTextStyle]}>
        {leftText}
      </Text>
      {nextToLeftText}
      <Text style={text}>{rightText}</Text>
    </View>
  );
}

/** A two-column text row of a bill: the left text takes the free width. */
export const StandardLine = memo(StandardLineView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  withIcon: { alignItems: 'flex-end' },
  icon: { width: 16, height: 16, marginRight: 8 },
  text: { fontSize: 14, color: legacyColors.slateTwo },
  total: { fontSize: 15, fontWeight: '600' },
  left: { flex: 1 },
  indented: { paddingLeft: 24 },
});
