import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';

/** Centres its content at the web content width on screens wider than that. */
export function PatientContentArea({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  inner: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH },
});
