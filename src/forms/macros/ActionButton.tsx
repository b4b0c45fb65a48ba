/*
 * Wraps the shared Button with the small, rounded look used for macro actions, passing the
 * remaining props straight through.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/ui/button';

export interface ActionButtonProps {
  text: string;
  onPress?: () => unknown;
  icon?: string;
  secondary?: boolean;
  disabled?: boolean;
  disabledMessage?: string | null;
  pendingOverride?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function ActionButtonView({
  secondary,
  style,
  textStyle,
  disabled,
  ...rest
}: ActionButtonProps): ReactElement {
  // Only a disabled primary button gets a border. With secondary and disabled both set,
  // transparent is true and bordered is false. The caller's textStyle comes last, so it overrides
  // the secondary font size of 14.
  return (
    <Button
      {...rest}
      small
      rounded
      disabled={disabled}
      transparent={secondary}
      bordered={!secondary && disabled}
      spinnerColor="white"
      spinnerSize={24}
      style={style}
      textStyle={[secondary ? styles.secondaryText : null, textStyle]}
    />
  );
}

export const ActionButton = memo(ActionButtonView);

const styles = StyleSheet.create({ secondaryText: { fontSize: 14 } });
