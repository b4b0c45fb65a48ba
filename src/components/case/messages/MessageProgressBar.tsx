/*
 * Draws a strip whose fill is as wide as the strip itself and is shifted left to hide the part not
 * yet reached. Layout reports the strip's width, the width and the percentage give the target
 * shift, and an effect animates towards it whenever one of them changes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

export const PROGRESS_ANIMATION_MS = 250;

/** The fill's offset: the share of the strip left uncovered, or off screen before measuring. */
export function calculateTranslateX(percentage: number, width: number, windowWidth: number): number {
  if (!width) return -windowWidth;
  // At 25 percent of a strip 200 wide this gives 50 - 200 = -150, so 50 stay visible; 100 percent
  // gives 0.
  return (percentage * width) / 100 - width;
}

/** The thin bar that shows how far the questionnaire has come. */
export function MessageProgressBar({ percentage }: { percentage: number }): ReactElement {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The initializer function runs once, so renders share one animated value and a new target
  // starts from the current position.
  const [offset] = useState(() => new Animated.Value(-window.width));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: calculateTranslateX(percentage, width, window.width),
      duration: PROGRESS_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [offset, percentage, width, window.width]);
  const handleLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.strip} onLayout={handleLayout} testID="messageProgressBar">
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 4, marginTop: -2, zIndex: 1, overflow: 'hidden' },
  fill: {
    height: 4,
    width: '100%',
    backgroundColor: '#F5C342',
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
});
