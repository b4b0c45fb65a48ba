// The rows of the reason search screen: care-search hits among the practice's reasons, the
// general sick visit, and the reason of the last finished visit.
import { practiceConstants } from '@/core/env/practiceConstants';
import { careDiscoveryFuzzyApptReasonSearch } from '@/services/careDiscovery/apptReasonSearch';

import type { SpecialtiesState } from '../specialties/specialtyTypes';
import type { ApptReasonEntity } from './apptReasonTypes';
import { isDiscoverableReason, type DiscoverableOptions } from './reasonRules';
import {
  getNonVirtualReasons,
  getVirtualReasons,
  reduceApptReasonsToCares,
  type ReasonRow,
} from './reasonSearch';

export const GENERAL_SICK_VISIT_SLUG = 'ucGeneralSickVisit';
/** Rows the searched event describes. */
export const SEARCHED_EVENT_ROWS = 20;

export interface ReasonRowsSettings {
  allSpecialties: SpecialtiesState;
  isVirtual: boolean;
  specialtyIds?: readonly string[];
  options: Pick<
    DiscoverableOptions,
    'patientIsNewForPractice' | 'virtualDiabetesProgramPhase' | 'enableBrenmoWeightManagementSpecialty'
  >;
}

/** The discoverable reasons, shaped for the flow: clinic-only reasons follow in a virtual one. */
export function shapeReasonRows(
  reasons: readonly ApptReasonEntity[],
  settings: ReasonRowsSettings,
): ReasonRow[] {
  const allowed = reasons.filter((reason) =>
    isDiscoverableReason(reason, settings.specialtyIds, settings.options),
  );
  return settings.isVirtual
    ? getVirtualReasons(allowed, settings.allSpecialties, settings.specialtyIds)
    : getNonVirtualReasons(allowed, settings.specialtyIds);
}

/** The care search for a text of two characters or more; shorter texts give no rows. */
export async function searchReasonRows(
  text: string,
  practiceId: string,
  reasons: readonly ApptReasonEntity[],
  settings: ReasonRowsSettings,
): Promise<ReasonRow[]> {
  if (text.trim().length < 2) return [];
  const answer = await careDiscoveryFuzzyApptReasonSearch(true, practiceId, text);
  return shapeReasonRows(reduceApptReasonsToCares(answer.hits, reasons), settings);
}

export function generalSickVisitRows(
  reasons: readonly ApptReasonEntity[],
  settings: ReasonRowsSettings,
): ReasonRow[] {
  return shapeReasonRows(
    reasons.filter(
      (reason) =>
        reason.slug === GENERAL_SICK_VISIT_SLUG && reason.practiceId === practiceConstants.originalPracticeId,
    ),
    settings,
  );
}

/** The reason of the last finished visit, when the flow may offer it. */
export function lastVisitReasonRow(
  reasons: readonly ApptReasonEntity[],
  apptReasonId: string | undefined,
  settings: ReasonRowsSettings,
): ReasonRow | undefined {
  const reason = apptReasonId ? reasons.find((candidate) => candidate.id === apptReasonId) : undefined;
  return reason ? shapeReasonRows([reason], settings)[0] : undefined;
}

/** The searched event's extra data: the text's length only, never the text. */
export function searchScreenEventData(
  text: string,
  rows: readonly ReasonRow[],
  specialtyIds?: readonly string[],
): Record<string, unknown> {
  return {
    searchTextLength: text.length,
    resultsCount: rows.length,
    options: rows.slice(0, SEARCHED_EVENT_ROWS).map((row, index) => ({
      apptReasonId: row.id,
      apptReasonText: row.name,
      specialtyId: row.specialtyIds?.[0],
      firstAvailability: row.time ?? null,
      rank: index + 1,
    })),
    specialtyIds: [...(specialtyIds ?? [])],
  };
}
