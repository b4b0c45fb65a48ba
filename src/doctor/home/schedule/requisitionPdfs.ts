/*
 * Asks for confirmation, posts the appointment ids and then acts on one of two answers: a notice
 * that an e-mail will follow, or a PDF opened in a pushed viewer. Once confirmed, a failure ends
 * in an alert and does not reach the caller.
 */
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { api } from '@/services/api/api';
import { WebPopup } from '@/ui/webPopup';

export const REQUISITION_QUESTION = 'Would you like to download requisition pdfs?';
export const REQUISITION_ASYNC_TEXT =
  'Pdf generation is in progress. You will get an email when it is ready.';
export const REQUISITION_NONE_TEXT = 'No requisition pdfs found';
export const REQUISITION_FAILED_TEXT = 'Something went wrong. Please try again. Code: X178';

interface RequisitionAnswer {
  pdf?: string;
  async?: boolean;
}

/** Asks, then has the day's lab requisitions made: an e-mail later, or the PDF at once. */
export async function downloadRequisitionPdfs(
  apptIds: readonly string[],
  navigation: Pick<RouteNavigation, 'pushVertically'>,
): Promise<void> {
  try {
    // The callback does nothing because the work follows the await. Declining arrives as a
    // rejection with CONFIRM_REJECT.
    await confirm2(REQUISITION_QUESTION, () => undefined);
  } catch (declined) {
    if (declined === CONFIRM_REJECT) return;
    // Any other rejection is not an answer from the user, so it goes on to the caller.
    throw declined;
  }
  try {
    const response = await api.post('/doc/lab-requisition-pdfs', { apptIds });
    const answer = await response.resolveJson<RequisitionAnswer>();
    // Checked before the PDF, since an asynchronous answer need not carry one.
    if (answer.async === true) {
      AlertView.alert(REQUISITION_ASYNC_TEXT);
      return;
    }
    // This error has no status, so the catch below shows the general failure text.
    if (!answer.pdf) throw new Error('The answer names no PDF');
    // The viewer sends the app's token only to the app's own origins (see headersForDocument).
    navigation.pushVertically({
      component: WebPopup,
      passProps: { isPdf: true, url: answer.pdf, filename: 'requistion.pdf', cantFax: true },
      passNavProps: { title: 'Test' },
    });
  } catch (error) {
    // The thrown value may be anything, even null, so its status is read defensively.
    const status = (error as { status?: unknown } | null)?.status;
    AlertView.alert(status === 404 ? REQUISITION_NONE_TEXT : REQUISITION_FAILED_TEXT);
  }
}
