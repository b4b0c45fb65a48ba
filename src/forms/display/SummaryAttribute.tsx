/*
 * Renders an answer made of label-and-value items as one wrapping row with a bar between
 * neighbours. The answer arrives as `unknown`, so `itemsOf` narrows it first and the component
 * maps what passed.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons/vector/VectorIcon';

import { valueAsText } from '../model/answers';
import { isPlainRecord, type SummaryItem } from '../model/schemaModel';

/**
 * Anything but an array gives no items, so a stored 'none' leaves the row empty. A value of 0 or
 * false is kept; only undefined, null and '' count as missing.
 */
function itemsOf(data: unknown): SummaryItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is SummaryItem =>
      isPlainRecord(item) &&
      !!item.label &&
      item.value !== undefined &&
      item.value !== null &&
      item.value !== '',
  );
}

export const SummaryAttribute = memo(function SummaryAttribute({ data }: { data: unknown }) {
  // Filtering comes before the map so that `index > 0` counts shown items: a dropped first item
  // leaves no leading bar.
  const items = itemsOf(data);
  return (
    <View style={styles.row} testID="summaryAttribute">
      {items.map((item, index) => (
        <Fragment key={`${String(item.label)}-${index}`}>
          {index > 0 ? <Text style={styles.separator}>|</Text> : null}
          <View style={styles.item}>
            {item.iconName ? <Icon name={item.iconName} size={14} /> : null}
            <Text>
              {valueAsText(item.label)} <Text style={styles.value}>{valueAsText(item.value)}</Text>
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#FFF8E7',
    padding: 8,
    gap: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  separator: { color: '#AAAAAA' },
  value: { fontWeight: '500' },
});
