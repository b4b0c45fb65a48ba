/*
 * Draws the table's titles as buttons that report which column was pressed. It holds no sort
 * state: a press sends the column's index and key up, and the new current index and direction come
 * back as props. Empty cells stand over the photo and chart columns, which cannot be sorted, so
 * the titles keep to the rows' layout.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MEAL_RANKING_STATS_KEYS, MEAL_RANKING_TABLE_COLUMN_TITLES } from '@/components/glucose/mealRankings';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { columnStyles } from './columnStyles';

export interface TableHeaderProps {
  /**
   * The index tells the parent whether the current column was pressed again; the key names what to
   * sort by.
   */
  handleOnPress(index: number, key: string): void;
  currentIndex: number;
  isSortedAsc: boolean;
}

/** The column titles; the current one carries its direction's arrow. */
export const TableHeader = memo(function TableHeader({
  handleOnPress,
  currentIndex,
  isSortedAsc,
}: TableHeaderProps): ReactElement {
  return (
    <View style={styles.band} testID="mealRankingsHeader">
      <View style={columnStyles.photo} />
      {MEAL_RANKING_STATS_KEYS.map((key, index) => {
        // A title may hold a line break for the narrow column; the accessibility label puts a
        // space there.
        const title = MEAL_RANKING_TABLE_COLUMN_TITLES[key];
        const current = index === currentIndex;
        const arrow = current ? (isSortedAsc ? '▲' : '▼') : '';
        // Widths go by position: index 0 is the date, 5 the narrow last figure and the rest are
        // equal. Reordering the keys means changing these numbers and the initial sort index as
        // well.
        return (
          <Pressable
            key={key}
            testID={`mealRankingsColumn-${key}`}
            accessibilityRole="button"
            accessibilityLabel={title.replace('\n', ' ')}
            accessibilityState={{ selected: current }}
            accessibilityValue={current ? { text: isSortedAsc ? 'ascending' : 'descending' } : undefined}
            onPress={() => handleOnPress(index, key)}
            style={index === 0 ? columnStyles.date : index === 5 ? columnStyles.lastStat : columnStyles.stat}
          >
            <Text style={styles.title}>{title}</Text>
            {arrow ? (
              <Text style={styles.arrow} testID={`sortArrow-${isSortedAsc ? 'up' : 'down'}`}>
                {arrow}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
      <View style={columnStyles.chart} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: colors.gray100, paddingVertical: 8, borderRadius: 8 },
  title: { fontSize: 12, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  arrow: { fontSize: 11, color: colors.gray800 },
});
