import { type ReactElement, useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { FastListProps } from './types';

export type { FastListHandle, FastListProps } from './types';

// The platform's virtualised list stands behind this contract; the recycling list library is
// not part of this build's dependencies.
export function FastList<T>(props: FastListProps<T>): ReactElement {
  const inner = useRef<FlatList<T>>(null);
  useImperativeHandle(props.listRef, () => ({
    scrollToIndex: (params) => inner.current?.scrollToIndex(params),
    scrollToEnd: (params) => inner.current?.scrollToEnd(params),
  }));
  return (
    <FlatList<T>
      ref={inner}
      data={props.data}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor}
      stickyHeaderIndices={props.stickyHeaderIndices}
      extraData={props.extraData}
      onViewableItemsChanged={props.onViewableItemsChanged}
      maintainVisibleContentPosition={
        props.startRenderingFromBottom ? { minIndexForVisible: 0, autoscrollToTopThreshold: 200 } : undefined
      }
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      keyboardDismissMode={props.keyboardDismissMode}
      contentContainerStyle={props.contentContainerStyle}
      scrollEnabled={props.scrollEnabled}
      onScrollToIndexFailed={() => undefined}
      testID={props.testID}
    />
  );
}
