/*
 * Shows named items as an alphabetical list in which one may be selected, with an optional action
 * button and badge on the row. Selection is controlled by the caller: a press reports the item
 * through onItemSelected, and the mark moves when a new selectedFilterId comes in. The type
 * parameter hands callers back their own item type with any extra fields.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

/**
 * Without an id an item can be pressed but not shown as selected, and its name then serves as its
 * list key, so names of such items must differ. hideAction removes the action button from that one
 * row.
 */
export interface ScheduleFilterListItem {
  id?: string;
  name: string;
  badgeNumber?: number;
  hideAction?: boolean;
}

/**
 * secondaryActionItem is the content of the action button, drawn again on the rows that have one;
 * leaving it out removes the button from the whole list.
 */
export interface ScheduleFilterListProps<T extends ScheduleFilterListItem> {
  items: readonly T[];
  selectedFilterId?: string | null;
  onItemSelected?: (item: T) => void;
  onSecondaryAction?: (item: T) => void;
  secondaryActionItem?: ReactElement;
  footerItem?: ReactElement;
  testID?: string;
}

/**
 * localeCompare orders names by language rules, so "apple" comes before "Banana", where a plain
 * comparison of character codes would put the capital first.
 */
const byName = (a: ScheduleFilterListItem, b: ScheduleFilterListItem): number => a.name.localeCompare(b.name);

/** A list of locations or filters by name, the selected one marked, each with its badge and action. */
export function ScheduleFilterList<T extends ScheduleFilterListItem>({
  items,
  selectedFilterId,
  onItemSelected,
  onSecondaryAction,
  secondaryActionItem,
  footerItem,
  testID,
}: ScheduleFilterListProps<T>): ReactElement {
  // Sorts a copy, because sort works in place and items belongs to the caller.
  const sorted = useMemo(() => [...items].sort(byName), [items]);
  return (
    <FlatList
      testID={testID}
      data={sorted}
      keyExtractor={(item) => item.id ?? `no-id-${item.name}`}
      initialNumToRender={10}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footerItem}
      renderItem={({ item }) => {
        // The undefined check is needed: with no selection and an item without an id, undefined
        // === undefined would mark that item. A badgeNumber of 0 is falsy, so it draws no badge
        // below.
        const selected = item.id !== undefined && item.id === selectedFilterId;
        return (
          <Pressable
            style={[styles.row, selected ? styles.selected : null]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-pressed={selected}
            testID={`filterListItem-${item.id ?? 'none'}`}
            onPress={() => onItemSelected?.(item)}
          >
            <Text style={[styles.name, selected ? styles.selectedText : null]}>{item.name}</Text>
            {secondaryActionItem && !item.hideAction ? (
              <Button
                transparent
                small
                testID={`filterListAction-${item.id ?? 'none'}`}
                onPress={() => onSecondaryAction?.(item)}
              >
                {secondaryActionItem}
              </Button>
            ) : null}
            {item.badgeNumber ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{item.badgeNumber}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * A hairline view of its own, which FlatList places between rows but not before the first or after
 * the last.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  selected: { backgroundColor: colors.gray800_10 },
  name: { flex: 1, fontSize: 15, color: colors.gray800 },
  selectedText: { fontWeight: '600' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
});
