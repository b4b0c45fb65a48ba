import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface TabBarLabelProps {
  active?: boolean;
  children: string;
}

/** The label under a phone tab's icon, in the accent colour while its tab is shown. */
export function TabBarLabel({ active, children }: TabBarLabelProps): ReactElement {
  return (
    <Text
      accessibilityLabel={children}
      style={[styles.label, active ? styles.active : null]}
      numberOfLines={1}
    >
      {children}
    </Text>
  );
}

/** How a tab's name says its badge's count: the unread conversations, the bills owed. */
export const UNREAD_TEXT = '{{name}}, {{count}} unread';
export const BILLS_DUE_TEXT = '{{name}}, {{count}} bills due';

/**
 * A red count, unchanged and uncapped; nothing for none or 0. A screen reader skips it: the
 * control it sits on says the count in its name.
 */
export function CountBadge({ count, style }: { count?: number; style?: object }): ReactElement | null {
  if (typeof count !== 'number' || count <= 0) return null;
  return (
    <View
      style={[styles.badge, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.badgeText} testID="badge">
        {count}
      </Text>
    </View>
  );
}

export interface TabBarIconProps {
  children: ReactNode;
  badgeCount?: number;
}

/** A tab icon with the count badge over its top-right corner. */
export function TabBarIcon({ children, badgeCount }: TabBarIconProps): ReactElement {
  return (
    <View>
      {children}
      <CountBadge count={badgeCount} style={styles.corner} />
    </View>
  );
}

/** The wrapper's drawing of the children when the condition holds, the children unchanged otherwise. */
export function Wrapper({
  condition,
  wrapper,
  children,
}: {
  condition: boolean;
  wrapper: (children: ReactNode) => ReactElement;
  children: ReactNode;
}): ReactNode {
  return condition ? wrapper(children) : children;
}

const styles = StyleSheet.create({
  label: { ...fontWeights.fontWeightMedium, fontSize: 11, color: colors.gray600 },
  active: { color: colors.darkGreen },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { ...fontWeights.fontWeightSemiBold, fontSize: 11, color: colors.white },
  corner: { position: 'absolute', top: -6, right: -10 },
});
