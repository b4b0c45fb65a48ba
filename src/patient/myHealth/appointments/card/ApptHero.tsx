/*
 * Fills the picture half of the card's header, choosing between a remote image and a drawn icon by
 * whether an image id was passed.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitSvgIcons } from '@/images';
import { getPublicImageSource } from '@/store/images';
import { colors } from '@/ui/colors';

/** The clinic's cover picture; without one (every video visit) the built-in video-visit picture. */
export function ApptHero({ imageId }: { imageId?: string }): ReactElement {
  // An empty id counts as none. Each branch carries its own accessibility label, as the picture
  // has no visible text.
  return (
    <View style={styles.hero} testID="apptHero">
      {imageId ? (
        <Image
          source={getPublicImageSource(imageId)}
          style={styles.image}
          accessibilityLabel={i18n.t('Your clinic location')}
        />
      ) : (
        <View
          style={[styles.image, styles.virtual]}
          accessibilityRole="image"
          accessibilityLabel={i18n.t('Video visit')}
        >
          <kitSvgIcons.MobileDeviceVideo width={40} height={40} color={colors.darkGreen} />
        </View>
      )}
    </View>
  );
}

/**
 * Both pictures share `image`, so the header keeps its shape whichever one is drawn.
 */
const styles = StyleSheet.create({
  hero: { flex: 1 },
  image: { flex: 1, minHeight: 110, borderRadius: 16 },
  virtual: { backgroundColor: '#DDF4E6', alignItems: 'center', justifyContent: 'center' },
});
