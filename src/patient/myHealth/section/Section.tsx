import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

/** One section of the My Health home: padded, with a separator line below unless hidden. */
export function Section({
  children,
  hideBorder = false,
}: {
  children?: ReactNode;
  hideBorder?: boolean;
}): ReactElement {
  return <View style={[styles.section, hideBorder ? null : styles.border]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: 24, paddingVertical: 24 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.gray200 },
});
