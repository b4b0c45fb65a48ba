import { memo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';

/** Space below the date line. */
export const dateHeight = 24;

export interface SlotSelectionDateHeaderProps {
  /** The day's first slot as a date-time in the list's zone. */
  mmt: Dayjs;
  todayStr: string;
  tomorrowStr: string;
}

// Translated when the first header draws, then kept in that language.
let prefixes: { today: string; tomorrow: string } | undefined;

function dayPrefixes(): { today: string; tomorrow: string } {
  prefixes ??= { today: `${i18n.t('Today')}: `, tomorrow: `${i18n.t('Tomorrow')}: ` };
  return prefixes;
}

/** The date line above a day's slots, "Today: " or "Tomorrow: " first where it applies. */
export const SlotSelectionDateHeader = memo(function SlotSelectionDateHeader({
  mmt,
  todayStr,
  tomorrowStr,
}: SlotSelectionDateHeaderProps): ReactElement {
  const key = mmt.format('YYYY-MM-DD');
  const { today, tomorrow } = dayPrefixes();
  const prefix = key === todayStr ? today : key === tomorrowStr ? tomorrow : '';
  return <Text style={styles.date}>{`${prefix}${mmt.format('dddd, MMMM D, YYYY')}`}</Text>;
});

const styles = StyleSheet.create({
  date: { color: kitColors.gray[800], fontSize: 16, lineHeight: 20, marginBottom: dateHeight },
});
