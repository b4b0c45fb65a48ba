/*
 * Lays out one toggle button per data entry and lets several be on at once. The selection lives
 * with the caller: a press computes a new array and hands it to onChange, and the active looks
 * change once selectedItems comes back updated.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProToggleButton } from './ProToggleButton';

export interface ToggleGroupItem<V = unknown> {
  text: string;
  value: V;
}

export interface ToggleButtonMultiGroupProps<V = unknown> {
  data: readonly ToggleGroupItem<V>[];
  selectedItems: readonly ToggleGroupItem<V>[];
  onChange: (selected: ToggleGroupItem<V>[]) => void;
  testID?: string;
}

/** The selection after a press: the item is added when missing, else its first match is removed. */
export function toggleSelection<V>(
  selectedItems: readonly ToggleGroupItem<V>[],
  pressed: ToggleGroupItem<V>,
): ToggleGroupItem<V>[] {
  // Items match by strict equality on value, so a fresh object with the value 'fever' still finds
  // the selected one. Values that are objects must be the same reference.
  const at = selectedItems.findIndex((item) => item.value === pressed.value);
  if (at === -1) return [...selectedItems, pressed];
  return selectedItems.filter((_, index) => index !== at);
}

function ToggleButtonMultiGroupView<V>({
  data,
  selectedItems,
  onChange,
  testID,
}: ToggleButtonMultiGroupProps<V>): ReactElement {
  // The key is the value as a string, so values in data must also differ as strings: 1 and '1'
  // would share a key.
  return (
    <View style={styles.group}>
      {data.map((item) => (
        <View key={String(item.value)} testID={testID} style={styles.item}>
          <ProToggleButton
            size="md"
            label={item.text}
            active={selectedItems.some((selected) => selected.value === item.value)}
            onPress={() => onChange(toggleSelection(selectedItems, item))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 5, marginBottom: 5 },
});

/**
 * memo loses the type parameter V; the cast gives it back to callers.
 */
export const ToggleButtonMultiGroup = memo(ToggleButtonMultiGroupView) as typeof ToggleButtonMultiGroupView;
export default ToggleButtonMultiGroup;
