import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/app/env/configurizer';

export interface SplashPageProps {
  from?: string;
}

/** The white cover the app shows until its first route is in place. */
export function SplashPage({ from }: SplashPageProps): ReactElement {
  return (
    <View style={styles.page} testID="splash">
      {configurizer.isDev() ? <Text style={styles.from}>{from ?? 'none'}</Text> : null}
    </View>
  );
}
SplashPage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  from: { position: 'absolute', right: 8, bottom: 8, color: '#ffffff' },
});
