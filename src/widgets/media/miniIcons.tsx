/*
 * Holds ready-made small icons, created once when the module loads. They are elements, not
 * components, so a caller places the value itself, and each carries a testID by which tests can
 * tell which icon was chosen.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { VectorIcon } from '@/ui/icons/vector';

const styles = StyleSheet.create({
  mini: { width: 28, height: 28, resizeMode: 'contain' },
  ccda: { width: 32, height: 32, resizeMode: 'contain' },
});

export const labsMiniIcon: ReactElement = (
  <Image testID="labsMiniIcon" source={require('./cardIcons/icon-labs.png')} style={styles.mini} />
);
export const medicalImageMiniIcon: ReactElement = (
  <Image
    testID="medicalImageMiniIcon"
    source={require('./cardIcons/icon-medical-image.png')}
    style={styles.mini}
  />
);
export const filledRxMiniIcon: ReactElement = (
  <Image testID="filledRxMiniIcon" source={require('./cardIcons/icon-filled-rx.png')} style={styles.mini} />
);
/**
 * A vector glyph takes its size and color as props, so the image styles above are not used for it.
 */
export const hxMiniIcon: ReactElement = (
  <VectorIcon testID="hxMiniIcon" name="ion|ios-person" size={40} color="#FFA680" />
);
export const ccdaIcon: ReactElement = (
  <Image testID="ccdaIcon" source={require('./cardIcons/glyph-ccda-primary.png')} style={styles.ccda} />
);
