// The inbox's header: whose messages, and which of them.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors/kitColors';
import { Checkbox } from '@/ui/dovak/controls/Checkbox';

import { FilterIconSvg } from './filters/filterIcons';
import { Segment } from './filters/preferenceFilters';

/**
 * The header keeps no state: it draws the values it is given and reports presses through the
 * setters, so a control changes only once the owner passes the new value back.
 */
export interface MessagesTabHeaderProps {
  myMessagesOnly: boolean;
  /**
   * Shown the other way round. "Include handled messages" is checked while this is false, and the
   * change is negated again: checking the box calls `setNeedsAttentionOnly(false)`.
   */
  needsAttentionOnly: boolean;
  showVeryOldUnreadMessages: boolean;
  setMyMessagesOnly(on: boolean): void;
  setNeedsAttentionOnly(on: boolean): void;
  setShowVeryOldUnreadMessages(on: boolean): void;
  /** On narrow screens: opens the filter screen, showing how many records are chosen. */
  onOpenFilters?: () => void;
  /**
   * No number is shown for 0. The ternary matters: with `&&` the 0 itself would become a child of
   * the Pressable outside any Text, which React Native rejects.
   */
  selectedFiltersCount: number;
}

/**
 * The values are the booleans that `setMyMessagesOnly` takes, so a press needs no translation.
 * Being outside the component, the array is the same on every render.
 */
const whoseItems = [
  { label: i18n.t('My messages'), value: true },
  { label: i18n.t('All messages'), value: false },
];

function MessagesTabHeaderView(props: MessagesTabHeaderProps): ReactElement {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Messages')}
        </Text>
        <View style={styles.whose}>
          <Segment
            testID="myMessagesOnlySegment"
            selectedValue={props.myMessagesOnly}
            items={whoseItems}
            onItemPress={props.setMyMessagesOnly}
          />
        </View>
        {props.onOpenFilters ? (
          <Pressable
            testID="openMobileMessagesFilters"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Filters')}
            onPress={props.onOpenFilters}
            style={styles.filters}
          >
            <FilterIconSvg />
            {props.selectedFiltersCount ? (
              <Text style={styles.count}>{props.selectedFiltersCount}</Text>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <Checkbox
          label={i18n.t('Include handled messages')}
          checked={!props.needsAttentionOnly}
          onChange={(checked) => props.setNeedsAttentionOnly(!checked)}
        />
        <Checkbox
          label={i18n.t('Include unreads older than 30 days')}
          checked={props.showVeryOldUnreadMessages}
          onChange={props.setShowVeryOldUnreadMessages}
        />
      </View>
    </View>
  );
}

/**
 * Redraws only when a prop changes by identity, so the owner has to pass stable functions.
 */
export const MessagesTabHeader = memo(MessagesTabHeaderView);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  title: { fontSize: 22, fontWeight: '600', color: kitColors.gray[1000] },
  whose: { width: 260 },
  filters: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', padding: 4 },
  count: { marginLeft: 4, color: kitColors.blue[800], fontWeight: '600' },
});
