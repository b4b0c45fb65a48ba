// The order and enrollment dropdowns, the button they open from and the segmented control.
import { memo, type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOrganizationEnrollmentFilterLabel } from '@/store/organizations/organizationDisplayFunctions';
import {
  type OrganizationEnrollmentOption,
  organizationEnrolmentFilterItems,
} from '@/store/organizations/organizationTypes';
import { kitColors } from '@/ui/colors/kitColors';
import { useAnimatedHover, VelmorDropdown } from '@/ui/dropdown';

import { messagesTabFilters, orderOptions } from './filterItems';
import { OrganizationIconSvg, SortIconSvg } from './filterIcons';
import { type OpenedFilterProps, useMessagesTabDropdownFiltersData } from './MessagesFilter';

/**
 * `isFilterOpen` keeps the highlight on while the dropdown is open, even after the pointer has
 * left the button.
 */
export interface PreferenceFilterButtonProps {
  label: string;
  isFilterOpen: boolean;
  icon: ReactNode;
}

/**
 * A plain View with no press handler of its own: the dropdown that receives it as `customButton`
 * is given `onPress`. Used outside such a dropdown it would only react to hovering.
 */
export function PreferenceFilterButton({
  label,
  isFilterOpen,
  icon,
}: PreferenceFilterButtonProps): ReactElement {
  const hover = useAnimatedHover();
  return (
    <View
      {...hover.handlers}
      style={[styles.preference, hover.isHovered || isFilterOpen ? styles.preferenceHighlighted : null]}
    >
      {icon}
      <Text style={styles.preferenceText}>{label}</Text>
    </View>
  );
}

/**
 * Each row is a shallow copy, so setting a field on a row here leaves the shared item list
 * untouched. Built at module load, the array keeps one identity across renders.
 */
const enrollmentItems = organizationEnrolmentFilterItems.map((item) => ({ ...item }));

/**
 * Id, label and value are the same text, which is why the order filter can compare a row's value
 * with its button label. Newest comes first in the list.
 */
const orderItems = [orderOptions.newest, orderOptions.oldest].map((text) => ({
  id: text,
  label: text,
  value: text,
}));

export interface MessagesOrderFilterProps extends OpenedFilterProps {
  /**
   * The order is held as a boolean, while the rows carry texts; the component converts in both
   * directions.
   */
  oldestMessageFirst: boolean;
  setOldestMessageFirst(oldest: boolean): void;
}

export const MessagesOrderFilter = memo(function MessagesOrderFilter({
  oldestMessageFirst,
  setOldestMessageFirst,
  openedFilter,
  onFilterPress,
}: MessagesOrderFilterProps): ReactElement {
  // The hook turns the tab's shared `openedFilter` into this dropdown's own `isOpen` and
  // `onPress`, keyed by the filter kind.
  const { isOpen, onPress } = useMessagesTabDropdownFiltersData(
    messagesTabFilters.order,
    onFilterPress,
    openedFilter,
  );
  // The label doubles as the selected value: with `oldestMessageFirst` true it is
  // `orderOptions.oldest`, and the row with that same text is the one marked as selected.
  const label = oldestMessageFirst ? orderOptions.oldest : orderOptions.newest;
  const onSelectValue = useCallback(
    (value: unknown) => {
      // Anything other than the oldest option counts as newest first: choosing
      // `orderOptions.newest` passes false.
      setOldestMessageFirst(value === orderOptions.oldest);
      // A choice ends with the same press handler that the button uses, after the new order has
      // been handed over.
      onPress();
    },
    [setOldestMessageFirst, onPress],
  );
  return (
    <VelmorDropdown
      testID="messagesOrderFilter"
      isOpen={isOpen}
      onPress={onPress}
      customButton={<PreferenceFilterButton label={label} isFilterOpen={isOpen} icon={<SortIconSvg />} />}
      hasTextInput={false}
      filterListItems={orderItems}
      onSelectValue={onSelectValue}
      getIsFilterListItemSelected={(value) => value === label}
      dropdownContainerStyle={styles.panel}
    />
  );
});

export interface OrganizationEnrollmentFilterProps extends OpenedFilterProps {
  /**
   * The option is stored as it stands, so rows are matched against it directly and not against the
   * translated or formatted label.
   */
  orgEnrollment: OrganizationEnrollmentOption;
  setOrgEnrollment(value: OrganizationEnrollmentOption): void;
}

