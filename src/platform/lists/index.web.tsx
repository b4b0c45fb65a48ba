// The browser build draws the list that measured better there (see the bench's list cases).
export { PlainFastList as FastList } from './PlainFastList';
export type { FastListHandle, FastListProps } from './types';
/** Which list draws `FastList` in this build. */
export const fastListKind = 'plain';
