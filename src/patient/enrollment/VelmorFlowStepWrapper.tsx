/*
 * Lays out a step as a scrollable column, with a colored illustration panel to its left on big
 * screens. Spacing is computed from the width of the column, and the progress bar appears above
 * the children when both step props are given.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useBigScreen } from '@/ui/metrics';

import { VelmorFlowProgressBar } from './VelmorFlowProgressBar';

export interface VelmorFlowStepWrapperProps {
  stepNames?: readonly string[];
  currentStepIndex?: number;
  currentStepColor: string;
  illustration?: ReactNode;
  children?: ReactNode;
}

/** The layout of an enrollment step: an illustrated panel on big screens, the step beside it. */
export function VelmorFlowStepWrapper({
  stepNames,
  currentStepIndex,
  currentStepColor,
  illustration,
  children,
}: VelmorFlowStepWrapperProps): ReactElement {
  const isBigScreen = useBigScreen();
  const { width } = useWindowDimensions();
  // On big screens this must match the flex 2 to 3 split in the styles: of 1000 wide, the content
  // gets 600 and a side inset of 72. On a small screen 400 wide, it gets the full 400 and an inset
  // of 20.
  const contentWidth = isBigScreen ? (width * 3) / 5 : width;
  const sideInset = contentWidth * (isBigScreen ? 0.12 : 0.05);
  // Compared with undefined because index 0, the first step, must still show the bar. Without a
  // bar, big screens add 12% of the content width to the top padding: 50 + 72 = 122 for a width of
  // 600.
  const withProgress = stepNames !== undefined && currentStepIndex !== undefined;
  return (
    <View style={styles.row} testID="velmorFlowStepWrapper">
      {isBigScreen ? (
        <View style={[styles.panel, { backgroundColor: currentStepColor }]}>{illustration}</View>
      ) : null}
      <ScrollView
        style={styles.content}
        contentContainerStyle={{
          paddingHorizontal: sideInset,
          paddingVertical: isBigScreen ? 50 : 32,
          paddingTop: (isBigScreen ? 50 : 32) + (!withProgress && isBigScreen ? contentWidth * 0.12 : 0),
        }}
      >
        {withProgress ? (
          <VelmorFlowProgressBar
            stepNames={stepNames}
            currentStepIndex={currentStepIndex}
            currentStepColor={currentStepColor}
            hideStepNames={!isBigScreen}
            containerStyle={{ marginBottom: contentWidth * 0.12 }}
          />
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  panel: { flex: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flex: 3 },
});
