import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteKioskActivity } from './kioskIdle';

/** Wraps a patient's kiosk screens so that every touch in them counts as activity. */
export function KioskActivityBoundary({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        noteKioskActivity();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
