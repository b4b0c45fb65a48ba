/*
 * Draws a field's label over its input and moves it between a full-size resting place and a small
 * raised one as focusAnimation runs from 0 to 1. labelGeometry gives both ends of each quantity,
 * and the view interpolates them all from that one value. The sideways shift needs the label's
 * width, which onLayout supplies, so the first render works with 0. Touches pass through to the
 * input below.
 */
import { memo, type ReactElement, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Label } from '@/ui/theme/kit';

export interface FloatingLabelProps {
  label?: string;
  required?: boolean;
  focusAnimation: Animated.Value;
  /**
   * True pins the label at its raised end, whatever the animation does.
   */
  inputHasValue?: boolean;
  multiline?: boolean;
  multilineTop?: number;
  style?: StyleProp<TextStyle>;
}

export interface LabelGeometry {
  translateY: readonly [number, number];
  translateX: readonly [number, number];
  scale: readonly [number, number];
  opacity: readonly [number, number];
}

/**
 * Start and end of every label quantity; `s` keeps the left edge in place at 70 %. The faded
 * label still reads at 4.5:1 on white (the text colour at 70 % is #66696D, 5.5:1).
 */
export function labelGeometry(width: number, multiline: boolean, inputHasValue: boolean): LabelGeometry {
  // Scaling works about the centre, so the label must move left by half of what it loses: at width
  // 100, (70 - 100) / 2 = -15.
  const s = (0.7 * width - width) / 2;
  const g: LabelGeometry = multiline
    ? { translateY: [0, 0], translateX: [s, s], scale: [0.7, 0.7], opacity: [0.8, 0.8] }
    : { translateY: [0, -15], translateX: [0, s], scale: [1, 0.7], opacity: [0.7, 0.8] };
  if (!inputHasValue) return g;
  // Both ends become the end value: [0, -15] turns into [-15, -15], so focus no longer moves it.
  const raised = (pair: readonly [number, number]): readonly [number, number] => [pair[1], pair[1]];
  return {
    translateY: raised(g.translateY),
    translateX: raised(g.translateX),
    scale: raised(g.scale),
    opacity: raised(g.opacity),
  };
}

export function labelText(label: string | undefined, required: boolean | undefined): string {
  if (!label) return '';
  const text = i18n.t(label);
  return required ? `${text} *` : text;
}

function FloatingLabelView(props: FloatingLabelProps): ReactElement {
  const { focusAnimation, multiline = false, inputHasValue = false, multilineTop = 15 } = props;
  const [width, setWidth] = useState(0);
  const g = labelGeometry(width, multiline, inputHasValue);
  const lerp = (range: readonly [number, number]): Animated.AnimatedInterpolation<number> =>
    focusAnimation.interpolate({ inputRange: [0, 1], outputRange: [...range], extrapolate: 'clamp' });
  // The shifts stand before the scale so that they count in unscaled points; after it, -15 would
  // move the label by only 10.5.
  const animated = {
    opacity: lerp(g.opacity),
    transform: [
      { translateY: lerp(g.translateY) },
      { translateX: lerp(g.translateX) },
      { scale: lerp(g.scale) },
    ],
  };
  // The layout width leaves the transform out, so shrinking the label does not feed back into its
  // shift.
  const onLayout = (e: LayoutChangeEvent): void => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, multiline ? { justifyContent: 'flex-start', paddingTop: multilineTop } : null]}
    >
      <Animated.View style={animated} onLayout={onLayout}>
        <Label numberOfLines={1} style={props.style}>
          {labelText(props.label, props.required)}
        </Label>
      </Animated.View>
    </View>
  );
}

export const FloatingLabel = memo(FloatingLabelView);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 20,
  },
});
