/*
 * Draws one care group as a header with a switch and, while the group is open, a row for each of
 * its items. Whether it is open, which reminders and results exist and which bells are busy all
 * come in through props, and presses go back out through callbacks to the owner. The only state
 * held here is a loading flag, which blocks the switch and the rows while a group toggle is being
 * saved. Each row pairs its item with the matching reminder and results when it is drawn.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import {
  isDueNow,
  monthText,
  reminderFor,
  resultsFor,
  type UpcomingCareGroup,
  type UpcomingCareItem,
  type UpcomingCareItemReminder,
  type UpcomingCareItemResult,
} from './upcomingCareModels';

/**
 * These ids carry the group or item id, so a test can address one row's control among many. The
 * one for the next date is used on both the booking button and the dash that replaces it.
 */
export const careGroupSwitchTestID = (groupId: string): string => `careGroupSwitch-${groupId}`;
export const careItemRowTestID = (itemId: string): string => `careItemRow-${itemId}`;
export const careItemBellTestID = (itemId: string): string => `careItemBell-${itemId}`;
export const careItemOpenTestID = (itemId: string): string => `careItemOpen-${itemId}`;
export const careItemNextTestID = (itemId: string): string => `careItemNext-${itemId}`;
export const careItemLastTestID = (itemId: string): string => `careItemLast-${itemId}`;
export const careItemCountTestID = (itemId: string): string => `careItemCount-${itemId}`;

export const nowRed = '#D0021B';

export interface CareGroupProps {
  careGroup: UpcomingCareGroup;
  /**
   * Owned by the parent. The switch shows this value, so a toggle that the parent reverts moves
   * the switch back without any work here.
   */
  isOpen: boolean;
  careItemReminders: UpcomingCareItemReminder[];
  careItemResults: UpcomingCareItemResult[];
  /** Items whose bell request is on its way. */
  pendingItemIds: ReadonlySet<string>;
  /**
   * Expected to reject when the save fails, after the parent has restored its own state; onSwitch
   * relies on that and shows no message itself.
   */
  toggleCareGroup: (group: UpcomingCareGroup) => Promise<unknown>;
  handleCareItemPressed: (
    item: UpcomingCareItem,
    reminder: UpcomingCareItemReminder,
    results: UpcomingCareItemResult[],
  ) => void;
  updateCareItemReminders: (reminders: UpcomingCareItemReminder[]) => Promise<unknown>;
  /**
   * Gives undefined when no request is started, for instance because one for the same item is
   * still running.
   */
  pressBell: (item: UpcomingCareItem) => Promise<unknown> | undefined;
  startApptFlow: (item: UpcomingCareItem) => unknown;
}

interface CareGroupState {
  loading: boolean;
}

/** One care group: its switch, and its items while open. */
export class CareGroup extends KpReactNativeComponent<CareGroupProps, CareGroupState> {
  override state: CareGroupState = { loading: false };

  /**
   * Holds the loading flag for as long as the parent's save takes. The switch handler discards the
   * returned promise, so a rejection has to end here or it would go unhandled.
   */
  async onSwitch(): Promise<void> {
    if (this.state.loading) return;
    this.setState({ loading: true });
    try {
      await this.props.toggleCareGroup(this.props.careGroup);
    } catch {
      // The tab has already reverted the switch and said why.
    } finally {
      // The group may have left the screen while the save was running, so the flag is lowered only
      // while still mounted.
      if (this.mounted) this.setState({ loading: false });
    }
  }

