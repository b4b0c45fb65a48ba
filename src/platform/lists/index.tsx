export { RecyclingFastList as FastList } from './RecyclingFastList';
export type { FastListHandle, FastListProps } from './types';
/** Which list draws `FastList` in this build. */
export const fastListKind = 'recycling';
