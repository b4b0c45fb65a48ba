// A bolus dose on the activity chart: its text in a white pill centred on the dose's time.
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import {
  INSULIN_PILL_BORDER_RADIUS,
  INSULIN_PILL_CENTER_CORRECTION,
  INSULIN_PILL_FONT_SIZE,
  INSULIN_PILL_HEIGHT,
  INSULIN_RECT_LEFT_PADDING,
  INSULIN_RECT_RIGHT_PADDING,
} from '@/components/glucose/bloodGlucoseChartConstants';
import { colors } from '@/ui/colors';

export const INSULIN_PILL_TEST_ID = 'insulinPill';

export interface InsulinPillProps {
  /** The pill's centre. */
  x: number;
  /** The pill's top. */
  y: number;
  text: string;
}

export interface PillGeometry {
  textLeft: number;
  textTop: number;
  rectLeft: number;
  rectWidth: number;
}

/** Where the text and its rectangle stand for a text of the measured width. */
export function insulinPillGeometry(x: number, y: number, textWidth: number): PillGeometry {
  const textLeft = x - textWidth / 2;
  return {
    textLeft,
    textTop: y + (INSULIN_PILL_HEIGHT - INSULIN_PILL_FONT_SIZE) / 2 - INSULIN_PILL_CENTER_CORRECTION,
    rectLeft: textLeft - INSULIN_RECT_LEFT_PADDING,
    rectWidth: textWidth + INSULIN_RECT_LEFT_PADDING + INSULIN_RECT_RIGHT_PADDING,
  };
}

/** Drawn first with a text width of 0; each layout of the text corrects it. */
export function InsulinPill({ x, y, text }: InsulinPillProps): ReactElement {
  const [textWidth, setTextWidth] = useState(0);
  const { textLeft, textTop, rectLeft, rectWidth } = insulinPillGeometry(x, y, textWidth);
  const onLayout = (event: LayoutChangeEvent): void => setTextWidth(event.nativeEvent.layout.width);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={INSULIN_PILL_TEST_ID}>
      <View style={[styles.rect, { left: rectLeft, top: y, width: rectWidth }]} />
      <Text style={[styles.text, { left: textLeft, top: textTop }]} onLayout={onLayout} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rect: {
    position: 'absolute',
    height: INSULIN_PILL_HEIGHT,
    borderRadius: INSULIN_PILL_BORDER_RADIUS,
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderWidth: 1,
  },
  text: {
    position: 'absolute',
    color: colors.black,
    fontSize: INSULIN_PILL_FONT_SIZE,
    lineHeight: INSULIN_PILL_FONT_SIZE + 2,
  },
});
