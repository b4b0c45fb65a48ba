import type { PageLeave } from './types';

export type { PageLeave } from './types';

// An app on a phone is not unloaded by a reload or a link, so nothing is asked.
export const pageLeave: PageLeave = {
  holdPage: () => () => undefined,
};
