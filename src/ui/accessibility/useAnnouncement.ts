import { useEffect } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { announcer } from '@/platform/announcer';

/**
 * Has the screen reader say `message` each time it changes to a new text (a search's count of
 * results once it settles); nothing while it is undefined or empty.
 */
export function useAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (!message) return undefined;
    // Said only once it has held a moment: a count drawn for a frame before the search it
    // belongs to starts is never read out.
    const timer = setTimeout(() => announcer.announce(message), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [message]);
}

const SETTLE_MS = 250;

/** The words said when a search settles: how many results it found. */
export function resultsMessage(count: number): string {
  if (count === 0) return i18n.t('No results found.');
  return count === 1 ? i18n.t('1 result') : i18n.t('{{count}} results', { count });
}

/** Draws nothing; says `message` as `useAnnouncement` does, for a class component's render. */
export function Announcement({ message }: { message: string | undefined }): null {
  useAnnouncement(message);
  return null;
}
