import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { Item } from '@/ui/theme/kit';

export const itemAccessiblityProp = { accessible: false } as const;

export interface FieldItemProps {
  error: boolean;
  focused?: boolean;
  nonTextValue?: boolean;
  picker?: boolean;
  noLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [passOn: string]: unknown;
}

export const errorBackground = '#F6CEB9';
export const focusedBorderColor = '#2F80ED';

/** The form item every field draws in: the app's own floating-label look, the kit's label modes off. */
export function FieldItem({ error, focused, style, children, ...rest }: FieldItemProps): ReactElement {
  return (
    <Item
      {...itemAccessiblityProp}
      {...rest}
      velmorFloatingLabel
      inlineLabel={false}
      floatingLabel={false}
      stackedLabel={false}
      fixedLabel={false}
      error={error}
      focused={focused ?? false}
      style={[styles.item, error ? styles.error : null, focused ? styles.focused : null, style]}
    >
      {children}
    </Item>
  );
}

const styles = StyleSheet.create({
  // Drawn as the kit's text field: a grey outline that turns the focus colour while typing.
  item: {
    position: 'relative',
    borderWidth: 1,
    borderColor: kitColors.gray[400],
    borderRadius: 8,
    backgroundColor: kitColors.white,
    overflow: 'hidden',
    marginVertical: 6,
  },
  error: { backgroundColor: errorBackground, borderColor: kitColors.error[700] },
  focused: { borderColor: focusedBorderColor },
});
