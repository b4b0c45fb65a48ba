/*
 * Draws a pressable row with a header, a text and a bottom child stacked in a left column that
 * takes the free width, and an optional node to its right. The component keeps its own layout
 * props and hands the remaining ones to `Pressable`, so press handlers, test ids and accessibility
 * settings need no code here.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

/**
 * `style` and `children` are left out because the row sets both itself; outer styling goes through
 * `cardContainerStyle`.
 */
export interface InfoRowCardProps extends Omit<PressableProps, 'style' | 'children'> {
  header?: string;
  text?: string;
  bottomChild?: ReactNode;
  rightChild?: ReactNode;
  cardContainerStyle?: StyleProp<ViewStyle>;
}

function InfoRowCardView(props: InfoRowCardProps): ReactElement {
  const { header, text, bottomChild, rightChild, cardContainerStyle, ...pressable } = props;
  // Order matters: the spread comes after the role, so a caller can replace "button", while
  // `style` comes last and stays under the row's control.
  return (
    <Pressable accessibilityRole="button" {...pressable} style={[styles.card, cardContainerStyle]}>
      <View style={[styles.left, rightChild ? styles.leftBeforeRight : null]}>
        {header ? (
          <Text accessibilityLabel={header} style={styles.header}>
            {header}
          </Text>
        ) : null}
        {text ? (
          <Text accessibilityLabel={text} style={styles.text}>
            {text}
          </Text>
        ) : null}
        {bottomChild}
      </View>
      {rightChild}
    </Pressable>
  );
}

/** A grey card row: texts on the left, shown as given, and an optional right child. */
export const InfoRowCard = memo(InfoRowCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray50,
    borderRadius: 20,
    padding: 16,
  },
  left: { flex: 1 },
  leftBeforeRight: { marginRight: 16 },
  header: { fontSize: 16, lineHeight: 24, ...fontWeightSemiBold, color: colors.gray800 },
  text: { fontSize: 14, lineHeight: 20, color: colors.gray600 },
});
