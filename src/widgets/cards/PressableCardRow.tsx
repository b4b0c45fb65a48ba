import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

export interface PressableCardRowProps {
  /** Drawn before the body: an icon. */
  leading: ReactNode;
  /** The texts, in a column that takes the room left. */
  children: ReactNode;
  /** Drawn after the body: a chevron, a time. */
  trailing?: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A white card that is one button: leading icon, a column of texts, a trailing mark. */
export function PressableCardRow({
  leading,
  children,
  trailing,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: PressableCardRowProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null, style]}
    >
      {leading}
      <View style={styles.body}>{children}</View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 2 },
});
