import dayjs from 'dayjs';
import type { FormatterModule } from 'i18next';

import { dayjsLocaleFor } from './dayjsLocale';

/**
 * "{{when, MMM D, YYYY}}": a date is written with the date library's format string
 * after the first comma (which may itself hold commas); any other value is inserted
 * as it is.
 */
export const dateFormatter: FormatterModule = {
  type: 'formatter',
  init: () => {},
  format: (value: unknown, format: string | undefined, lng: string | undefined): string => {
    // Other values go back untouched: the library writes them out itself and sees
    // a missing value as missing.
    if (!format || !(value instanceof Date || dayjs.isDayjs(value))) return value as string;
    return dayjs(value).locale(dayjsLocaleFor(lng)).format(format);
  },
  add: () => {},
  addCached: () => {},
};
