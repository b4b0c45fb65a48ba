// The stage filter: the stages of every workflow type, one per name, or the chosen type's own.
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { CareAdherenceStageIconSvg } from '@/images/svgIcons';
import { setSelectedStages } from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import {
  selectedStagesSelector,
  selectedWorkflowTypeSelector,
} from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import type { WorkflowStatus } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CareAdherenceDropdownFilter, type CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import { createFilterItemIndex, toggleChoice } from './careAdherenceFilterItems';
import {
  getAvailableStageFilterItems,
  getCareAdherenceStageFilterLabel,
  getFilteredStageFilterItems,
  getStageFilterItems,
  getUpdatedStages,
  getWorkflowTypeToStagesFilterItemsMap,
  sameStages,
} from './careAdherenceStageFilterItems';
import { useWorkflowStatuses } from './useWorkflowStatuses';

/**
 * Held stages and loaded stages can be different objects for the same stage, so the id decides.
 */
const sameStage = (a: WorkflowStatus, b: WorkflowStatus): boolean => a.id === b.id;

export function CareAdherenceStageFilter(props: CareAdherenceBarFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedStagesSelector);
  const workflowType = useAppSelector(selectedWorkflowTypeSelector);
  const { statuses, isLoading, isSettled } = useWorkflowStatuses();
  const [text, setText] = useState('');
  const items = useMemo(() => getStageFilterItems(statuses), [statuses]);
  const byType = useMemo(() => getWorkflowTypeToStagesFilterItemsMap(statuses), [statuses]);
  // The offered stages follow the chosen workflow type, and the search index is built from them,
  // so a search cannot find a stage of another type.
  const offered = useMemo(
    () => getAvailableStageFilterItems(items, byType, workflowType),
    [items, byType, workflowType],
  );
  const index = useMemo(() => createFilterItemIndex(offered, ['label']), [offered]);
  const shown = useMemo(() => getFilteredStageFilterItems(text, index, offered), [text, index, offered]);

  // The ticks follow the chosen type, but only once the stages are known: before that every
  // held choice would look like one the type lacks.
  useEffect(() => {
    // A settled but empty list stops here too: with no stages in the map there is nothing to check
    // the held choice against, and it is left as it is.
    if (!isSettled || !statuses.length) return;
    const updated = getUpdatedStages(workflowType, chosen, byType);
    // Storing new stages changes the choice this effect depends on, so it runs again. The
    // comparison ends that: if A and B are cut down to A, the second run gets A again, finds it
    // equal and dispatches nothing. Without it, an equal but new array could go round without end.
    if (updated && !sameStages(updated, chosen)) dispatch(setSelectedStages(updated));
  }, [dispatch, isSettled, statuses, workflowType, chosen, byType]);

  const isSelected = useCallback(
    (value: unknown) => chosen.some((held) => held.id === (value as WorkflowStatus).id),
    [chosen],
  );
  // Toggles against the choice of the current render, so it has to be rebuilt with it. The effect
  // above then sees the new choice as well and may adjust it to the workflow type.
  const onSelect = useCallback(
    (value: unknown) => dispatch(setSelectedStages(toggleChoice(chosen, value as WorkflowStatus, sameStage))),
    [dispatch, chosen],
  );
  // Search text only narrows the items shown; stages already ticked stay chosen even when the text
  // hides them.
  return (
    <CareAdherenceDropdownFilter
      {...props}
      testID="careAdherenceStageFilter"
      placeholder={i18n.t('Stage')}
      label={getCareAdherenceStageFilterLabel(chosen)}
      Icon={CareAdherenceStageIconSvg}
      items={shown}
      isLoading={isLoading}
      isSelected={isSelected}
      onSelect={onSelect}
      onClear={() => dispatch(setSelectedStages([]))}
      onSearchText={setText}
    />
  );
}
