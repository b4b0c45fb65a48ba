/*
 * Draws one pressable row of a dropdown list, with a label and, when selected, a check mark. The
 * row holds no selection of its own: `isSelected` comes from the parent, and a press only hands
 * `item.value` back. Hover is its one local state, and it changes just the background.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, scheduleFilterColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { useAnimatedHover } from './useAnimatedHover';

export interface FilterListItemData {
  id?: string | number | null;
  label: string;
  value: unknown;
  /** A line is drawn after this item. */
  showSeparator?: boolean;
  /**
   * Extra fields may travel with an item for custom rows; they are typed `unknown`, so a reader
   * must narrow them first.
   */
  [field: string]: unknown;
}

export interface FilterListItemProps {
  item: FilterListItemData;
  onPress(value: unknown): void;
  isSelected: boolean;
  /**
   * Applied last, so a background set here also hides the hover colour.
   */
  filterListItemStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces both the label and the check mark; the press, hover and selected state stay on the
   * row.
   */
  children?: ReactNode;
  selectedIconTestID?: string;
  testID?: string;
}

function FilterListItemView(props: FilterListItemProps): ReactElement {
  const { item, isSelected } = props;
  const hover = useAnimatedHover();
  const row = (
    <Pressable
      {...hover.handlers}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      aria-pressed={isSelected}
      testID={props.testID}
      onPress={() => props.onPress(item.value)}
      style={[styles.row, hover.isHovered ? styles.hovered : null, props.filterListItemStyle]}
    >
      {props.children ?? (
        <>
          <Text numberOfLines={1} style={styles.label}>
            {item.label}
          </Text>
          {isSelected ? (
            <VectorIcon
              name="ion|ios-checkmark"
              size={24}
              color={colors.darkerBlue}
              style={styles.check}
              testID={props.selectedIconTestID}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
  // The line is a sibling of the pressable, so pressing or hovering over it does not touch the
  // row.
  if (!item.showSeparator) return row;
  return (
    <>
      {row}
      <View style={styles.separator} />
    </>
  );
}

export const FilterListItem = memo(FilterListItemView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 50,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hovered: { backgroundColor: scheduleFilterColors.hoveredColor },
  label: { flex: 1, fontWeight: '500', fontSize: 14, lineHeight: 17, color: colors.darkerBlue },
  check: { marginLeft: 16 },
  separator: { width: '100%', height: 2, marginVertical: 2, backgroundColor: colors.gray100 },
});
