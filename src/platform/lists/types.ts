import type { ReactElement, Ref } from 'react';
import type { ScrollViewProps, ViewToken } from 'react-native';

export interface FastListHandle {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * How many rows the browser's list draws at first and per step as it scrolls, and how many
 * screens of rows it keeps drawn around the view (the phone's recycling list sizes itself).
 */
export interface ListRenderBatches {
  initial?: number;
  perBatch?: number;
  windowScreens?: number;
}

/** A recycling list of typed items; items of one type are drawn alike. */
export interface FastListProps<T> extends Pick<
  ScrollViewProps,
  | 'keyboardShouldPersistTaps'
  | 'keyboardDismissMode'
  | 'contentContainerStyle'
  | 'scrollEnabled'
  | 'style'
  | 'onScroll'
  | 'refreshControl'
> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  getItemType?: (item: T, index: number) => string;
  stickyHeaderIndices?: number[];
  extraData?: unknown;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => void;
  /** Draw from the end and keep the view there as content grows, as a chat does. */
  startRenderingFromBottom?: boolean;
  /** Flip the list and each row, so that the first item sits at the bottom. */
  inverted?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  listRef?: Ref<FastListHandle>;
  /** For rows heavy to draw: smaller steps keep each one short. */
  renderBatches?: ListRenderBatches;
  testID?: string;
}
