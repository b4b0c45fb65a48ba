/*
 * Holds small building blocks for cards: a text circle, an icon circle, an arrow and a photo
 * format. None of them keeps state; they turn props into styled views, and the fixed looks sit in
 * the shared style sheet.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';

export const circleTestID = 'circleIcon';

/** A small portrait-format photo. */
export const portraitImage = Object.freeze({ width: 48, height: 66, borderRadius: 18 });

/**
 * The children go inside a `Text`, so plain strings can be passed directly.
 */
function TextCircleView({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View style={styles.textCircle}>
      <Text style={styles.textCircleText}>{children}</Text>
    </View>
  );
}

/**
 * Memoised by shallow comparison: an equal string skips the redraw, while a newly created element
 * as child does not.
 */
export const TextCircle = memo(TextCircleView);

export interface CircleProps {
  icon?: ReactNode;
  color?: string;
  width?: number;
  height?: number;
  borderWidth?: number;
  /**
   * Falls back to `color` even when `transparent` is set, which gives a ring: colour #123456 with
   * width 2 draws only the border in that colour.
   */
  borderColor?: string;
  transparent?: boolean;
}

/** A round holder for an icon; the border takes the fill colour unless told otherwise. */
export function Circle({
  icon,
  color = colors.white,
  width = 32,
  height = 32,
  borderWidth = 0,
  borderColor,
  transparent = false,
}: CircleProps): ReactElement {
  // Size and colours come from props and are set inline after the shared style. The shared radius
  // of 1000 is far above half the default side of 32, so it rounds fully without being worked out
  // for each size.
  return (
    <View
      testID={circleTestID}
      style={[
        styles.circle,
        {
          width,
          height,
          borderWidth,
          borderColor: borderColor ?? color,
          backgroundColor: transparent ? 'transparent' : color,
        },
      ]}
    >
      {icon}
    </View>
  );
}

export interface ChevronProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only size and style can be changed; the arrow colour is fixed here.
 */
function ChevronView({ size = 16, style }: ChevronProps): ReactElement {
  return <VectorIcon name="ion|ios-arrow-forward" color="#A6B2B7" size={size} style={style} />;
}

export const Chevron = memo(ChevronView);

const styles = StyleSheet.create({
  textCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 8,
  },
  textCircleText: { fontSize: 18, fontWeight: '300', letterSpacing: 0.4, color: legacyColors.velmorBlue },
  circle: { borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
});
