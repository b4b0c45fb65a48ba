import { useEffect } from 'react';

import { pageLeave } from '@/platform/pageLeave';
import { hasUnsentMessagesSelector } from '@/store/cases/caseSelectors';
import { useAppSelector } from '@/store/hooks';

/**
 * While a message has not reached the server (sending, or failed and waiting for a retry),
 * leaving or reloading the page asks first: the text is held in memory only, never in the
 * browser's storage, so a reload would lose it.
 */
export function UnsentMessagesGuard(): null {
  const unsent = useAppSelector(hasUnsentMessagesSelector);
  useEffect(() => (unsent ? pageLeave.holdPage() : undefined), [unsent]);
  return null;
}
