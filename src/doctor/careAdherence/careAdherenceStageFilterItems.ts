// The stage filter's items: one per stage name until a workflow type is chosen, then that type's.
import { i18n } from '@/core/i18n/i18n';
import type { FuzzyIndex } from '@/platform/fuzzySearch';
import type { WorkflowStatus } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';

import { type CareAdherenceFilterItem, searchFilterItems } from './careAdherenceFilterItems';

export type StageFilterItem = CareAdherenceFilterItem<WorkflowStatus>;

export function getStageFilterItems(statuses: readonly WorkflowStatus[]): StageFilterItem[] {
  return statuses.map((status) => ({ id: status.id, label: status.statusName, value: status }));
}

/**
 * Groups the stages by workflow type, in input order within each type. No repeated name is dropped
 * here, unlike in getAvailableStageFilterItems without a type, because each type keeps its own
 * statuses.
 */
export function getWorkflowTypeToStagesFilterItemsMap(
  statuses: readonly WorkflowStatus[],
): Record<string, StageFilterItem[]> {
  const map: Record<string, StageFilterItem[]> = {};
  // A type's list is made at its first status, so a type with no statuses has no key at all and
  // readers must fall back to an empty list.
  for (const item of getStageFilterItems(statuses)) (map[item.value.workflowTyp] ??= []).push(item);
  return map;
}

export function getAvailableStageFilterItems(
  items: readonly StageFilterItem[],
  byType: Readonly<Record<string, StageFilterItem[]>>,
  workflowType: string | undefined,
): StageFilterItem[] {
  // An unknown type gives an empty list, not the list shown when no type is chosen.
  if (workflowType) return byType[workflowType] ?? [];
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the second test records the label and keeps the
  // item. With the labels Open, Done, Open, the third item is dropped and the first Open stands
  // for the name.
  return items.filter((item) => !seen.has(item.label) && Boolean(seen.add(item.label)));
}

export function getFilteredStageFilterItems(
  text: string,
  index: FuzzyIndex<StageFilterItem>,
  items: readonly StageFilterItem[],
): StageFilterItem[] {
  return searchFilterItems(text, index, items);
}

export function getCareAdherenceStageFilterLabel(stages: readonly WorkflowStatus[]): string | undefined {
  if (!stages.length) return undefined;
  if (stages.length === 1) return stages[0].statusName;
  return i18n.t('{{count}} Stages', { count: stages.length });
}

/**
 * The chosen stages moved onto the chosen type's own statuses of the same names; names the type
 * lacks drop out. Nothing to move without a type or without a choice.
 */
export function getUpdatedStages(
  workflowType: string | undefined,
  stages: readonly WorkflowStatus[],
  byType: Readonly<Record<string, StageFilterItem[]>>,
): WorkflowStatus[] | undefined {
  if (!workflowType || !stages.length) return undefined;
  const own = byType[workflowType] ?? [];
  // Matches on the name, not the id, and follows the order of the chosen stages. When no name
  // matches the result is an empty list, which is distinct from the undefined above.
  return stages
    .map((stage) => own.find((item) => item.value.statusName === stage.statusName)?.value)
    .filter((stage): stage is WorkflowStatus => Boolean(stage));
}

/**
 * Compares ids position by position, so the same stages in another order count as different.
 * Without the length check, a first list that is the start of a longer second one would pass as
 * equal.
 */
export const sameStages = (a: readonly WorkflowStatus[], b: readonly WorkflowStatus[]): boolean =>
  a.length === b.length && a.every((stage, at) => stage.id === b[at].id);
