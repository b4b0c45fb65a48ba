import {
  forwardRef,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { FlatList, type FlatListProps, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

/**
 * The remote flag that picks the thread's list: on, the recycling list; off or unknown, the
 * platform's list. This build ships no recycling list library, so both names draw the platform's
 * list for now, with the recycling settings applied.
 */
export const THREAD_LIST_FLAG = 'MESSAGE_THREAD_RECYCLING_LIST_ENABLED';
export const ThreadListKinds = { plain: 'FlatList', recycling: 'FlashList' } as const;
export type ThreadListKind = (typeof ThreadListKinds)[keyof typeof ThreadListKinds];

export function threadListKind(flag: unknown): ThreadListKind {
  return flag === true ? ThreadListKinds.recycling : ThreadListKinds.plain;
}

/** How often a scroll to a row not yet measured is tried again. */
export const SCROLL_TO_INDEX_RETRIES = 5;

export interface InvertibleFlatListHandle {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface InvertibleFlatListProps<T extends { id: string }> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'inverted'
> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  inverted?: boolean;
  legacyInverted?: boolean;
  estimatedItemSize?: number;
  scrollToMessageId?: string;
  listKind?: ThreadListKind;
}

function InvertibleFlatListInner<T extends { id: string }>(
  {
    data,
    renderItem,
    renderHeader,
    renderFooter,
    inverted = !isWeb,
    legacyInverted,
    estimatedItemSize,
    scrollToMessageId,
    listKind = ThreadListKinds.plain,
    ...rest
  }: InvertibleFlatListProps<T>,
  ref: Ref<InvertibleFlatListHandle>,
): ReactElement {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (params) => list.current?.scrollToIndex(params),
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
  }));
  // Newest first when inverted: index 0 is the newest message, drawn at the bottom.
  const items = inverted ? [...data].reverse() : data;
  // Inverted, the list flips itself and each row; in the browser build it also turns the
  // wheel's direction around, so the wheel scrolls the way the thread looks. `legacyInverted`
  // keeps that older flipped drawing; this list has only the one drawing, so both read alike.
  void legacyInverted;

  const tries = useRef(0);
  const scrollTo = useCallback(
    (id: string | undefined) => {
      if (!id) return;
      const index = items.findIndex((item) => item.id === id);
      if (index >= 0) list.current?.scrollToIndex({ index, animated: false, viewPosition: 0.5 });
    },
    [items],
  );
  useEffect(() => {
    tries.current = 0;
    scrollTo(scrollToMessageId);
    // Only a new target scrolls; new messages keep the view where the reader is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollToMessageId]);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={!isWeb}
    >
      <View style={styles.fill}>
        <FlatList<T>
          ref={list}
          {...rest}
          style={[styles.fill, rest.style]}
          data={items}
          inverted={inverted}
          renderItem={renderItem}
          ListHeaderComponent={renderHeader ? renderHeader() : undefined}
          ListFooterComponent={renderFooter ? renderFooter() : undefined}
          initialNumToRender={rest.initialNumToRender ?? 20}
          windowSize={listKind === ThreadListKinds.recycling ? 5 : (rest.windowSize ?? 11)}
          removeClippedSubviews={listKind === ThreadListKinds.recycling || rest.removeClippedSubviews}
          maxToRenderPerBatch={rest.maxToRenderPerBatch ?? 10}
          onScrollToIndexFailed={({ index, averageItemLength }) => {
            // The row is not measured yet: jump near it, then try again.
            if (tries.current >= SCROLL_TO_INDEX_RETRIES) return;
            tries.current += 1;
            list.current?.scrollToOffset({
              offset: index * (averageItemLength || estimatedItemSize || 60),
              animated: false,
            });
            setTimeout(() => scrollTo(scrollToMessageId), 50);
          }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export const InvertibleFlatList = forwardRef(InvertibleFlatListInner) as <T extends { id: string }>(
  props: InvertibleFlatListProps<T> & { ref?: Ref<InvertibleFlatListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
