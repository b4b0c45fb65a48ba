import type { Resource } from 'i18next';

/** The web build carries no texts: it loads them all from the translation service. */
export const builtInResources: Resource | undefined = undefined;
