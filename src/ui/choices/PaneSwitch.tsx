/*
 * Draws a row of equally wide tabs, one for each pane, and reports a press by the pane's position
 * in the array. It holds no state: the caller marks the current pane with `shown` and has to
 * update that flag after `onSelect`, or the highlight stays where it was.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

export interface SwitchPane {
  /**
   * Also serves as the React key, so the panes of one switch need different labels.
   */
  label: string;
  shown: boolean;
  testID?: string;
}

/** The tabs of a phone's window in which two panes take turns; `onSelect` gets the pane's place. */
export function PaneSwitch({
  panes,
  onSelect,
}: {
  panes: readonly SwitchPane[];
  /**
   * Called for a press on the tab already shown as well.
   */
  onSelect: (at: number) => void;
}): ReactElement {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {panes.map((pane, at) => (
        <Pressable
          key={pane.label}
          accessibilityRole="tab"
          accessibilityLabel={pane.label}
          aria-selected={pane.shown}
          onPress={() => onSelect(at)}
          style={[styles.tab, pane.shown ? styles.tabOn : null]}
          testID={pane.testID}
        >
          <Text style={[styles.text, pane.shown ? styles.textOn : null]}>{pane.label}</Text>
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
  // Dark enough to read at 4.5:1 on white at this size.
  textOn: { fontWeight: '600', color: colors.darkBlue },
});
