import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';

import { ACTION_FAILED_TEXT } from './apptPanelConstants';

/** Reports a failed panel action and tells the user; a declined confirmation is no failure. */
export function alertPanelFailure(error: unknown, apptId: string | undefined): void {
  if (error === CONFIRM_REJECT) return;
  logToSentry(error, 'Appointment panel action failed', { data: { apptId } });
  AlertView.alert(i18n.t(ACTION_FAILED_TEXT));
}
