import { i18n } from '@/core/i18n/i18n';
import { confirm2 } from '@/services/alerts/confirm';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

export const INSTRUCTIONS_PREVIEW_LENGTH = 100;
export const NOT_PUBLISHED_TEXT = 'This care plan has not been published.';
export const NO_LICENSE_TEXT = 'Can’t publish without a license on file.';
export const PUBLISH_FAILED_TEXT = 'Couldn’t publish the care plan';
export const CANCELLED_APPT_PUBLISH_TEXT =
  'This appointment was cancelled. Do you still want to publish the care plan?';

// "Hi Sam,\n\n" as the editor writes it; a two-word name or a single line break is the text itself.
const GREETING = /^Hi \w+,\n\n/;

/** The instructions without the greeting, cut to a preview outside the popup when asked. */
export function shownInstructions(instructions: string | undefined, preview: boolean): string {
  const text = (instructions ?? '').replace(GREETING, '');
  if (!preview || text.length <= INSTRUCTIONS_PREVIEW_LENGTH) return text;
  return `${text.slice(0, INSTRUCTIONS_PREVIEW_LENGTH)}...`;
}

interface ApptStatusHolder {
  status?: string;
}

/**
 * Runs the action at once unless the appointment was cancelled, then only once the user agrees.
 * A declined confirmation resolves without running it.
 */
export async function confirmIfApptCancelled<T>(
  action: () => T | PromiseLike<T>,
  appt: ApptStatusHolder | undefined,
): Promise<T | undefined> {
  if (appt?.status !== ApptStatuses.Canceled) return action();
  let agreed = false;
  await confirm2(i18n.t(CANCELLED_APPT_PUBLISH_TEXT), () => {
    agreed = true;
  }).catch(() => undefined);
  return agreed ? action() : undefined;
}
