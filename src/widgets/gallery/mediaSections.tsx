import type { GallerySection } from '@/ui/gallery/types';

export const mediaGallerySections: GallerySection[] = [];
