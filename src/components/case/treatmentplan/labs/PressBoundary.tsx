// Keeps a press on a control inside a pressable row from pressing the row too.
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { clickBoundaryProps } from './clickBoundaryProps';

export function PressBoundary({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={style} onStartShouldSetResponder={() => true} {...clickBoundaryProps}>
      {children}
    </View>
  );
}
