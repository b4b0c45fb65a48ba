import type { FastListProps } from './types';

export type SharedListProps<T> = Omit<
  FastListProps<T>,
  'getItemType' | 'startRenderingFromBottom' | 'listRef' | 'renderBatches'
>;

/** The props both list implementations take as they stand. */
export function sharedListProps<T>(props: FastListProps<T>): SharedListProps<T> {
  return {
    data: props.data,
    renderItem: props.renderItem,
    keyExtractor: props.keyExtractor,
    stickyHeaderIndices: props.stickyHeaderIndices,
    extraData: props.extraData,
    onViewableItemsChanged: props.onViewableItemsChanged,
    inverted: props.inverted,
    ListHeaderComponent: props.ListHeaderComponent,
    ListFooterComponent: props.ListFooterComponent,
    refreshing: props.refreshing,
    onRefresh: props.onRefresh,
    refreshControl: props.refreshControl,
    onScroll: props.onScroll,
    keyboardShouldPersistTaps: props.keyboardShouldPersistTaps,
    keyboardDismissMode: props.keyboardDismissMode,
    contentContainerStyle: props.contentContainerStyle,
    scrollEnabled: props.scrollEnabled,
    style: props.style,
    testID: props.testID,
  };
}
