import type { ComponentType, ReactElement, ReactNode } from 'react';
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

/** The screen inside an activity boundary. */
export function withKioskActivity<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KioskActivityScreen(props: P): ReactElement {
    return (
      <KioskActivityBoundary>
        <Screen {...props} />
      </KioskActivityBoundary>
    );
  }
  KioskActivityScreen.displayName = `KioskActivity(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return KioskActivityScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
