import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A block's footer: a band under a thin rule. */
export function CarePlanFooter({ children }: { children?: ReactNode }): ReactElement {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8CED6',
    paddingTop: 10,
    marginTop: 8,
  },
});
