/*
 * Shows a patient's private picture or video from its id, turning the id into a source through
 * getPrivateImageSource. Videos are handed to KpVideo, pictures to SecureImage inside a touchable.
 */
import type { ReactElement } from 'react';
import { type ImageStyle, type StyleProp, TouchableOpacity } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { SecureImage, type SecureImageProps } from '@/platform/image';
import { getPrivateImageSource } from '@/store/images';

import { KpVideo } from './KpVideo';

/**
 * The source is left out because it is derived from the id, so callers can't supply a different
 * one.
 */
export interface KpImageProps extends Omit<SecureImageProps, 'source' | 'style'> {
  id: string;
  width?: number;
  height?: number;
  isVideo?: boolean;
  onNonVideoPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ImageStyle>;
}

/** A private image or video of a patient, by id, loaded with the request headers. */
export function KpImage({
  id,
  width = 50,
  height = 50,
  isVideo = false,
  onNonVideoPress,
  onLongPress,
  style,
  ...imageProps
}: KpImageProps): ReactElement {
  // Of the caller's props a video takes the size and the long press; onNonVideoPress, style and
  // the remaining image props don't apply to it.
  if (isVideo) {
    return (
      <KpVideo
        source={getPrivateImageSource(id, { isVideo: true })}
        width={width}
        height={height}
        onLongPress={onLongPress}
      />
    );
  }
  // Its uri is also the key of the image, so a new address mounts a fresh image and doesn't keep
  // the old one's state. Source and style come after the spread image props and win over them,
  // whereas resizeMode comes before and can be overridden.
  const source = getPrivateImageSource(id);
  return (
    <TouchableOpacity
      testID="kpImage"
      // A press opens the picture; a long press alone (a pointer's menu) makes no Tab stop.
      {...(onNonVideoPress
        ? { accessibilityRole: 'button' as const, accessibilityLabel: i18n.t('Open image') }
        : { tabIndex: -1 as const })}
      disabled={!onNonVideoPress && !onLongPress}
      onPress={onNonVideoPress}
      onLongPress={onLongPress}
    >
      <SecureImage
        key={source.uri}
        testID="kpImageImage"
        resizeMode="contain"
        {...imageProps}
        source={source}
        style={[{ width, height }, style]}
      />
    </TouchableOpacity>
  );
}
