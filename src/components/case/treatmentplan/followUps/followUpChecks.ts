// What a follow-up order must carry before its editor hands it back.
import { i18n } from '@/core/i18n/i18n';
import { ProcessStatuses } from '@/store/messages/messageTypes';

import type { VirtualFollowUpMacro } from './followUpMacrosApi';
import type { InPersonFollowUp, VirtualFollowUp } from './followUpTypes';

/** The numbers offered for a follow-up's delay. */
export const followUpDelayChoices: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 10, 12, 14, 30];

const missing = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The first check an automated follow-up fails, or undefined when it may be submitted. */
export function virtualFollowUpError(order: VirtualFollowUp): string | undefined {
  if (missing(order.delay)) return i18n.t('Please select a number.');
  if (missing(order.delayUnit)) return i18n.t('Please select a unit of time.');
  // A message of blanks is still a message.
  if (!order.messageText) return i18n.t('Please add a message.');
  return undefined;
}

/** The first check an in-person follow-up fails, or undefined when it may be submitted. */
export function inPersonFollowUpError(order: InPersonFollowUp): string | undefined {
  if (missing(order.delay)) return i18n.t('Please select a number of days for the follow up request.');
  if (missing(order.delayUnit)) return i18n.t('Please select a unit of time for the follow up request.');
  if (missing(order.specialtyId)) return i18n.t('Please select a specialty for the follow up request.');
  if (order.txMacroId && missing(order.apptReasonId)) return i18n.t('Please select an appointment reason.');
  return undefined;
}

/**
 * The order with a macro's fields. An order keeps its own sending status: one made from a macro
 * of a cancelled order would otherwise never be sent.
 */
export function applyVirtualFollowUpMacro(
  order: VirtualFollowUp,
  macro: VirtualFollowUpMacro,
): VirtualFollowUp {
  return {
    ...order,
    delay: macro.delay ?? undefined,
    delayUnit: macro.delayUnit ?? undefined,
    messageText: macro.messageText ?? undefined,
    entityId: macro.entityId ?? undefined,
    status: order.status ?? ProcessStatuses.NotReady,
  };
}
