/*
 * Draws one pressable settings row from its props alone and keeps no state. The caller owns the
 * loading flag: while it is true the row is disabled, so a second press cannot start the same work
 * again, and it is announced as busy.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

export interface DoctorSettingsItemProps {
  text: string;
  /**
   * Only undefined or null falls back to the text; an empty string passed here is kept.
   */
  accessibilityLabel?: string;
  icon?: ReactElement;
  /**
   * Also decides how loading shows: the spinner takes the hidden chevron's place, so a row that
   * keeps its chevron shows no spinner and is only disabled while loading.
   */
  hideChevron?: boolean;
  isLoading?: boolean;
  onPress(): void;
  testID?: string;
}

/** One entry of the Settings tab: an icon, its text and a chevron (or a spinner while it works). */
export function DoctorSettingsItem(props: DoctorSettingsItemProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.text}
      accessibilityState={{ busy: Boolean(props.isLoading), disabled: Boolean(props.isLoading) }}
      disabled={props.isLoading}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <View style={styles.icon}>{props.icon}</View>
      <Text style={styles.text}>{props.text}</Text>
      {props.hideChevron ? (
        props.isLoading ? (
          <Spinner size="small" color={colors.gray400} />
        ) : null
      ) : (
        <VectorIcon name="ion|ios-arrow-forward" size={18} color={colors.gray400} />
      )}
    </Pressable>
  );
}

/**
 * The text's flex of 1 takes up the free width, which pushes the chevron or spinner to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray100,
  },
  pressed: { backgroundColor: '#F3F3F3' },
  icon: {
    width: 25,
    height: 25,
    opacity: 0.4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 16, color: colors.gray800 },
});
