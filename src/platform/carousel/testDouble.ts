// The strip itself runs under Jest: it is drawn from the toolkit's own list.
export { Carousel } from './Carousel';
export type { CarouselHandle, CarouselProps } from './types';
