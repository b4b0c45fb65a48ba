// The browser draws the same strip; its active card stands at the start.
export { Carousel } from './Carousel';
export type { CarouselHandle, CarouselProps } from './types';
