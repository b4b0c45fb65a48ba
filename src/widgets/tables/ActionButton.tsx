// The square icon button of a table's tool bar.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * Pressable's own style and children are taken out: style is narrowed to a plain value, because
 * the button merges it with its pressed look, and the content comes from the icon properties.
 */
export type ActionButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  onPress?: () => void;
  /** A name of the kit's vector set, such as "ion|ios-refresh". */
  icon?: string;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn only when icon is missing or empty.
   */
  customIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * The remaining properties are spread first, so they cannot override the role, the press handler
 * or the style set after them.
 */
function ActionButtonView({
  onPress,
  icon,
  iconStyle,
  customIcon,
  style,
  ...rest
}: ActionButtonProps): ReactElement {
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, style]}
    >
      {icon ? (
        <VectorIcon name={icon} size={24} color={colors.darkerBlue} style={iconStyle} />
      ) : (
        <>{customIcon}</>
      )}
    </Pressable>
  );
}

/**
 * Skips a render while the props are shallowly equal; an inline customIcon element defeats this.
 */
export const ActionButton = memo(ActionButtonView);

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F3F3F3' },
});