export const OrganizationEnrollmentFilter = memo(function OrganizationEnrollmentFilter({
  orgEnrollment,
  setOrgEnrollment,
  openedFilter,
  onFilterPress,
}: OrganizationEnrollmentFilterProps): ReactElement {
  const { isOpen, onPress } = useMessagesTabDropdownFiltersData(
    messagesTabFilters.organizationEnrollment,
    onFilterPress,
    openedFilter,
  );
  const label = useOrganizationEnrollmentFilterLabel(orgEnrollment);
  const onSelectValue = useCallback(
    (value: unknown) => {
      // The dropdown hands back an unknown value and nothing checks it at run time. The cast holds
      // as long as every row value in `enrollmentItems` is an enrollment option.
      setOrgEnrollment(value as OrganizationEnrollmentOption);
      onPress();
    },
    [setOrgEnrollment, onPress],
  );
  return (
    <VelmorDropdown
      testID="organizationEnrollmentFilter"
      isOpen={isOpen}
      onPress={onPress}
      customButton={
        <PreferenceFilterButton label={label} isFilterOpen={isOpen} icon={<OrganizationIconSvg />} />
      }
      hasTextInput={false}
      filterListItems={enrollmentItems}
      onSelectValue={onSelectValue}
      getIsFilterListItemSelected={(value) => value === orgEnrollment}
      dropdownContainerStyle={styles.panel}
    />
  );
});

export interface SegmentItem<V> {
  label: string;
  value: V;
}

/**
 * Values are compared with `===`, so object values must be the same references in `selectedValue`
 * and `items`. Each value also needs its own string form, because `String(value)` is the React
 * key.
 */
export interface SegmentProps<V> {
  selectedValue: V;
  items: readonly SegmentItem<V>[];
  /**
   * Called on each press, including a press on the item that is already selected.
   */
  onItemPress(value: V): void;
  testID?: string;
}

/** Equal items sharing their borders; the selected one outlined and filled in the accent colour. */
export function Segment<V>({ selectedValue, items, onItemPress, testID }: SegmentProps<V>): ReactElement {
  // Gives -1 when no item matches, and then nothing is outlined. With duplicate values only the
  // first match counts.
  const selectedIndex = useMemo(
    () => items.findIndex((item) => item.value === selectedValue),
    [items, selectedValue],
  );
  // The item right after the selected one drops its left border, so the accent border between them
  // is drawn once. With index 1 selected out of three, item 2 loses it. The `selectedIndex >= 0`
  // test matters when nothing is selected: -1 + 1 is 0, and the first item would lose its left
  // edge.
  return (
    <View style={styles.segment} testID={testID}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={String(item.value)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-pressed={selected}
            onPress={() => onItemPress(item.value)}
            style={[
              styles.segmentItem,
              index === 0 ? styles.segmentFirst : null,
              index === items.length - 1 ? styles.segmentLast : null,
              selectedIndex >= 0 && index === selectedIndex + 1 ? styles.segmentAfterSelected : null,
              selected ? styles.segmentSelected : null,
            ]}
          >
            <Text style={[styles.segmentText, selected ? styles.segmentTextSelected : null]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Items overlap by one pixel through `marginLeft: -1`, so two neighbouring borders look like one
 * line. The selected item's `zIndex` lifts its accent border above the grey one it overlaps on the
 * left. In the style arrays later entries win, so `segmentFirst` can reset the margin to 0, and a
 * lone item, being both first and last, gets all four corners rounded.
 */
const styles = StyleSheet.create({
  preference: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  preferenceHighlighted: { backgroundColor: kitColors.blue[50] },
  preferenceText: { fontSize: 14, color: kitColors.blue[900], fontWeight: '500' },
  panel: { position: 'absolute', top: 32, minWidth: 200, right: 0 },
  segment: { flexDirection: 'row' },
  segmentItem: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: kitColors.gray[300],
    marginLeft: -1,
  },
  segmentFirst: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8, marginLeft: 0 },
  segmentLast: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  segmentAfterSelected: { borderLeftWidth: 0, marginLeft: 0 },
  segmentSelected: { borderColor: kitColors.blue[600], backgroundColor: kitColors.blue[50], zIndex: 1 },
  segmentText: { fontSize: 14, color: kitColors.gray[800] },
  segmentTextSelected: { color: kitColors.blue[800], fontWeight: '600' },
});
