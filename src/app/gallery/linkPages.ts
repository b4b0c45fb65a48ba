import type { LinkPage } from '@/app/navigation/linkPages';

import { DevGallery } from './GalleryScreen';

/** Pages that dev builds open by address. */
export const galleryLinkPages: readonly LinkPage[] = [{ path: 'dev/gallery', component: DevGallery }];
