/*
 * Draws a grey layer whose opacity pulses between 1 and 0.4 for as long as the caller says it is
 * running.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { colors } from '@/ui/colors/colors';

export interface ShimmerProps {
  running: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pulsing grey layer; the loop runs only while `running`. */
export function Shimmer({ running, style, testID }: ShimmerProps): ReactElement {
  // Kept in state so that re-renders go on using the value the loop is driving.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!running) return undefined;
    // One pulse takes 1.4 seconds and ends at its starting opacity, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !isWeb,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !isWeb,
        }),
      ]),
    );
    loop.start();
    // Stops the loop when `running` turns false or the layer unmounts.
    return () => loop.stop();
  }, [running, opacity]);
  return <Animated.View testID={testID} style={[styles.layer, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.gray100 },
});