  /**
   * Builds one row from an item and whatever reminder and results match its id. The row, the name
   * button and the bell all need a reminder to act; the date button needs a reminder with a date.
   * The last row gets no divider: with three items, those at 0 and 1 have one and the item at 2
   * does not.
   */
  renderItem(item: UpcomingCareItem, last: boolean): ReactElement {
    const { careItemReminders, careItemResults, pendingItemIds } = this.props;
    const { loading } = this.state;
    const reminder = reminderFor(careItemReminders, item.id);
    const results = resultsFor(careItemResults, item.id);
    // Takes the first result as the latest, so the Last column depends on the order resultsFor
    // returns. With no results this is undefined and the column shows a dash.
    const newest = results[0];
    // Busy is tracked per item, so one bell waiting for its answer leaves the bells of the other
    // rows usable.
    const bellBusy = pendingItemIds.has(item.id);
    // Compared with undefined and null below rather than tested for truth, so a timestamp of 0
    // would still count as a date. Without a date the Next column is a plain dash that cannot be
    // pressed.
    const at = reminder?.reminderAt;
    // Shared by the row and its name button. Without a reminder there is nothing to edit, so it is
    // undefined: the name button is disabled and a press on the row does nothing.
    const open = reminder ? () => this.props.handleCareItemPressed(item, reminder, results) : undefined;
    return (
      <Pressable
        key={item.id}
        testID={careItemRowTestID(item.id)}
        // A press anywhere on the row opens the item; the keyboard and screen readers reach it
        // through its name, so that the row's own buttons are not nested in another control.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        disabled={loading}
        onPress={open}
        style={[styles.itemRow, !last && styles.itemDivider]}
      >
        <Pressable
          testID={careItemOpenTestID(item.id)}
          accessibilityRole="button"
          disabled={loading || !open}
          onPress={open}
          style={styles.wide}
        >
          <Text style={styles.itemName}>{item.name}</Text>
        </Pressable>
        <Pressable
          testID={careItemBellTestID(item.id)}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Reminder')}
          accessibilityState={{ disabled: loading || bellBusy, checked: reminder?.reminderEnabled === true }}
          {...ariaOfState(
            { disabled: loading || bellBusy, checked: reminder?.reminderEnabled === true },
            'button',
          )}
          disabled={loading || bellBusy || !reminder}
          onPress={() => void this.props.pressBell(item)}
          style={[styles.bell, reminder && !reminder.reminderEnabled ? styles.dimmed : null]}
        >
          <VectorIcon name="fontawesome|bell-o" size={18} color={colors.gray800} />
        </Pressable>
        <View style={styles.two}>
          {at !== undefined && at !== null ? (
            <Pressable
              testID={careItemNextTestID(item.id)}
              accessibilityRole="button"
              // The date alone says when, not that the press books the visit.
              accessibilityLabel={i18n.t('Book {{name}}, due {{when}}', {
                name: item.name,
                when: isDueNow(at) ? i18n.t('Now') : monthText(at),
              })}
              disabled={loading}
              onPress={() => this.props.startApptFlow(item)}
            >
              {isDueNow(at) ? (
                <Text style={styles.now}>{i18n.t('Now')}</Text>
              ) : (
                <Text style={styles.later}>{monthText(at)}</Text>
              )}
            </Pressable>
          ) : (
            <Text testID={careItemNextTestID(item.id)}>-</Text>
          )}
        </View>
        <Text testID={careItemLastTestID(item.id)} style={styles.two}>
          {newest ? monthText(newest.createdAt) : '-'}
        </Text>
        <View style={styles.one} />
        <View style={styles.count}>
          <Text testID={careItemCountTestID(item.id)}>{String(results.length)}</Text>
          <VectorIcon name="ion|arrow-forward" size={16} color={colors.gray600} />
        </View>
      </Pressable>
    );
  }

  /**
   * The header repeats the flex values of the item rows, 3 for the name, a fixed 36 for the bell,
   * then 2, 2 and 1, so that Next and Last follow the columns below. Change these widths in both
   * places. A closed group shows only its name and switch.
   */
  override render(): ReactElement {
    const { careGroup, isOpen } = this.props;
    const { loading } = this.state;
    return (
      <View>
        <View style={[styles.header, isOpen && styles.openHeader]}>
          <Text style={[styles.wide, styles.groupName]}>{careGroup.name}</Text>
          {isOpen ? (
            <>
              <View style={styles.bellSpace} />
              <Text style={[styles.two, styles.columnTitle]}>{i18n.t('Next')}</Text>
              <Text style={[styles.two, styles.columnTitle]}>{i18n.t('Last')}</Text>
              <View style={styles.one} />
            </>
          ) : null}
          <Switch
            testID={careGroupSwitchTestID(careGroup.id)}
            accessibilityLabel={careGroup.name}
            value={isOpen}
            disabled={loading}
            onValueChange={() => void this.onSwitch()}
          />
        </View>
        {isOpen
          ? careGroup.items.map((item, at) => this.renderItem(item, at === careGroup.items.length - 1))
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  openHeader: { backgroundColor: '#E8E9E9' },
  groupName: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  columnTitle: { fontSize: 13, color: colors.gray600 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemDivider: { borderBottomWidth: 1, borderBottomColor: colors.gray100 },
  itemName: { fontSize: 15, color: colors.gray800 },
  wide: { flex: 3 },
  two: { flex: 2 },
  one: { flex: 1 },
  bell: { width: 36, alignItems: 'center' },
  bellSpace: { width: 36 },
  dimmed: { opacity: 0.5 },
  now: { color: nowRed, fontWeight: '500' },
  later: { fontWeight: '300', color: colors.gray800 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
