/*
 * Builds the time panel: three scrolling columns above a footer with two buttons. The columns edit
 * local drafts that start from the default props, and only "OK" turns them into a date in the
 * given zone, hands it to the parent and then closes. "Now" bypasses the drafts and leaves both
 * the time and the closing to the parent's handler.
 */
import { memo, type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors, withOpacity } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown/useAnimatedHover';
import { fontWeightMedium, fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { hourItems, minuteItems, partOfDayItems, timeOfTodayInZone } from './slotTimeFunctions';

/**
 * Used at full strength for the selected row and at half opacity for a hovered one. A selected row
 * does not react to hover, because the row's style tests the selection first.
 */
const SELECTED_BACKGROUND = '#E9F7FE';

export interface SlotFilterListItemProps {
  item: string;
  selectedItem: string;
  onPress(item: string): void;
}

function SlotFilterListItemView({ item, selectedItem, onPress }: SlotFilterListItemProps): ReactElement {
  const { isHovered, handlers } = useAnimatedHover();
  // Rows are matched by exact text, so a selected "9" would not mark an item spelled "09". The
  // defaults must therefore use the same spelling as the item lists.
  const selected = item === selectedItem;
  const state = { selected };
  return (
    <Pressable
      {...handlers}
      accessibilityRole="button"
      accessibilityLabel={item}
      accessibilityState={state}
      aria-pressed={selected}
      onPress={() => onPress(item)}
      style={[styles.item, selected ? styles.selected : isHovered ? styles.hovered : null]}
    >
      <Text style={styles.itemText}>{item}</Text>
    </Pressable>
  );
}

/**
 * A new choice changes `selectedItem` for the rows of its own column, which render again. Rows of
 * the other two columns receive equal props, as state setters keep their identity, and are
 * skipped.
 */
export const SlotFilterListItem = memo(SlotFilterListItemView);

function Column({
  items,
  selected,
  onSelect,
  label,
}: {
  /**
   * Each string serves as value, visible text and React key at once, so a column must not contain
   * the same string twice.
   */
  items: readonly string[];
  selected: string;
  onSelect(item: string): void;
  label: string;
}): ReactElement {
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {items.map((item) => (
        <SlotFilterListItem key={item} item={item} selectedItem={selected} onPress={onSelect} />
      ))}
    </ScrollView>
  );
}

export interface SlotsFilterContentProps {
  timezone: string;
  setSlotDate(date: Dayjs): void;
  onClose(): void;
  defaultHour: string;
  defaultMinute: string;
  defaultPartOfDay: string;
  onNowPress(): void;
}

/** Hours, minutes and AM or PM side by side, with "Now" and "OK". */
function SlotsFilterContentView(props: SlotsFilterContentProps): ReactElement {
  // The defaults are read on mount only. `SlotsFilter` mounts this panel just while it is open, so
  // each opening starts from the current filter time and picks left without "OK" are lost. If the
  // panel were hidden instead of unmounted, it would go on showing old picks.
  const [hour, setHour] = useState(props.defaultHour);
  const [minute, setMinute] = useState(props.defaultMinute);
  const [partOfDay, setPartOfDay] = useState(props.defaultPartOfDay);
  // An empty string in any of the three parts keeps "OK" disabled. A minute of "00" is a non-empty
  // string and so counts as chosen, which a numeric zero would not.
  const ready = Boolean(hour && minute && partOfDay);
  const okState = { disabled: !ready };
  return (
    <View testID="slotsFilterContent">
      <View style={styles.columns}>
        <Column items={hourItems} selected={hour} onSelect={setHour} label={i18n.t('Hour')} />
        <View style={styles.rule} />
        <Column items={minuteItems} selected={minute} onSelect={setMinute} label={i18n.t('Minute')} />
        <View style={styles.rule} />
        <Column
          items={partOfDayItems}
          selected={partOfDay}
          onSelect={setPartOfDay}
          label={i18n.t('AM or PM')}
        />
      </View>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={props.onNowPress} style={styles.now}>
          <Text style={styles.nowText}>{i18n.t('Now')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={okState}
          {...ariaOfState(okState)}
          disabled={!ready}
          onPress={() => {
            // The date is built at the press, not when the panel opened. The picked parts go in as
            // they are, without the rounding that `SlotsFilter` applies to typed text and to
            // "Now".
            props.setSlotDate(timeOfTodayInZone(hour, minute, partOfDay, props.timezone));
            props.onClose();
          }}
          style={[styles.ok, ready ? null : styles.okDisabled]}
        >
          <Text style={styles.okText}>{i18n.t('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const SlotsFilterContent = memo(SlotsFilterContentView);

const styles = StyleSheet.create({
  columns: { height: 164, flexDirection: 'row' },
  column: { flex: 1 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  item: { height: 36, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: SELECTED_BACKGROUND },
  hovered: { backgroundColor: withOpacity(SELECTED_BACKGROUND, 0.5) },
  itemText: { fontSize: 14, color: colors.gray800, ...fontWeightMedium },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  now: { paddingVertical: 8, paddingHorizontal: 12 },
  nowText: { fontSize: 14, color: colors.darkerBlue, ...fontWeightSemiBold },
  ok: { backgroundColor: colors.gray800, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 20 },
  okDisabled: { opacity: 0.5 },
  okText: { fontSize: 14, color: colors.white, ...fontWeightSemiBold },
});
