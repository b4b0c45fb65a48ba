/*
 * Joins the form sections into one gallery list, read-only samples before input pages.
 */
import type { GallerySection } from '@/ui/gallery/types';

import { inputGallerySections } from './inputSections';
import { modelGallerySections } from './modelSections';

export const formGallerySections: GallerySection[] = [...modelGallerySections, ...inputGallerySections];
