// Keeps a press on a control inside a pressable row from pressing the row too: in the browser the
// row also answers the click that bubbles up from the control.
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const stopClick = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() };

export function PressBoundary({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={style} onStartShouldSetResponder={() => true} {...stopClick}>
      {children}
    </View>
  );
}
