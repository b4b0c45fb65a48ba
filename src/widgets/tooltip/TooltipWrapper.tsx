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
  /**
   * What the wrapped content is, for the keyboard and screen readers (an icon: "image" and what
   * it means). With a label the wrapper is a Tab stop whose focus shows the tooltip; without,
   * it is the pointer's alone.
   */
  accessibilityRole?: 'image' | 'text';
  accessibilityLabel?: string;
}

/**
 * Shows `tooltipText` above its children while the pointer rests on them or, for a labelled
 * wrapper, the keyboard's focus (web); phones show no tooltip.
 */
export function TooltipWrapper({
  tooltipText,
  children,
  onToggle,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: TooltipWrapperProps): ReactElement {
  const [open, setOpen] = useState(false);
  const described = accessibilityLabel
    ? { accessibilityRole, accessibilityLabel }
    : { tabIndex: -1 as const };
  if (!isWeb || !tooltipText)
    return (
      <View testID={testID} {...(accessibilityLabel ? { accessibilityRole, accessibilityLabel } : null)}>
        {children}
      </View>
    );
  const toggle = (next: boolean): void => {
    setOpen(next);
    onToggle?.(next);
  };
  return (
    <Pressable
      testID={testID}
      {...described}
      onHoverIn={() => toggle(true)}
      onHoverOut={() => toggle(false)}
      onFocus={() => toggle(true)}
      onBlur={() => toggle(false)}
    >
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
