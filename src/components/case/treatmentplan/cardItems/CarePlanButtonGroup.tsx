import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A block's buttons in one row, spread to both ends. */
export function CarePlanButtonGroup({ children }: { children?: ReactNode }): ReactElement {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    flexWrap: 'wrap',
  },
});
