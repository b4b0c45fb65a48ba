/*
 * Draws a picture that stays invisible under a pulsing placeholder until the platform reports a
 * load or an error, and logs those events to analytics. Start, load and failure each have a
 * handler; the last two end the placeholder, call the caller's callback and then log. The events
 * of one mounted picture share a random id, so they can be matched up later.
 */
import { type ReactElement, useState } from 'react';
import {
  type AccessibilityRole,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ImagesTypeNameToId } from '@/services/analytics/imagesTypeNameToId';
import { colors } from '@/ui/colors/colors';

import { Shimmer } from './Shimmer';

export interface ImageProps {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: (event: ImageErrorEvent) => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

/** The source as analytics names it: a resource number or the first address. */
export function imageSrcOf(source: ImageSourcePropType | null | undefined): number | string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number') return source;
  // An empty list has no first entry, so the optional access gives undefined instead of throwing.
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

/**
 * Reduces the platform's error to text, or to undefined when the event carries none, so that the
 * caller can leave the field out.
 */
function errorText(event: ImageErrorEvent | undefined): string | undefined {
  const error: unknown = event?.nativeEvent?.error;
  if (error === undefined || error === null) return undefined;
  return typeof error === 'string' ? error : String(error);
}

/** A picture with a shimmering placeholder until it has loaded or failed; every load is reported. */
export function Image({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
  accessibilityRole = 'image',
  accessibilityLabel,
}: ImageProps): ReactElement {
  // Nothing sets this back to true, so a new source given after the first load shows no
  // placeholder.
  const [loading, setLoading] = useState(true);
  // The initializer function runs once per mount; the id therefore survives re-renders and a
  // change of source.
  const [imageId] = useState(() => uuid.randomUUID());
  const imageSrc = imageSrcOf(source);
  const viewStyle = style as StyleProp<ViewStyle>;

  const loadStarted = (): void => {
    void appAnalytics.logEvent({
      category: EventCategorys.Performance,
      typeId: ImagesTypeNameToId.ImageLoadStarted,
      extraData: { imageId, imgComponentSrc: testID },
    });
  };

  const loaded = (event: ImageLoadEvent): void => {
    // The placeholder goes first, before the caller's callback runs. Logging is not awaited, so it
    // cannot hold up the display.
    setLoading(false);
    onLoad?.(event);
    void appAnalytics.logEvent({
      category: EventCategorys.Performance,
      typeId: ImagesTypeNameToId.ImageLoaded,
      extraData: { imageSrc, imageId, imgComponentSrc: testID },
    });
  };

  const failed = (event: ImageErrorEvent): void => {
    setLoading(false);
    onError?.(event);
    const error = errorText(event);
    // The `error` key is left out entirely when there is no text, rather than sent as undefined.
    void appAnalytics.logEvent({
      category: EventCategorys.Error,
      typeId: ImagesTypeNameToId.ImageLoadError,
      extraData: { ...(error === undefined ? {} : { error }), imageSrc, imageId, imgComponentSrc: testID },
    });
  };

  // The picture is mounted from the start and hidden by opacity, because it has to be there to
  // load and fire its events. The caller's style goes to the container, the picture and both
  // placeholder layers alike, which gives them the same size and shape.
  return (
    <View testID={testID} style={viewStyle}>
      <PlatformImage
        testID={testID === undefined ? undefined : `${testID}-image`}
        source={source ?? undefined}
        style={[style, loading ? styles.hidden : null]}
        resizeMode={resizeMode}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        onLoadStart={loadStarted}
        onLoad={loaded}
        onError={failed}
      />
      {loading ? (
        <>
          <View
            testID={testID === undefined ? undefined : `${testID}-imageLoaderBackground`}
            style={[styles.layer, styles.background, viewStyle]}
          />
          <Shimmer
            running={loading}
            testID={testID === undefined ? undefined : `${testID}-imageLoader`}
            style={[styles.layer, viewStyle]}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `layer` sets no width: that comes from the caller's style, which is applied after it and can
 * also override the height.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  layer: { position: 'absolute', top: 0, left: 0, height: '100%' },
  background: { backgroundColor: colors.gray50 },
});
