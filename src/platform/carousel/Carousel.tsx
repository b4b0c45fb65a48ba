/*
 * Draws a horizontal list whose scroll offset is always read as an item index times the item
 * width. Swipes and the two handle methods both end in one shared index, kept in a ref so that
 * changing it causes no render. The caller hears of a new index only when it differs from the
 * stored one.
 */
import { useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { CarouselProps } from './types';

/** A horizontally swiped strip of equal-width items that snaps to one item at a time. */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  sliderWidth,
  itemWidth,
  activeSlideAlignment = 'center',
  onSnapToItem,
  testID,
  ref,
}: CarouselProps<T>): ReactElement {
  const list = useRef<FlatList<T>>(null);
  const index = useRef(0);
  // Padding on both sides lets the first and last items reach the middle: a 300 wide strip with
  // 200 wide items gets 50.
  const inset = activeSlideAlignment === 'center' ? Math.max(0, (sliderWidth - itemWidth) / 2) : 0;

  const goTo = (next: number): void => {
    const bounded = Math.max(0, Math.min(data.length - 1, next));
    list.current?.scrollToOffset({ offset: bounded * itemWidth, animated: true });
    // The index is stored before the animation ends, so the scroll-end event that follows finds it
    // unchanged and does not report it twice.
    if (bounded !== index.current) {
      index.current = bounded;
      onSnapToItem?.(bounded);
    }
  };
  useImperativeHandle(ref, () => ({
    snapToNext: () => goTo(index.current + 1),
    snapToPrev: () => goTo(index.current - 1),
  }));

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const next = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    if (next !== index.current && next >= 0 && next < data.length) {
      index.current = next;
      onSnapToItem?.(next);
    }
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={data as T[]}
      keyExtractor={keyExtractor}
      renderItem={({ item, index: at }) => (
        <View style={{ width: itemWidth }}>{renderItem({ item, index: at })}</View>
      )}
      style={{ width: sliderWidth }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate={0}
      disableIntervalMomentum
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      getItemLayout={(_, at) => ({ length: itemWidth, offset: itemWidth * at, index: at })}
    />
  );
}
