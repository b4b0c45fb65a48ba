// The numbered page bar: previous, one button per listed page with "..." for gaps, next.
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { PaginationButton } from './PaginationButton';

export const paginationContainerTestID = 'paginationContainerTestID';
export const paginationLeftArrowTestID = 'paginationLeftArrowTestID';
export const paginationRightArrowTestID = 'paginationRightArrowTestID';

export interface PaginationProps {
  /** Page numbers from 1; 0 stands for a gap. */
  pagination: readonly number[];
  selectedPage: number;
  /**
   * Number of the last page, not the length of the pagination list, which may leave pages out.
   */
  totalPages: number;
  /**
   * The bar keeps no page of its own: the mark moves only when the owner passes a new
   * selectedPage.
   */
  onPagePress(page: number): void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * With pagination [1, 0, 4, 5, 6, 0, 10], page 5 selected and 10 pages in all, the bar reads 1 ...
 * 4 5 6 ... 10 with 5 marked, and the arrows report 4 and 6. Buttons are keyed by position because
 * the gap value 0 can occur twice. Gaps are disabled, and a disabled button drops its handler, so
 * 0 is not reported as a page.
 */
function PaginationView({
  pagination,
  selectedPage,
  totalPages,
  onPagePress,
  isDisabled = false,
  style,
}: PaginationProps): ReactElement {
  return (
    <View testID={paginationContainerTestID} style={[styles.bar, style]}>
      <PaginationButton
        testID={paginationLeftArrowTestID}
        accessibilityLabel={i18n.t('Previous page')}
        isDisabled={isDisabled || selectedPage <= 1}
        onPress={() => {
          // Repeats the limit that disables the arrow, so that page 0 is never asked for.
          if (selectedPage > 1) onPagePress(selectedPage - 1);
        }}
      >
        <VectorIcon name="ion|ios-arrow-back" size={18} color={colors.darkerBlue} />
      </PaginationButton>
      {pagination.map((page, at) => (
        <PaginationButton
          key={at}
          label={page === 0 ? '...' : String(page)}
          accessibilityLabel={page === 0 ? i18n.t('More pages') : i18n.t('Page {{page}}', { page })}
          isPageSelected={page !== 0 && page === selectedPage}
          isDisabled={isDisabled || page === 0}
          onPress={() => onPagePress(page)}
        />
      ))}
      <PaginationButton
        testID={paginationRightArrowTestID}
        accessibilityLabel={i18n.t('Next page')}
        isDisabled={isDisabled || selectedPage >= totalPages}
        onPress={() => {
          // The same limit at the other end: on page 10 of 10 nothing is reported.
          if (selectedPage < totalPages) onPagePress(selectedPage + 1);
        }}
      >
        <VectorIcon name="ion|ios-arrow-forward" size={18} color={colors.darkerBlue} />
      </PaginationButton>
    </View>
  );
}

export const Pagination = memo(PaginationView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
