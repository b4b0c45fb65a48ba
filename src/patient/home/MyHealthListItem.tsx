/*
 * Draws one pressable row: icon, title with an optional subtitle, optional action and count, and a
 * closing arrow. It keeps no state, so what it shows follows from its props alone, and a press
 * goes straight to `onPress`. The caller says where the row stands in its list through `first` and
 * `last`, which shape the corners and the dividing line.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  type AccessibilityRole,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { VelmorIcon } from '@/ui/icons/velmor';

export interface MyHealthListItemProps {
  title: string;
  subtitle?: string;
  icon: string;
  /**
   * Applied after the base icon style, so it can override the colour or the size.
   */
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Left undefined, no count is drawn; 0 is a real count and is drawn.
   */
  itemCount?: number;
  /**
   * Sits inside the row's pressable area, between the texts and the count.
   */
  actionButton?: ReactNode;
  onPress: () => void;
  /**
   * A row alone in its list sets both `first` and `last`.
   */
  first?: boolean;
  last?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** One row of the patient's My Health lists. */
export class MyHealthListItem extends KpReactNativeComponent<MyHealthListItemProps> {
  override render(): ReactElement {
    const { title, subtitle, icon, iconStyle, itemCount, actionButton, onPress, first, last } = this.props;
    // Optional parts end in `null` and not in a bare `&&`: an empty subtitle or a count of 0 would
    // otherwise leave a raw value in a `View`, which React Native refuses outside a `Text`. The
    // `last` style follows `row` in the array, so its zero border width wins.
    return (
      <Pressable
        onPress={onPress}
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityRole={this.props.accessibilityRole}
        testID={this.props.testID}
        style={[styles.row, first ? styles.first : null, last ? styles.last : null]}
      >
        <VelmorIcon name={icon} style={[styles.icon, iconStyle]} />
        <View style={styles.middle}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {actionButton ?? null}
        {itemCount !== undefined ? (
          <Text style={styles.count} testID="myHealthListItemCount">
            {itemCount}
          </Text>
        ) : null}
        <VelmorIcon name="arrow-right" style={styles.arrow} />
      </Pressable>
    );
  }
}

/**
 * The icon's fixed width lines up the titles of neighbouring rows, and the flexible middle pushes
 * the count and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray100,
  },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, borderBottomWidth: 0 },
  icon: { fontSize: 22, color: colors.green, width: 28, textAlign: 'center' },
  middle: { flex: 1 },
  title: { ...fontWeights.fontWeightMedium, fontSize: 16, color: colors.gray800 },
  subtitle: { fontSize: 13, color: colors.gray600 },
  count: { ...fontWeights.fontWeightSemiBold, fontSize: 15, color: colors.gray600 },
  arrow: { fontSize: 16, color: colors.gray400 },
});
