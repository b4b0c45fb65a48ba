import { configurizer } from '@/core/env/configurizer';

import type { KpEvent } from './eventTypes';

/**
 * True when the running app may not show the event: the patient app hides an event whose record
 * carries a `published` field that is not set. The server must withhold such entries from
 * patients as well; this is the second line.
 */
export function hideEvent(event: Pick<KpEvent, 'child'>): boolean {
  if (!configurizer.isPatientApp()) return false;
  const child = event.child;
  return Boolean(child && Object.prototype.hasOwnProperty.call(child, 'published') && !child.published);
}
