import type { Resource } from 'i18next';

import { builtInTexts } from './locales';

/** Phones carry their texts built in. */
export const builtInResources: Resource | undefined = builtInTexts;

/** Phones need no texts to start with: theirs are there from the start. */
export const earlyTexts: Resource | undefined = undefined;
