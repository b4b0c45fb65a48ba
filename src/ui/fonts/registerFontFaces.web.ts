import { fontFaceCss } from './fontFaceCss';

export const FONT_FACES_ELEMENT_ID = 'velmor-font-faces';

/** Adds the @font-face rules to the page once; a page without a document (server rendering) is left alone. */
export function registerFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_FACES_ELEMENT_ID)) return;
  const element = document.createElement('style');
  element.id = FONT_FACES_ELEMENT_ID;
  element.textContent = fontFaceCss();
  document.head.appendChild(element);
}
