/*
 * Draws a row of step circles in which finished steps show a checkmark and the others their
 * number. `stepLook` sorts each step into one of three looks by comparing its index with the
 * current one, and that look decides colors, content and the test id. Nothing is stored, so the
 * bar follows its props on every render.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontFamilyNames } from '@/ui/fonts/fonts';
import { VectorIcon } from '@/ui/icons/vector';

export interface VelmorFlowProgressBarProps {
  stepNames: readonly string[];
  /**
   * Zero-based, although the circles count from 1. A value equal to the number of steps makes them
   * all look done.
   */
  currentStepIndex: number;
  currentStepColor: string;
  hideStepNames?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export type StepLook = 'done' | 'current' | 'later';

/**
 * With a current index of 1 in three steps, index 0 is "done", 1 is "current" and 2 is "later".
 */
export function stepLook(index: number, currentStepIndex: number): StepLook {
  if (index < currentStepIndex) return 'done';
  return index === currentStepIndex ? 'current' : 'later';
}

/** Numbered circles for the steps of an enrollment, joined by a dashed line. */
export function VelmorFlowProgressBar({
  stepNames,
  currentStepIndex,
  currentStepColor,
  hideStepNames,
  containerStyle,
}: VelmorFlowProgressBarProps): ReactElement {
  return (
    <View style={[styles.row, containerStyle]} testID="velmorFlowProgressBar">
      <View style={styles.line} />
      {stepNames.map((name, index) => {
        // The look is also part of the item's test id, as in `progressStep-0-done`, so renaming a
        // look changes what tests have to query.
        const look = stepLook(index, currentStepIndex);
        const discColor =
          look === 'done' ? colors.gray800 : look === 'current' ? currentStepColor : colors.gray100;
        return (
          <View key={`${index}-${name}`} style={styles.item} testID={`progressStep-${index}-${look}`}>
            <View
              style={[
                styles.ring,
                { borderColor: look === 'current' ? currentStepColor : colors.transparent },
              ]}
            >
              <View style={[styles.disc, { backgroundColor: discColor }]}>
                {look === 'done' ? (
                  <VectorIcon name="ion|ios-checkmark" size={20} color={colors.white} />
                ) : (
                  <Text style={styles.number}>{index + 1}</Text>
                )}
              </View>
            </View>
            {hideStepNames ? null : (
              <Text style={[styles.name, look === 'current' ? styles.currentName : null]}>{name}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The measurements depend on each other. The line sits at 21, half the 42-high ring, so it runs
 * through the circle centers. A ring is centered in a 66-wide item and spans 12 to 54, so an inset
 * of 52 starts the line at the edge of the first ring. The line is rendered before the items,
 * which lets the discs cover it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  line: {
    position: 'absolute',
    left: 52,
    right: 52,
    top: 21,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray200,
  },
  item: { width: 66, alignItems: 'center' },
  ring: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontFamilyNames.monosten, fontSize: 16, color: colors.gray800 },
  name: { marginTop: 6, fontSize: 12, color: colors.gray400, textAlign: 'center' },
  currentName: { color: colors.gray800 },
});
