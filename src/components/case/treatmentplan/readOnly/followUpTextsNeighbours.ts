// The follow-up order texts come with the follow-up orders; until they land beside this folder
// these give the same inputs the same titles.
import { useEffect, useState } from 'react';

import { configurizer } from '@/app/env/configurizer';
import { i18n } from '@/app/i18n/i18n';
import { durationUnitLabels, type DurationUnit } from '@/forms/model/durations';
import type { Entity } from '@/store/catalogs/catalogTypes';
import { fetchEntityMacrosByTxMacroId } from '@/store/schemas/entityMacros';

type Row = Record<string, unknown>;

function countedUnit(delay: number, unit: string): string {
  // The unit is lowercased for the lookup, so Days and days find the same label; a unit without a
  // label is used as it came.
  const label = durationUnitLabels[unit.toLowerCase() as DurationUnit] ?? unit;
  // One trailing s is removed and put back unless the delay is exactly 1, so singular and plural
  // labels work alike: with the label weeks, 1 gives "1 week" and 3 gives "3 weeks".
  const singular = label.replace(/s$/, '');
  return `${delay} ${delay === 1 ? singular : `${singular}s`}`;
}

/** The order's counted delay, or nothing without a number and a unit. */
function delayOf(order: Row | undefined): string | undefined {
  const delay = Number(order?.delay);
  const unit = typeof order?.delayUnit === 'string' ? order.delayUnit : '';
  // The first test rejects a missing, empty or zero delay, and the finite test rejects text that
  // is no number, so neither "0 days" from a numeric zero nor "NaN days" reaches a title.
  return order?.delay && unit && Number.isFinite(delay) ? countedUnit(delay, unit) : undefined;
}

export function inPersonFollowUpTitle(order: Row | undefined): string {
  const delay = delayOf(order);
  return delay ? i18n.t('Follow up in {{delay}}', { delay }) : i18n.t('Follow up');
}

export function inPersonFollowUpApptReason(
  apptReasonId: string | undefined,
  entitiesById: Readonly<Record<string, Entity | undefined>> | undefined,
): string | null | undefined {
  // Null means there was nothing to look up; undefined, from the line below, means the id is not
  // in the lookup.
  if (!apptReasonId || !entitiesById) return null;
  return entitiesById[apptReasonId]?.name;
}

export function virtualFollowUpTitle(order: Row | undefined): string {
  const delay = delayOf(order);
  return delay ? i18n.t('Automated follow up in {{delay}}', { delay }) : i18n.t('Automated follow up');
}

export function virtualFollowUpSubtitle(
  order: Row | undefined,
  entitiesById: Readonly<Record<string, Entity | undefined>>,
): string {
  const entityId = typeof order?.entityId === 'string' ? order.entityId : '';
  const questionnaire = entityId ? entitiesById[entityId]?.name : undefined;
  const message = typeof order?.messageText === 'string' ? order.messageText.trim() : '';
  return [message, questionnaire ? `Questionnaire: ${questionnaire}` : ''].filter(Boolean).join('\n');
}

/** The entity ids of the orders in a follow-up's future care plan; a failed load keeps the last list. */
export function useEntityIds(order: Row | undefined): string[] {
  const [ids, setIds] = useState<string[]>([]);
  const txMacroId = typeof order?.txMacroId === 'string' ? order.txMacroId : undefined;
  useEffect(() => {
    if (!configurizer.isDoctorApp()) return undefined;
    // Cleanup clears this flag, so a slow answer for an earlier order, or one arriving after
    // unmount, cannot overwrite the current list.
    let live = true;
    fetchEntityMacrosByTxMacroId(txMacroId).then(
      (macros) => {
        if (live) setIds(macros.map((macro) => macro.entityId).filter((id): id is string => Boolean(id)));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [order, txMacroId]);
  // The effect compares `order` by identity, so callers should pass the same object between
  // renders; one rebuilt on every render would load again each time.
  return ids;
}
