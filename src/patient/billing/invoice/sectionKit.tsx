// The pieces every invoice section and payment-flow screen is laid out with.
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon, colors } from '@/ui/dovak/DovakKit';
import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';
import { Spinner } from '@/ui/primitives/Spinner';

/**
 * Padding counts inside a view's width in React Native, so a block 640 wide leaves 640 - 2 × 24 =
 * 592 for its children.
 */
export const CONTENT_AREA_PADDING = 24;

/** A view whose background follows the bill's status colour. */
export function AnimatedBackground({
  color,
  style,
  children,
  ...rest
}: ViewProps & { color: string; style?: StyleProp<ViewStyle>; children?: ReactNode }): ReactElement {
  // Later styles win, so the colour given here overrides a backgroundColor in the caller's style.
  // The other view props are passed through unchanged.
  return (
    <View {...rest} style={[style, { backgroundColor: color }, styles.fade]}>
      {children}
    </View>
  );
}

/** A full-width animated background holding a centred block at most 640 wide. */
export function ContentArea({
  color = colors.white,
  children,
}: {
  color?: string;
  children?: ReactNode;
}): ReactElement {
  // Two views are needed: the outer one stretches so that the colour reaches both edges, while the
  // inner one limits and centres the content.
  return (
    <AnimatedBackground color={color} style={styles.area}>
      <View style={styles.areaInner}>{children}</View>
    </AnimatedBackground>
  );
}

/**
 * The header role lets screen reader users jump from section to section.
 */
export function SectionHeader({ children }: { children?: ReactNode }): ReactElement {
  return (
    <Text accessibilityRole="header" style={styles.sectionHeader}>
      {children}
    </Text>
  );
}

export function Row({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // The caller's style comes last and can override the row's own alignment or gap.
  return <View style={[styles.row, style]}>{children}</View>;
}

export function Item({
  children,
  grey,
  rightAlign,
  bold,
}: {
  children?: ReactNode;
  grey?: boolean;
  rightAlign?: boolean;
  bold?: boolean;
}): ReactElement {
  // Items have flex 1, so a label and its value each take half of the row and long text wraps
  // within its half. The optional styles follow the base one, which is how grey replaces the
  // default text colour.
  return (
    <Text
      style={[
        styles.item,
        grey ? styles.grey : null,
        rightAlign ? styles.right : null,
        bold ? styles.bold : null,
      ]}
    >
      {children}
    </Text>
  );
}

export function Divider({ gap = 0 }: { gap?: number }): ReactElement {
  // The gap applies above and below the line, so a gap of 8 takes 8 + 1 + 8 = 17 in height.
  return <View style={[styles.divider, { marginVertical: gap }]} />;
}

/** The section skeleton: a header bar and three rows of two bars. */
export function BillDetailLoading(): ReactElement {
  // One element is reused for all 1 + 3 × 2 = 7 bars; React elements are immutable descriptions,
  // so each place gets its own view.
  const bar = <View style={styles.bar} />;
  return (
    <View testID="billDetailLoading" style={styles.skeleton}>
      {bar}
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.row}>
          {bar}
          {bar}
        </View>
      ))}
    </View>
  );
}

/** The section spinner, 200 high unless told otherwise. */
export function SectionSpinner({
  height = 200,
  size = 'large',
}: {
  height?: number;
  size?: 'small' | 'large';
}): ReactElement {
  // The caller's height follows the static style and merely centres the spinner in that room; the
  // spinner's own size is set separately.
  return (
    <View style={[styles.spinner, { height }]}>
      <Spinner size={size} color={colors.gray[800]} />
    </View>
  );
}

export function ThemedBox({ color, children }: { color: string; children?: ReactNode }): ReactElement {
  return <View style={[styles.box, { backgroundColor: color }]}>{children}</View>;
}

export function SubSection({ children }: { children?: ReactNode }): ReactElement {
  // A row stretches its children by default, so the bar grows to the height of the content without
  // being measured.
  return (
    <View style={styles.sub}>
      <View style={styles.subBar} />
      <View style={styles.subContent}>{children}</View>
    </View>
  );
}

/** Keeps a chevron's room free, so values without a toggle line up with those that have one. */
export function IconSpacer({ children }: { children?: ReactNode }): ReactElement {
  // The reserved room is the fixed right padding in the spacer style, which has to change together
  // with the toggle's gap or chevron size.
  return <View style={styles.spacer}>{children}</View>;
}

export function DropdownToggle({
  onPress,
  open,
  disabled = false,
  label,
  children,
}: {
  onPress: () => void;
  open: boolean;
  disabled?: boolean;
  label: string;
  children?: ReactNode;
}): ReactElement {
  // Disabled is passed twice: once to block presses and once in the accessibility state, next to
  // whether the section is open. Fading is applied to the chevron alone, so the value beside it
  // stays fully readable. The toggle holds no state; the caller flips open in onPress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.toggle}
    >
      {children}
      <View style={disabled ? styles.faint : null}>
        <Icon
          name={open ? 'chevron-up-small' : 'chevron-down-small'}
          size="sm"
          containerName="bicolor-circle-medium"
          containerColor="#00000014"
        />
      </View>
    </Pressable>
  );
}

/**
 * The cast on the fade style is needed because React Native's view type does not list the
 * transition properties.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  // The browser fades a change of colour; phones change at once.
  fade: { transitionProperty: 'background-color', transitionDuration: '300ms' } as ViewStyle,
  areaInner: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    padding: CONTENT_AREA_PADDING,
  },
  sectionHeader: { fontSize: 18, fontWeight: '700', color: colors.gray[1000] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  item: { flex: 1, fontSize: 16, color: colors.gray[1000] },
  grey: { color: colors.gray[700] },
  right: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.gray[200] },
  skeleton: { gap: 16 },
  bar: { width: 100, height: 24, borderRadius: 4, backgroundColor: colors.gray[100] },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  sub: { flexDirection: 'row', marginBottom: 24 },
  subBar: { width: 4, backgroundColor: colors.gray[200] },
  subContent: { flex: 1, marginLeft: 16, gap: 8 },
  spacer: { paddingRight: 30, flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1, justifyContent: 'flex-end' },
  faint: { opacity: 0.2 },
});
