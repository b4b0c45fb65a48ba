import type { ReactElement } from 'react';
import { View } from 'react-native';

import { SecureImage } from '@/platform/image';
import { ZoomableView } from '@/platform/zoom';
import { getPrivateImageSource, getPublicImageSource } from '@/store/images';
import { KpVideo } from '@/widgets/media/KpVideo';

export interface LightboxImageEntry {
  id: string;
  isVideo?: boolean;
}

export interface LightboxImageProps {
  image: LightboxImageEntry;
  width: number;
  height: number;
  isPublicImage?: boolean;
}

export const LIGHTBOX_MAX_ZOOM = 3;

/** One page of the lightbox: a video, or an image that zooms up to three times. */
export function LightboxImage({ image, width, height, isPublicImage }: LightboxImageProps): ReactElement {
  if (!isPublicImage && image.isVideo) {
    return (
      <KpVideo source={getPrivateImageSource(image.id, { isVideo: true })} width={width} height={height} />
    );
  }
  const source = isPublicImage ? getPublicImageSource(image.id) : getPrivateImageSource(image.id);
  // A page without an id keeps its place, with nothing to load.
  if (!source) return <View style={{ width, height }} />;
  return (
    <ZoomableView testID="lightboxZoom" maxZoom={LIGHTBOX_MAX_ZOOM} style={{ width, height }}>
      <SecureImage
        key={source.uri}
        testID="lightboxImage"
        accessibilityLabel="Image"
        source={source}
        resizeMode="contain"
        style={{ width, height }}
      />
    </ZoomableView>
  );
}
