/*
 * Draws a list with React Native's FlatList, taking its common props from `sharedListProps` and
 * adding FlatList's own batch and position settings.
 */
import { type ReactElement, useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import { sharedListProps } from './sharedListProps';
import type { FastListProps } from './types';

/** The platform's virtualised list behind the recycling list's contract. */
export function PlainFastList<T>(props: FastListProps<T>): ReactElement {
  const inner = useRef<FlatList<T>>(null);
  // Each method looks up the list when called, so a call while no list is mounted does nothing.
  useImperativeHandle(props.listRef, () => ({
    scrollToIndex: (params) => inner.current?.scrollToIndex(params),
    scrollToEnd: (params) => inner.current?.scrollToEnd(params),
    scrollToOffset: (params) => inner.current?.scrollToOffset(params),
  }));
  // FlatList throws when asked for an index it has not measured and has no failure handler, so the
  // empty handler turns such a scroll into a no-op.
  return (
    <FlatList<T>
      ref={inner}
      {...sharedListProps(props)}
      initialNumToRender={props.renderBatches?.initial}
      maxToRenderPerBatch={props.renderBatches?.perBatch}
      windowSize={props.renderBatches?.windowScreens}
      maintainVisibleContentPosition={
        props.startRenderingFromBottom ? { minIndexForVisible: 0, autoscrollToTopThreshold: 200 } : undefined
      }
      onScrollToIndexFailed={() => undefined}
    />
  );
}
