import type { Resource } from 'i18next';

import enApp from './locales/en/app.json';

/** The web build has no texts built in: it loads them all from the translation service. */
export const builtInResources: Resource | undefined = undefined;

/**
 * Until the loaded texts arrive, the web build reads the English ones it was built with. Most
 * English texts are their own keys, but not a plural's forms: a count drawn before the texts
 * arrived would read "4 Lab Result" for as long as its row stayed drawn.
 */
export const earlyTexts: Resource | undefined = { en: { app: enApp } };
