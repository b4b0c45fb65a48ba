import { readBuildSettings } from '@/core/env/buildSettings';
// Outside dev builds the bundler resolves this module to nothing, so its exports are missing.
import * as gallery from '@/app/gallery';

import type { LinkPage } from '@/core/navigation/linkPages';

const galleryModule: Partial<typeof gallery> = gallery;

/** Pages only dev builds open by address. */
export const devLinkPages: readonly LinkPage[] =
  readBuildSettings().mode === 'dev' ? (galleryModule.galleryLinkPages ?? []) : [];
