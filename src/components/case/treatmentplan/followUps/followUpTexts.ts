// How a follow-up order reads wherever a care plan shows one.
import { i18n } from '@/core/i18n/i18n';
import { configurizer } from '@/core/env/configurizer';
import { renderDuration } from '@/store/shared/durations';
import type { Entity } from '@/store/catalogs/catalogTypes';

import type { InPersonFollowUp, VirtualFollowUp } from './followUpTypes';

type EntitiesById = Readonly<Record<string, Pick<Entity, 'name'> | undefined>>;
type Delayed = Pick<InPersonFollowUp, 'delay' | 'delayUnit'>;

/** "2 weeks", or nothing while the number or the unit is missing. */
function delayText(order: Delayed | null | undefined): string | undefined {
  if (order?.delay === undefined || order.delay === null || !order.delayUnit) return undefined;
  return renderDuration(order.delay, order.delayUnit);
}

export function inPersonFollowUpTitle(order: Delayed | null | undefined): string {
  const delay = delayText(order);
  return delay ? i18n.t('Follow up in {{delay}}', { delay }) : i18n.t('Follow up');
}

function asSentence(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/** The note to the patient, and in the provider app the note to providers; null when neither. */
export function inPersonFollowUpSubtitle(
  order: Pick<InPersonFollowUp, 'noteToPatient' | 'noteToDoctor'> | null | undefined,
): string | null {
  const lines: string[] = [];
  const toPatient = order?.noteToPatient?.trim();
  if (toPatient) lines.push(asSentence(toPatient));
  const toDoctor = order?.noteToDoctor?.trim();
  if (toDoctor && configurizer.isDoctorApp()) lines.push(`Note to provider: ${toDoctor}`);
  return lines.length ? lines.join('\n') : null;
}

/** The reason's name; null without an id or a lookup, undefined for a reason not held. */
export function inPersonFollowUpApptReason(
  apptReasonId: string | null | undefined,
  entitiesById: EntitiesById | null | undefined,
): string | null | undefined {
  if (!apptReasonId || !entitiesById) return null;
  return entitiesById[apptReasonId]?.name;
}

export function virtualFollowUpTitle(order: Delayed | null | undefined): string {
  const delay = delayText(order);
  return delay ? i18n.t('Automated follow up in {{delay}}', { delay }) : i18n.t('Automated follow up');
}

/** The message the patient gets and the attached questionnaire's name; null when neither. */
export function virtualFollowUpSubtitle(
  order: Pick<VirtualFollowUp, 'messageText' | 'entityId'> | null | undefined,
  entitiesById: EntitiesById | null | undefined,
): string | null {
  const lines: string[] = [];
  const message = order?.messageText?.trim();
  if (message) lines.push(message);
  const questionnaire = order?.entityId ? entitiesById?.[order.entityId]?.name : undefined;
  if (questionnaire) lines.push(i18n.t('Questionnaire: {{name}}', { name: questionnaire }));
  return lines.length ? lines.join('\n') : null;
}
