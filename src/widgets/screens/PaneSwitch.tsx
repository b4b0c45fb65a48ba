// The tabs over a two-pane screen on a phone, where the panes take turns in the whole window.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

export interface PaneSwitchProps {
  /** The panes' names, in order; the one at `shown` is on screen. */
  labels: readonly string[];
  shown: number;
  onChoose(index: number): void;
}

export function PaneSwitch({ labels, shown, onChoose }: PaneSwitchProps): ReactElement {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {labels.map((label, at) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={at === shown}
          onPress={() => onChoose(at)}
          style={[styles.tab, at === shown ? styles.tabOn : null]}
        >
          <Text style={[styles.text, at === shown ? styles.textOn : null]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: colors.darkBlue },
  text: { fontSize: 15, color: colors.gray800 },
  textOn: { fontWeight: '600', color: colors.darkBlue },
});
