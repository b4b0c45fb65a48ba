/*
 * Joins the media and layout sections into one list, media sections first.
 */
import type { GallerySection } from '@/ui/gallery/types';

import { layoutGallerySections } from './layoutSections';
import { mediaGallerySections } from './mediaSections';

export const widgetGallerySections: GallerySection[] = [...mediaGallerySections, ...layoutGallerySections];
