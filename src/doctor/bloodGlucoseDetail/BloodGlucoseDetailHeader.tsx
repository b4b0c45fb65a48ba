/*
 * Draws a back arrow and a forward arrow for moving between weeks. It holds no date: a press goes
 * straight to the parent's callback, and the parent also decides when the forward arrow is hidden.
 * Because of memo it renders again only when a prop changes, so the parent should pass callbacks
 * that keep their identity.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export const BLOOD_GLUCOSE_DETAIL_HEADER_CONTAINER_TEST_ID = 'bloodGlucoseDetailContainer';
export const BLOOD_GLUCOSE_DETAIL_HEADER_ARROW_LEFT_TEST_ID = 'bloodGlucoseDetailArrowLeft';
export const BLOOD_GLUCOSE_DETAIL_HEADER_ARROW_RIGHT_TEST_ID = 'bloodGlucoseDetailArrowRight';
export const BLOOD_GLUCOSE_DETAIL_HEADER_DATE_PICKER_DISPLAY_TEST_ID = 'bloodGlucoseDetailDatePickerDisplay';

export interface BloodGlucoseDetailHeaderProps {
  handleClickPrevious: () => void;
  handleClickNext: () => void;
  /**
   * When true, the forward arrow is not rendered at all, rather than shown as disabled.
   */
  hideFutureNavigation: boolean;
}

/** The week arrows, at the right end of their row. */
export const BloodGlucoseDetailHeader = memo(function BloodGlucoseDetailHeader({
  handleClickPrevious,
  handleClickNext,
  hideFutureNavigation,
}: BloodGlucoseDetailHeaderProps): ReactElement {
  return (
    <View style={styles.outer}>
      <View testID={BLOOD_GLUCOSE_DETAIL_HEADER_CONTAINER_TEST_ID} style={styles.row}>
        <Pressable
          testID={BLOOD_GLUCOSE_DETAIL_HEADER_ARROW_LEFT_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Previous week')}
          onPress={handleClickPrevious}
        >
          <VectorIcon name="ion|ios-arrow-back" size={22} color={colors.gray800} />
        </Pressable>
        <View style={styles.middle} />
        {hideFutureNavigation ? null : (
          <Pressable
            testID={BLOOD_GLUCOSE_DETAIL_HEADER_ARROW_RIGHT_TEST_ID}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Next week')}
            onPress={handleClickNext}
          >
            <VectorIcon name="ion|ios-arrow-forward" size={22} color={colors.gray800} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The fixed width keeps the back arrow in the same place when the forward arrow is gone. The
 * flexible middle takes the free space and pushes the forward arrow to the right edge.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'flex-end' },
  row: { width: 240, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1 },
});
