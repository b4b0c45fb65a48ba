import type { ReactElement, Ref } from 'react';
import type { ScrollViewProps, ViewToken } from 'react-native';

export interface FastListHandle {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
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
  testID?: string;
}
