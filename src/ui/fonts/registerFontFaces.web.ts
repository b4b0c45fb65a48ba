import { fontLoader } from '@/platform/fonts';

import { fontFaceCss } from './fontFaceCss';
import { fontFiles } from './fontFiles';

export const FONT_FACES_ELEMENT_ID = 'velmor-font-faces';

/** Adds the @font-face rules to the page once; a page without a document (server rendering) is left alone. */
export function registerFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_FACES_ELEMENT_ID)) return;
  const element = document.createElement('style');
  element.id = FONT_FACES_ELEMENT_ID;
  element.textContent = fontFaceCss((family) => {
    const file = fontFiles[family];
    return file === undefined ? undefined : fontLoader.fontUrl(file);
  });
  document.head.appendChild(element);
}
