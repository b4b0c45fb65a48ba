/*
 * Shows the position among the pages and asks the parent for the one before or after; it keeps no
 * state of its own.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { pageCount } from '@/store/productOrders/hpiEventAttributes';
import { REVIEW_PAGE_SIZE } from '@/store/productOrders/productOrderTypes';
import { Button } from '@/ui/button';

import { productOrderStyles as styles } from './productOrderStyles';

export interface ReviewPagingProps {
  /**
   * Counted from zero; only the text adds one.
   */
  page: number;
  totalCount: number;
  loading: boolean;
  onPage: (page: number) => void;
}

/** "< Prev", the page of the pages, "Next >"; both wait while a page loads. */
export function ReviewPaging({ page, totalCount, loading, onPage }: ReviewPagingProps): ReactElement {
  // With 3 pages, page 0 reads "Page 1 / 3" and disables "< Prev", while page 2 disables "Next >"
  // because 2 + 1 reaches 3.
  const pages = pageCount(totalCount, REVIEW_PAGE_SIZE);
  return (
    <View style={styles.paging}>
      <Button
        small
        light
        text="< Prev"
        accessibilityLabel="Previous page"
        disabled={loading || page === 0}
        onPress={() => onPage(Math.max(0, page - 1))}
        testID="reviewPrevPage"
      />
      <Text style={styles.pageText} testID="reviewPageText">
        {`Page ${page + 1} / ${pages}`}
      </Text>
      <Button
        small
        light
        text="Next >"
        accessibilityLabel="Next page"
        disabled={loading || page + 1 >= pages}
        onPress={() => onPage(page + 1)}
        testID="reviewNextPage"
      />
    </View>
  );
}
