/*
 * Wraps the platform's text field with the app's colours and defaults. The caller's props replace
 * the defaults, while the multiline settings replace the caller's props.
 */
import type { ReactElement, Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { colors } from '@/ui/colors';
import { themeVariables } from '@/ui/theme/themeVariables';

export interface TextInputProps extends PlatformTextInputProps {
  ref?: Ref<PlatformTextInput>;
  maxNumberOfLines?: number;
}

/** The app's bare text field. */
export function TextInput({ ref, style, ...props }: TextInputProps): ReactElement {
  const multiline = Boolean(props.multiline);
  // Spread last, so a multiline field drops even a submit handler that was passed in; in the
  // browser the two line counts are fixed too.
  const always: Partial<TextInputProps> = multiline
    ? { onSubmitEditing: undefined, ...(isWeb ? { numberOfLines: 1, maxNumberOfLines: 1000 } : {}) }
    : {};
  return (
    <PlatformTextInput
      ref={ref}
      underlineColorAndroid="transparent"
      autoCapitalize="sentences"
      placeholderTextColor={colors.silver}
      {...props}
      {...always}
      style={[{ color: themeVariables.textColor }, style]}
    />
  );
}
