import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isAndroid, isWeb } from '@/core/env/platformFlags';
import { launchImage } from '@/images/launchImage';
import { useAppSelector } from '@/store/hooks';
import type { WindowDimensions } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';

export interface SplashPageProps {
  from?: string;
}

/** The launch picture as a square of the window's longer side, centred on the window. */
export function launchImageFrame({ width, height }: WindowDimensions): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  const side = Math.max(width, height);
  return { left: (width - side) / 2, top: (height - side) / 2, width: side, height: side };
}

/** The white cover the app shows until its first route is in place. */
export function SplashPage({ from }: SplashPageProps): ReactElement {
  const saved = useAppSelector((state) => state.uiWithoutPhi.windowDimensions);
  const measured = useWindowDimensions();
  // The size is saved once the app has measured itself; until then the window's own size serves.
  const window = saved.width > 0 && saved.height > 0 ? saved : measured;
  return (
    <View style={styles.page} testID="splash">
      {isWeb ? null : (
        <Image
          testID="splashImage"
          source={launchImage}
          defaultSource={isAndroid ? undefined : launchImage}
          resizeMode="cover"
          style={[styles.image, launchImageFrame(window)]}
        />
      )}
      {configurizer.isDev() ? <Text style={styles.from}>{from ?? 'none'}</Text> : null}
    </View>
  );
}
SplashPage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', overflow: 'hidden' },
  image: { position: 'absolute' },
  from: { position: 'absolute', right: 8, bottom: 8, color: '#ffffff' },
});
