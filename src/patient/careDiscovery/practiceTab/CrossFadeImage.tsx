import { type ReactElement, useEffect, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

const FADE_MS = 300;

/** Shows the image and fades a new one in over the old when the source changes. */
export function CrossFadeImage({
  source,
  style,
}: {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}): ReactElement {
  const uri = (source as { uri?: string } | undefined)?.uri;
  const [shown, setShown] = useState({ uri, below: source, above: source });
  // A new address puts the old picture below and fades the new one in over it.
  if (shown.uri !== uri) setShown({ uri, below: shown.above, above: source });
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: !isWeb });
    fade.start();
    return () => fade.stop();
  }, [opacity, uri]);
  return (
    <View style={style as StyleProp<ImageStyle>}>
      {shown.below ? (
        <Animated.Image source={shown.below} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {shown.above ? (
        <Animated.Image
          source={shown.above}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}
