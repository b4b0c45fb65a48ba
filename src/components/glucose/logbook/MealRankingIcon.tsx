/*
 * Draws a signed number on a coloured circle that is placed over its parent. The caller supplies
 * both the number and the colour, and the text helper adds the plus sign.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeightMedium } from '@/ui/fonts/fontWeights';

export const MEAL_RANKING_ICON_TEST_ID = 'MEAL_RANKING_ICON_TEST_ID';

export interface MealRankingIconProps {
  bloodGlucoseChange?: number | null;
  bloodGlucoseChangeColor?: string;
  circleSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The change as text: a plus before zero and rises, falls keep their minus. */
export const mealRankingChangeText = (change: number): string => `${change >= 0 ? '+' : ''}${change}`;

/** The glucose change after a meal on a circle of its colour; nothing without both. */
export function MealRankingIcon({
  bloodGlucoseChange,
  bloodGlucoseChangeColor,
  circleSize = 24,
  containerStyle,
  textStyle,
}: MealRankingIconProps): ReactElement | null {
  // The type test lets a change of 0 through, which is drawn as "+0"; a plain truthiness test
  // would hide it. Null, undefined and an empty colour draw nothing.
  if (typeof bloodGlucoseChange !== 'number' || !bloodGlucoseChangeColor) return null;
  // Half the size as radius makes the square a circle: 24 gives 12. The caller's containerStyle
  // comes later in the style array and can override size and position.
  const circle = {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: bloodGlucoseChangeColor,
  };
  return (
    <View style={[styles.container, circle, containerStyle]} testID={MEAL_RANKING_ICON_TEST_ID}>
      <Text style={[styles.text, textStyle]}>{mealRankingChangeText(bloodGlucoseChange)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 26,
    top: 28,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 9, ...fontWeightMedium },
});
