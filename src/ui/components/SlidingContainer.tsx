import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { colors } from '@/ui/colors';

export interface SlidingContainerProps {
  visible: boolean;
  slideFrom?: 'bottom';
  /** How far away the panel starts, in points. */
  startingDistance: number;
  /** Length of the slide, in ms. */
  duration: number;
  backgroundColor?: string;
  backgroundOpacity?: number;
  /** Called when the backdrop is pressed. */
  onCancel?: () => void;
  /** Where the panel sits; the caller places it. */
  style?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children?: ReactNode;
}

/** A panel that slides its children in over a backdrop while `visible`. */
export function SlidingContainer({
  visible,
  startingDistance,
  duration,
  backgroundColor = colors.black,
  backgroundOpacity = 0.1,
  onCancel,
  style,
  backdropTestID,
  children,
}: SlidingContainerProps): ReactElement {
  const [slide] = useState(() => new Animated.Value(startingDistance));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: visible ? 0 : startingDistance,
      duration,
      useNativeDriver: !isWeb,
    }).start();
  }, [visible, slide, startingDistance, duration]);

  return (
    <>
      {visible ? (
        <Pressable
          style={[styles.backdrop, { backgroundColor, opacity: backgroundOpacity }]}
          testID={backdropTestID}
          // The pointer's way out; the keyboard's is Escape.
          tabIndex={-1}
          onPress={onCancel}
        />
      ) : null}
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.panel, style, { transform: [{ translateY: slide }], opacity: visible ? 1 : 0 }]}
      >
        {visible ? children : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 4 },
  panel: { zIndex: 5 },
});
