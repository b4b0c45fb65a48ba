import type { ConnectedVideochat } from '@/components/video/ConnectedVideochat';

import type { LockScreen } from './lock/LockScreen';

/** What the shell draws over the navigator on phones only; the web build has none of them. */
export interface PhoneOverlays {
  ConnectedVideochat?: typeof ConnectedVideochat;
  LockScreen?: typeof LockScreen;
}
