/*
 * Draws a back and a next arrow and reports presses to its parent. It holds no position of its
 * own, so it can't tell which card is showing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitSvgIcons } from '@/images';
import { colors } from '@/ui/colors';

export interface PatientCardCarouselPagerProps {
  /**
   * The parent decides what a press does at the first or last card; neither arrow is ever disabled
   * here.
   */
  handleGoBack: () => void;
  handleGoNext: () => void;
}

/** The carousel's two arrows, under the cards on wide screens. */
export function PatientCardCarouselPager({
  handleGoBack,
  handleGoNext,
}: PatientCardCarouselPagerProps): ReactElement {
  // Both arrows use the same right-pointing icon. The left one is turned by a wrapper inside the
  // Pressable, so the button's own box is not rotated.
  return (
    <View style={styles.pager} testID="homeCardPager">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Previous card')}
        style={styles.arrow}
        testID="leftPatientCarouselIcon"
        onPress={handleGoBack}
      >
        <View style={styles.turned}>
          <kitSvgIcons.ArrowRight width={20} height={20} color={colors.gray800} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Next card')}
        style={styles.arrow}
        testID="rightPatientCarouselIcon"
        onPress={handleGoNext}
      >
        <kitSvgIcons.ArrowRight width={20} height={20} color={colors.gray800} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 18, half of the 36 width and height, makes each arrow button a circle.
 */
const styles = StyleSheet.create({
  pager: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
