/*
 * Holds small building blocks: wrappers that vanish without content, a divider, a section header,
 * a loading view and a plus icon. They keep no state and draw from their props and the shared
 * styles at the end. Where a caller may pass a style, it comes after the preset and wins. The
 * loading view also carries a static that asks for the navigation bar to be hidden.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  type StyleProp,
  Text,
  type TextProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

export const LOADING_TEST_ID = 'loadingIndicator';

/**
 * Tests for falsy children, so an empty string, null and the number 0 all render nothing, while an
 * empty array still renders a text element.
 */
export const MaybeText = memo(function MaybeText(props: TextProps): ReactElement | null {
  return props.children ? <Text {...props} /> : null;
});

/**
 * Same test as for text. A child element that itself renders nothing still counts as content, so
 * the view and its padding stay.
 */
export const MaybeView = memo(function MaybeView(props: ViewProps): ReactElement | null {
  return props.children ? <View {...props} /> : null;
});

/** A plain container; content that should stand above the keyboard is wrapped in it. */
export function KeyboardTrackingView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const Divider = memo(function Divider({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return <View testID="divider" style={[styles.divider, style]} />;
});

export interface SettingsSectionHeaderProps {
  title: string;
  /**
   * Gets a wrapper with a right margin only when truthy, so an absent item leaves no gap.
   */
  rightItem?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The title is upper-cased in the string itself, not by style: "My Account" becomes "MY ACCOUNT",
 * and text queries must look for that form.
 */
export const SettingsSectionHeader = memo(function SettingsSectionHeader({
  title,
  rightItem,
  style,
  testID,
}: SettingsSectionHeaderProps): ReactElement {
  return (
    <View testID={testID} style={[styles.header, style]}>
      <Text style={styles.headerTitle}>{title.toUpperCase()}</Text>
      {rightItem ? <View style={styles.headerRight}>{rightItem}</View> : null}
    </View>
  );
});

export interface LoadingProps {
  backgroundColor?: string;
  loadingIconSize?: number;
  loadingIconColor?: string;
}

/**
 * The label is translated while rendering, not when the module loads. The view fills its parent
 * through flex 1, so it needs a parent with a height of its own.
 */
function LoadingView({
  backgroundColor = '#f0f0f0',
  loadingIconSize = 35,
  loadingIconColor = '#CCCCCC',
}: LoadingProps): ReactElement {
  return (
    <View
      testID={LOADING_TEST_ID}
      accessibilityRole="progressbar"
      accessibilityLabel={i18n.t('Loading')}
      style={[styles.loading, { backgroundColor }]}
    >
      <CircleSnail size={loadingIconSize} color={loadingIconColor} />
    </View>
  );
}

/** Full-area loading view; as a screen of its own it hides the bar. */
export const Loading = Object.assign(memo(LoadingView), {
  displayName: 'Loading',
  passNavProps: { hide: true },
});

/**
 * The style height repeats the size, so the icon's box is as tall as the glyph setting, 32 by
 * default.
 */
export function PlusIcon({ color = 'gray', size = 32 }: { color?: string; size?: number }): ReactElement {
  return <VectorIcon name="ion|md-add" size={size} color={color} style={{ height: size }} />;
}

const styles = StyleSheet.create({
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#AAAAAA' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: legacyColors.tinGray,
    paddingLeft: 16,
    paddingTop: 35,
    paddingBottom: 10,
  },
  headerTitle: { fontSize: 12, fontWeight: '600', color: legacyColors.slateTwo },
  headerRight: { marginRight: 15 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
