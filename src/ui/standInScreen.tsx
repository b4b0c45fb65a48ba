import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from '@/core/navigation';

/** A screen that shows only its name, for screens whose subsystems are not built yet. */
export function standInScreen<P extends object>(
  name: string,
  heading?: string | (() => string),
): ScreenComponent {
  function StandIn(_props: P): ReactElement {
    return (
      <View style={styles.page} testID={name}>
        <Text accessibilityRole="header" style={styles.title}>
          {typeof heading === 'function' ? heading() : (heading ?? name)}
        </Text>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
