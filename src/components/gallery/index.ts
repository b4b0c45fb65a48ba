/*
 * Gathers the component gallery's sections into one list for display.
 */
import type { GallerySection } from '@/ui/gallery/types';

import { addressGallerySections } from './addressSections';

export const componentGallerySections: GallerySection[] = [...addressGallerySections];
