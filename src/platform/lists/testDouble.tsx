// The platform list renders in Jest as it does on phones.
export { FastList, type FastListHandle, type FastListProps } from './index';
