import { readBuildSettings } from '@/core/env/buildSettings';
// Outside dev builds the bundler resolves this module to nothing, so its exports are missing.
import * as gallery from '@/app/gallery';

import { isLazyScreen, lazyScreen, preloadScreen } from '@/core/navigation/lazyScreen';
import type { LinkPage } from '@/core/navigation/linkPages';
import { getComponentName, type ScreenComponent } from '@/core/navigation/Route';
import { loadSignedInSlices } from '@/store/root/signedInSlices';
import { store } from '@/store/store';

const galleryModule: Partial<typeof gallery> = gallery;

// A dev page draws signed-in pieces without the signed-in screens around them: the store's
// signed-in slices come first.
function withSignedInSlices(page: LinkPage): LinkPage {
  const { component } = page;
  return {
    ...page,
    component: lazyScreen(getComponentName(component), async () => {
      await store.dispatch(loadSignedInSlices());
      return isLazyScreen(component) ? ((await preloadScreen(component)) as ScreenComponent) : component;
    }),
  };
}

/** Pages only dev builds open by address. */
export const devLinkPages: readonly LinkPage[] =
  readBuildSettings().mode === 'dev' ? (galleryModule.galleryLinkPages ?? []).map(withSignedInSlices) : [];
