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
import { FastList, type FastListHandle } from '@/platform/lists';

/** The remote flag that picks the thread's list: on, the recycling list; off or unknown, the platform's list. */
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
  const fast = useRef<FastListHandle>(null);
  const recycling = listKind === ThreadListKinds.recycling;
  useImperativeHandle(ref, () => ({
    scrollToIndex: (params) => (recycling ? fast : list).current?.scrollToIndex(params),
    scrollToOffset: (params) => (recycling ? fast : list).current?.scrollToOffset(params),
  }));
  // Inverted, the platform's list flips itself and each row (in the browser build it also turns
  // the wheel's direction around); index 0 is then the newest message, drawn at the bottom. The
  // recycling list keeps that flipped drawing only with `legacyInverted`; otherwise it draws the
  // messages oldest first from the bottom up, and still numbers the newest 0.
  const flipped = inverted && (!recycling || Boolean(legacyInverted));
  const fromBottom = inverted && !flipped;
  const items = flipped ? [...data].reverse() : data;

  const tries = useRef(0);
  const scrollTo = useCallback(
    (id: string | undefined) => {
      if (!id) return;
      const index = items.findIndex((item) => item.id === id);
      if (index < 0) return;
      (recycling ? fast : list).current?.scrollToIndex({ index, animated: false, viewPosition: 0.5 });
    },
    [items, recycling],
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
      {recycling ? (
        <RecyclingThreadList
          {...rest}
          listRef={fast}
          items={items}
          flipped={flipped}
          fromBottom={fromBottom}
          renderItem={renderItem}
          header={renderHeader ? renderHeader() : null}
          footer={renderFooter ? renderFooter() : null}
        />
      ) : (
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
            // A long thread scrolled fast draws its rows a few at a time, each step brief.
            windowSize={rest.windowSize ?? 7}
            removeClippedSubviews={rest.removeClippedSubviews}
            maxToRenderPerBatch={rest.maxToRenderPerBatch ?? 5}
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
      )}
    </KeyboardAvoidingView>
  );
}

type RecyclingThreadListProps<T extends { id: string }> = Omit<
  InvertibleFlatListProps<T>,
  'data' | 'renderHeader' | 'renderFooter' | 'inverted' | 'legacyInverted' | 'scrollToMessageId' | 'listKind'
> & {
  listRef: Ref<FastListHandle>;
  items: readonly T[];
  flipped: boolean;
  fromBottom: boolean;
  header: ReactElement | null;
  footer: ReactElement | null;
};

/** The thread on the recycling list; the touch handlers sit on its frame. */
function RecyclingThreadList<T extends { id: string }>({
  listRef,
  items,
  flipped,
  fromBottom,
  renderItem,
  header,
  footer,
  keyExtractor,
  extraData,
  refreshing,
  onRefresh,
  testID,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  contentContainerStyle,
  style,
  ...touch
}: RecyclingThreadListProps<T>): ReactElement {
  const last = items.length - 1;
  // Drawn from the bottom, the list holds the oldest first; the rows still number the newest 0.
  const renderRow = fromBottom
    ? ({ item, index }: { item: T; index: number }) => renderItem({ item, index: last - index })
    : renderItem;
  return (
    <View style={styles.fill} {...pickTouchHandlers(touch)}>
      <FastList<T>
        listRef={listRef}
        data={items}
        renderItem={renderRow}
        keyExtractor={keyExtractor ?? ((item) => item.id)}
        extraData={extraData}
        inverted={flipped}
        startRenderingFromBottom={fromBottom}
        // Oldest first, the thread's top banner leads and the row beside the newest ends the list.
        ListHeaderComponent={fromBottom ? footer : header}
        ListFooterComponent={fromBottom ? header : footer}
        refreshing={refreshing ?? undefined}
        onRefresh={onRefresh ?? undefined}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        keyboardDismissMode={keyboardDismissMode}
        contentContainerStyle={contentContainerStyle}
        style={[styles.fill, style]}
        testID={testID}
      />
    </View>
  );
}

function pickTouchHandlers(props: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([name]) => /^on[A-Z]/.test(name)));
}

export const InvertibleFlatList = forwardRef(InvertibleFlatListInner) as <T extends { id: string }>(
  props: InvertibleFlatListProps<T> & { ref?: Ref<InvertibleFlatListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
