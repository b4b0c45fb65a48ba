/*
 * Puts a confirmation in front of `closeFlow`, so the analytics flow is cancelled and the stack
 * popped only from the callback passed to the dialog.
 */
import { i18n } from '@/core/i18n/i18n';
import { confirm2 } from '@/services/alerts/confirm';

import { closeFlow, type FlowNavigation } from './eligibilityAnalytics';

/** Asks before leaving: "Exit" closes the flow, "Continue" stays. */
export function confirmExitOnboarding(navigation: FlowNavigation): Promise<void> {
  // A rejection ends here, so callers may drop the promise.
  return confirm2(
    i18n.t('Exit onboarding process?'),
    () => closeFlow(navigation),
    i18n.t('Exit'),
    i18n.t('Continue'),
    i18n.t('If you exit, you will have to start over '),
    true,
  ).catch(() => undefined);
}
