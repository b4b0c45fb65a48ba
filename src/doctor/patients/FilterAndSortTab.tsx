/*
 * Draws a row of three labelled icon buttons and hands each press to the caller's matching
 * callback. It holds no state and does no sorting, filtering or refreshing itself. One private
 * button component draws all three, and the exported component is the memoised form of the bar.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';

export interface FilterAndSortTabProps {
  onSortPress: () => void;
  onFilterPress: () => void;
  onRefreshPress: () => void;
}

/**
 * The translated word serves both as the visible text and as the accessibility label, so the two
 * cannot drift apart.
 */
function BarButton({
  icon,
  word,
  onPress,
}: {
  icon: string;
  /**
   * The untranslated key: it goes through i18n.t when drawn, so pass it as it stands.
   */
  word: string;
  onPress: () => void;
}): ReactElement {
  const text = i18n.t(word);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      <VectorIcon name={icon} size={16} color={legacyColors.lightBlue} />
      <Text style={styles.word}>{text}</Text>
    </Pressable>
  );
}

/** The bar above the patient list: sort, filter and refresh. */
function FilterAndSortTabView({
  onSortPress,
  onFilterPress,
  onRefreshPress,
}: FilterAndSortTabProps): ReactElement {
  return (
    <View style={styles.bar}>
      <BarButton icon="fontawesome|sort-alpha-asc" word="Sort" onPress={onSortPress} />
      <View style={styles.divider} />
      <BarButton icon="fontawesome|filter" word="Filter" onPress={onFilterPress} />
      <View style={styles.divider} />
      <BarButton icon="ion|refresh" word="Refresh" onPress={onRefreshPress} />
    </View>
  );
}
/**
 * A redraw is skipped only while all three callbacks keep their identity; a callback created anew
 * by the parent causes one.
 */
export const FilterAndSortTab = memo(FilterAndSortTabView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 6,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 6 },
  word: { marginLeft: 6, fontSize: 14, color: legacyColors.velmorBlue },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#CCCCCC' },
});
