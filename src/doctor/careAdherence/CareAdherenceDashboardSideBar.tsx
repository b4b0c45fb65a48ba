/*
 * Shows the dashboard's views as a tab list, a column beside the table or one scrolling row on a
 * phone. The selected key comes in from the parent and a press sends the pressed key back out, so
 * no selection is stored here. Each render compares the fixed list of views with the selected key
 * and gives every tab its colours and selected state from that.
 */
import { memo, type ReactElement, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { colors } from '@/ui/colors';

import { type SideBarFilter, sideBarFilterLabels, sideBarFiltersArr } from './sideBarFilters';

export interface CareAdherenceSideBarFilterProps {
  item: SideBarFilter;
  onPress(key: SideBarFilter): void;
  textColor: string;
  backgroundColor: string;
  isSelected: boolean;
}

/**
 * Draws one tab purely from its props. The selected state is given both as accessibilityState and
 * as aria-selected, and it also decides the tab stop, so these must keep following the same flag.
 */
export function CareAdherenceSideBarFilter(props: CareAdherenceSideBarFilterProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.isSelected }}
      aria-selected={props.isSelected}
      tabIndex={tabStopOf(props.isSelected)}
      accessibilityLabel={sideBarFilterLabels[props.item]}
      testID={`careAdherenceSideBar-${props.item}`}
      onPress={() => props.onPress(props.item)}
      style={[styles.row, { backgroundColor: props.backgroundColor }]}
    >
      <Text style={[styles.text, { color: props.textColor }]}>{sideBarFilterLabels[props.item]}</Text>
    </Pressable>
  );
}

function CareAdherenceDashboardSideBarView(props: {
  selectedFilter: SideBarFilter;
  onSelectedFilterChange(key: SideBarFilter): void;
  /** The views in one scrolling row, for a phone's width. */
  horizontal?: boolean;
}): ReactElement {
  // The row holds the keys: a list's own box is no element the browser hands back.
  const row = useRef<View>(null);
  useTabListKeys(row);
  return (
    <View ref={row} accessibilityRole="tablist" style={props.horizontal ? null : styles.list}>
      <FlatList
        horizontal={props.horizontal}
        showsHorizontalScrollIndicator={false}
        style={props.horizontal ? null : styles.list}
        data={sideBarFiltersArr}
        keyExtractor={(key) => key}
        extraData={props.selectedFilter}
        renderItem={({ item }) => {
          // Keys are compared by value, so at most one tab is white on dark blue while the others
          // are grey on white. Because the list data itself stays the same, the selected key is
          // also passed as extraData to tell the list that its rows depend on it.
          const selected = item === props.selectedFilter;
          return (
            <CareAdherenceSideBarFilter
              item={item}
              isSelected={selected}
              onPress={props.onSelectedFilterChange}
              textColor={selected ? colors.white : colors.gray800}
              backgroundColor={selected ? colors.darkerBlue : colors.white}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Skips rendering while the key, the callback and the direction are unchanged, which needs a
 * callback that keeps its identity between the parent's renders.
 */
export const CareAdherenceDashboardSideBar = memo(CareAdherenceDashboardSideBarView);

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  row: { padding: 12, margin: 4, borderRadius: 8 },
  text: { fontSize: 14 },
});
