import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useImperativeHandle, useRef } from 'react';

import { sharedListProps } from './sharedListProps';
import type { FastListProps } from './types';

/** The recycling list: rows of one item type reuse each other's views as they scroll by. */
export function RecyclingFastList<T>(props: FastListProps<T>): ReactElement {
  const inner = useRef<FlashListRef<T>>(null);
  useImperativeHandle(props.listRef, () => ({
    // A row not drawn yet is scrolled to once it is measured; nothing waits for that.
    scrollToIndex: (params) => void inner.current?.scrollToIndex(params)?.catch(() => undefined),
    scrollToEnd: (params) => inner.current?.scrollToEnd(params),
    scrollToOffset: (params) => inner.current?.scrollToOffset(params),
  }));
  return (
    <FlashList<T>
      ref={inner}
      {...sharedListProps(props)}
      getItemType={props.getItemType}
      maintainVisibleContentPosition={
        props.startRenderingFromBottom
          ? { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }
          : undefined
      }
    />
  );
}
