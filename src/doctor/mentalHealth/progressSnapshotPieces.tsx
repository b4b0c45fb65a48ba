/*
 * Draws small layout pieces that nest: a section holds cards, a card can hold items, and an item
 * can hold pills, though the nesting is left to the caller. None of them keeps state; what they
 * show comes from props. Pills, item headers and card headers get their type style from one shared
 * text component, while the section header has its own. A caller's style comes last in the style
 * arrays, so it overrides the defaults.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/**
 * The keys double as the allowed values of the text's color prop, so removing one here makes its
 * uses fail to compile.
 */
const textColors = { black: kitColors.black, gray: kitColors.gray[600], blue: kitColors.blue[800] } as const;

export interface ProgressSnapshotTextProps {
  children?: ReactNode;
  weight?: 'normal' | 'bold';
  size?: 'small' | 'normal';
  color?: keyof typeof textColors;
  style?: StyleProp<TextStyle>;
}

/**
 * The style array is merged left to right: shared line height, then size and colour, then bold,
 * then the caller's style. With size "small" and color "black" that gives 14 point black text.
 */
export function ProgressSnapshotText({
  children,
  weight = 'normal',
  size = 'normal',
  color = 'gray',
  style,
}: ProgressSnapshotTextProps): ReactElement {
  return (
    <Text
      style={[
        styles.text,
        { fontSize: size === 'small' ? 14 : 16, color: textColors[color] },
        weight === 'bold' ? fontWeights.fontWeightBold : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * Children land inside a Text, so a plain string works here. The pill aligns itself to the start
 * and so hugs its words instead of stretching.
 */
export function ProgressSnapshotPill({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID} style={[styles.pill, style]}>
      <ProgressSnapshotText color="black" size="small">
        {children}
      </ProgressSnapshotText>
    </View>
  );
}

/**
 * Children go into a row View, not a Text, so a bare string must come wrapped in its own Text.
 * With flex 1, items side by side share the width equally.
 */
export function ProgressSnapshotItem({
  header,
  children,
  style,
}: {
  header: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.item, style]}>
      <ProgressSnapshotText size="small">{header}</ProgressSnapshotText>
      <View style={styles.itemRow}>{children}</View>
    </View>
  );
}

/**
 * The title group may shrink, which leaves room for headerRightChild beside a long header. Without
 * a right child the title stays at the left.
 */
export function ProgressSnapshotCard({
  icon,
  header,
  headerRightChild,
  children,
  style,
  testID,
}: {
  icon?: ReactNode;
  header: string;
  headerRightChild?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitle}>
          {icon}
          <ProgressSnapshotText weight="bold" color="blue">
            {header}
          </ProgressSnapshotText>
        </View>
        {headerRightChild}
      </View>
      <View style={styles.hairline} />
      {children}
    </View>
  );
}

export function ProgressSnapshotSection({
  header,
  children,
  style,
  testID = 'progressSnapshotSection',
}: {
  header: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID} style={[styles.section, style]}>
      <Text accessibilityRole="header" style={[styles.text, styles.sectionHeader]}>
        {header}
      </Text>
      {children}
    </View>
  );
}

/**
 * In sectionHeader the line height of 24 replaces the 18 from text because it comes later in the
 * array. The card sets shadow values for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  text: { lineHeight: 18 },
  pill: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  item: { flex: 1 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  card: {
    backgroundColor: kitColors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
    shadowColor: kitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.gray[300], marginVertical: 12 },
  section: { padding: 16 },
  sectionHeader: { ...fontWeights.fontWeightBold, fontSize: 18, lineHeight: 24, color: kitColors.blue[800] },
});
