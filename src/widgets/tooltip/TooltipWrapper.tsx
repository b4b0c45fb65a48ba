import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { colors } from '@/ui/colors';

export interface TooltipWrapperProps {
  tooltipText?: string;
  children: ReactNode;
  /** Told when the tooltip opens (true) or closes (false); never on phones. */
  onToggle?: (open: boolean) => void;
  testID?: string;
}

/** Shows `tooltipText` above its children while the pointer rests on them (web); phones show no tooltip. */
export function TooltipWrapper({
  tooltipText,
  children,
  onToggle,
  testID,
}: TooltipWrapperProps): ReactElement {
  const [open, setOpen] = useState(false);
  if (!isWeb || !tooltipText) return <View testID={testID}>{children}</View>;
  const toggle = (next: boolean): void => {
    setOpen(next);
    onToggle?.(next);
  };
  return (
    <Pressable testID={testID} onHoverIn={() => toggle(true)} onHoverOut={() => toggle(false)}>
      {children}
      {open ? (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText}>{tooltipText}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.gray800,
    zIndex: 10,
    minWidth: 120,
  },
  tipText: { color: colors.white, fontSize: 12 },
});
