import type { Resource } from 'i18next';

import { builtInTexts } from './locales';

/** Phones carry their texts built in. */
export const builtInResources: Resource | undefined = builtInTexts;
