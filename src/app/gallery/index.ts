// Dev builds only: other builds resolve this module to nothing (see metro.config.js).
export { DevGallery } from './GalleryScreen';
export { galleryLinkPages } from './linkPages';
export type { GallerySection } from '@/ui/gallery/types';
