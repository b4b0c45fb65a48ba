/*
 * Caps a list of child elements at a fixed number and sums up the rest in one line.
 */
import { Children, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

export const MAX_CARE_PLAN_ITEMS = 2;

/** The first two entries, then how many more there are. */
export function CarePlanItems({ children }: { children?: ReactNode }): ReactElement {
  // `toArray` drops null, undefined and booleans and flattens nested arrays, so only real entries
  // count: three entries and a null give `more` = 1.
  const items = Children.toArray(children);
  const more = items.length - MAX_CARE_PLAN_ITEMS;
  return (
    <View style={styles.list}>
      {items.slice(0, MAX_CARE_PLAN_ITEMS)}
      {more > 0 ? <Text style={styles.more}>{i18n.t('and {{count}} more ...', { count: more })}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6, paddingVertical: 4 },
  more: { fontSize: 14, color: '#4A5660' },
});
