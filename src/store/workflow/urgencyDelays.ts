// Conversions between an order's stored urgency delay (milliseconds) and the number and unit shown.
import { dayInMillis } from '@/core/dates/timeHelpers';
import { i18n } from '@/core/i18n/i18n';

import {
  type DelayUnit,
  type UrgencyDelay,
  unitDays,
  unitWeeks,
  urgencyToDelayDefaultMap,
  type WorkflowUrgencyStatus,
  WorkflowUrgencyStatuses,
} from './workflowEnums';

const weekInMillis = 7 * dayInMillis;
const unitMillis: Readonly<Record<DelayUnit, number>> = {
  [unitDays]: dayInMillis,
  [unitWeeks]: weekInMillis,
};

/** A whole number of delay units above 0, or nothing. */
export const isValidDelayNum = (delayNum: unknown): delayNum is number =>
  typeof delayNum === 'number' && Number.isInteger(delayNum) && delayNum > 0;

/** The delay in milliseconds; nothing while the number is missing or not a whole number above 0. */
export function convertDelayToMillis(delay: UrgencyDelay): number | undefined {
  if (!isValidDelayNum(delay.delayNum)) return undefined;
  return delay.delayNum * unitMillis[delay.delayUnit ?? unitDays];
}

const isStatus = (value: unknown): value is WorkflowUrgencyStatus =>
  typeof value === 'string' && (Object.values(WorkflowUrgencyStatuses) as string[]).includes(value);

/**
 * The number and unit to show for an order: a stored delay converted back (in weeks when it is a
 * whole number of weeks and the status offers weeks), else the default of its status, Recommended
 * for a new order. The order id plays no part.
 */
export function getDefaultDelay(
  urgencyDelay: unknown,
  urgencyStatus: unknown,
  _orderId?: string,
): UrgencyDelay {
  const status = isStatus(urgencyStatus) ? urgencyStatus : WorkflowUrgencyStatuses.Recommended;
  if (typeof urgencyDelay === 'number' && urgencyDelay > 0) {
    if (status === WorkflowUrgencyStatuses.Recommended && urgencyDelay % weekInMillis === 0) {
      return { delayNum: urgencyDelay / weekInMillis, delayUnit: unitWeeks };
    }
    return { delayNum: Math.max(1, Math.round(urgencyDelay / dayInMillis)), delayUnit: unitDays };
  }
  const fallback = urgencyToDelayDefaultMap[status];
  return fallback.delayNum
    ? { ...fallback }
    : { ...urgencyToDelayDefaultMap[WorkflowUrgencyStatuses.Recommended] };
}

/** "Urgent (within 7 Days)"; the status alone without a stored delay, "" without a status. */
export function getUrgencyDisplayText(urgencyStatus: unknown, urgencyDelay: unknown): string {
  if (!isStatus(urgencyStatus)) return '';
  if (typeof urgencyDelay !== 'number' || urgencyDelay <= 0) return i18n.t(urgencyStatus);
  const { delayNum, delayUnit } = getDefaultDelay(urgencyDelay, urgencyStatus);
  const unit = delayNum === 1 ? delayUnit?.replace(/s$/, '') : delayUnit;
  return i18n.t('{{status}} (within {{delayNum}} {{delayUnit}})', {
    status: i18n.t(urgencyStatus),
    delayNum,
    delayUnit: i18n.t(unit ?? ''),
  });
}
