export { CloseButton, type CloseButtonProps } from './CloseButton';
export { Dots, type DotsProps } from './Dots';
export { CONTENT_SIDE_MARGIN, Lightbox, pageIndexForOffset, type LightboxProps } from './Lightbox';
export {
  LIGHTBOX_MAX_ZOOM,
  LightboxImage,
  type LightboxImageEntry,
  type LightboxImageProps,
} from './LightboxImage';
