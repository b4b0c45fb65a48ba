/*
 * Draws a bottom tab's icon with an optional badge over its top right corner. Focus and the icon
 * names settle the glyph and its colour first, then the icon family decides which of three
 * components draws it. The badge is worked out separately from both.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { VectorIcon } from '@/ui/icons/vector';

import { TabBadge } from './Badge';
import { hasTabGlyph, TabGlyph } from './tabGlyphs';
import { VelmorIcon } from '@/ui/icons/velmor';

export const tabIconBadgeTestID = 'tabIconBadge';

const ICON_SIZE = 28;

/** The icon families of the UI toolkit by the names the navigators pass. */
const families: Readonly<Record<string, string>> = {
  Ionicons: 'ion',
  ion: 'ion',
  FontAwesome: 'fontawesome',
  fontawesome: 'fontawesome',
};

export interface TabIconProps {
  iconName: string;
  activeIconName?: string;
  iconType?: string;
  useVelmorIcon?: boolean;
  focused?: boolean;
  tintColor?: string;
  badgeNumber?: number;
  badgeText?: string;
  style?: StyleProp<ViewStyle>;
}

function TabIconView({
  iconName,
  activeIconName,
  iconType = 'Ionicons',
  useVelmorIcon,
  focused,
  tintColor,
  badgeNumber = 0,
  badgeText,
  style,
}: TabIconProps): ReactElement {
  // An active icon keeps its own colour.
  const active = Boolean(focused && activeIconName);
  // A focused tab without an activeIconName keeps both iconName and the tint.
  const name = active ? (activeIconName as string) : iconName;
  const color = active ? undefined : tintColor;
  // A type missing from the table falls back to ion.
  const family = families[iconType] ?? 'ion';
  // The useVelmorIcon flag wins over any iconType. TabGlyph is tried for the ion family alone;
  // everything else goes to VectorIcon under a joined name such as fontawesome|home.
  const icon = useVelmorIcon ? (
    <VelmorIcon name={name} style={{ fontSize: ICON_SIZE, color }} />
  ) : family === 'ion' && hasTabGlyph(name) ? (
    <TabGlyph name={name} size={ICON_SIZE} color={color} />
  ) : (
    <VectorIcon name={`${family}|${name}`} size={ICON_SIZE} color={color} />
  );
  // Text wins over the count, and an empty text falls through to it: a count of 3 reads "3", while
  // 0 or less leaves no badge.
  const badge = badgeText ? badgeText : badgeNumber > 0 ? String(badgeNumber) : undefined;
  return (
    <View style={style}>
      {icon}
      {badge !== undefined ? (
        <TabBadge testID={tabIconBadgeTestID} text={badge} pillSize={20} style={styles.badge} />
      ) : null}
    </View>
  );
}

/** The icon of a bottom tab with an optional count. */
export const TabIcon = memo(TabIconView);

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -2, right: -12 },
});
