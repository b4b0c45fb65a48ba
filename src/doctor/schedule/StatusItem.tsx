/*
 * Draws one small labelled chip whose colours and icon follow from its status. One table maps each
 * status to its colours and icon name, a second table built from it when the module loads holds
 * the matching style sheets, and the component looks both up by the same key. A chip without a
 * status falls back to the neutral styles.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { primaryCareScheduleStatuses, type ChipStatus, type StatusChip } from './statusChips';

/**
 * Typed as a full Record, so a status added to ChipStatus without a look here fails to compile.
 */
const looks: Readonly<Record<ChipStatus, { background: string; text: string; icon: string }>> = {
  [primaryCareScheduleStatuses.complete]: {
    background: '#E3F4EA',
    text: '#156E3E',
    icon: 'ion|checkmark-circle',
  },
  [primaryCareScheduleStatuses.notStarted]: {
    background: '#F2F2F2',
    text: '#5C6269',
    icon: 'ion|radio-button-off',
  },
  [primaryCareScheduleStatuses.attention]: { background: '#FCF5C9', text: '#7A5800', icon: 'ion|alert' },
  [primaryCareScheduleStatuses.incomplete]: { background: '#FFDBDD', text: '#B42318', icon: 'ion|alert' },
};

// Each look's colours are compiled once, not again for every chip a scrolled card draws.
const lookStyles = Object.fromEntries(
  Object.entries(looks).map(([status, look]) => [
    status,
    StyleSheet.create({ chip: { backgroundColor: look.background }, text: { color: look.text } }),
  ]),
) as Readonly<Record<ChipStatus, { chip: object; text: object }>>;

/** One status chip of a schedule row. */
function StatusItemView({ item }: { item: StatusChip }): ReactElement {
  // Without a status both lookups stay undefined: the chip gets the plain background and text, and
  // no icon even when hasIcon is set. isDefaultText makes only the text plain and leaves the
  // status background.
  const look = item.status ? looks[item.status] : undefined;
  const lookStyle = item.status ? lookStyles[item.status] : undefined;
  return (
    <View
      style={[styles.chip, lookStyle?.chip ?? styles.plainChip]}
      testID={`statusChip-${item.label}`}
      accessibilityLabel={[item.hasTooltip ? item.tooltipText : item.label, item.stateText]
        .filter(Boolean)
        .join(': ')}
    >
      {item.hasIcon && look ? <VectorIcon name={look.icon} size={14} color={look.text} /> : null}
      <Text
        style={[styles.text, item.isDefaultText || !lookStyle ? styles.plainText : lookStyle.text]}
        numberOfLines={1}
      >
        {item.label}
      </Text>
    </View>
  );
}
/**
 * memo compares item by reference, so a redraw is skipped only while the parent passes the same
 * object.
 */
export const StatusItem = memo(StatusItemView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  plainChip: { backgroundColor: '#F5F5F5' },
  text: { fontSize: 12, fontWeight: '500' },
  plainText: { color: colors.gray800 },
});
