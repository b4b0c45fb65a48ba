import { browserHistory } from '@/platform/browserHistory';

import { configurizer } from '../core/env/configurizer';
import { isWeb } from '../core/env/platformFlags';
import { i18n } from '../core/i18n/i18n';
import { addressWithoutResetCode } from './links/resetCodeAddress';

export const LEAVE_PAGE_TEXT = 'Are you sure you’d like to leave this page?';

let guard: { users: number; stop(): void } | undefined;

/**
 * The provider's web app asks before the browser's back button leaves it. Answers the stop. The
 * early log-in page and the app's root both guard, one after the other on the same entries: the
 * entries are marked once, and the guard stays until the last of them stops.
 */
export function guardBackButton(): () => void {
  if (!isWeb || !configurizer.isDoctorApp()) return () => undefined;
  if (guard) {
    const shared = guard;
    shared.users += 1;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      shared.stop();
    };
  }
  // A reload keeps the entries of before, the marked one among them.
  if (!browserHistory.isRevisit()) {
    browserHistory.markCurrentEntry();
    browserHistory.pushCurrentPage();
  }
  let unsubscribe: (() => void) | undefined;
  const onPop = (): void => {
    // A reset link arriving in the fragment pops too: it is a link, not a step back, and its
    // entry must not be copied; the App takes the code out of it and opens the link.
    const address = browserHistory.currentAddress();
    if (address !== undefined && addressWithoutResetCode(address) !== undefined) return;
    // A step back between the app's own screens is the navigator's; only the step onto the
    // entry before the app leaves it.
    if (!browserHistory.isAtMarkedEntry()) return;
    if (browserHistory.confirm(i18n.t(LEAVE_PAGE_TEXT))) {
      unsubscribe?.();
      unsubscribe = undefined;
      browserHistory.back();
    } else {
      browserHistory.forward();
    }
  };
  unsubscribe = browserHistory.onPop(onPop);
  const installed = {
    users: 1,
    stop(): void {
      installed.users -= 1;
      if (installed.users > 0) return;
      unsubscribe?.();
      unsubscribe = undefined;
      if (guard === installed) guard = undefined;
    },
  };
  guard = installed;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    installed.stop();
  };
}
