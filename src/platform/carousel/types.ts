import type { ReactElement, Ref } from 'react';

/** Moves the carousel from code. */
export interface CarouselHandle {
  snapToNext(): void;
  snapToPrev(): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Width of the visible strip. */
  sliderWidth: number;
  /** Width of every item; the carousel snaps to one item at a time. */
  itemWidth: number;
  /** Where the item in front stands: at the strip's start or in its middle. */
  activeSlideAlignment?: 'start' | 'center';
  onSnapToItem?: (index: number) => void;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}
