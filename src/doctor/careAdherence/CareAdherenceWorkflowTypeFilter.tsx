// The workflow-type filter: one type or none; pressing the chosen type again lets it go.
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { CareAdherenceWorkflowTypeIconSvg } from '@/images/careAdherenceIcons';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { setSelectedWorkflowType } from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import { selectedWorkflowTypeSelector } from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { fetchWorkflowTypeNames } from '@/store/careAdherenceDashboard/workflowActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { WorkflowTypes } from '@/store/workflow/workflowEnums';

import { CareAdherenceDropdownFilter, type CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import {
  createFilterItemIndex,
  getCareAdherenceWorkflowTypeFilterItems,
  getFilteredWorkflowTypeFilterItems,
} from './careAdherenceFilterItems';

/**
 * The list shown until the fetched names arrive, and kept when the fetch fails or answers with
 * nothing.
 */
const knownTypes: string[] = Object.values(WorkflowTypes);

/**
 * Names pass through three steps, each memoized: names become items, items become a search index
 * over their labels, and the index with the typed text gives the shown items. Typing therefore
 * repeats only the last step.
 */
export function CareAdherenceWorkflowTypeFilter(props: CareAdherenceBarFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedWorkflowTypeSelector);
  const [names, setNames] = useState<string[]>(knownTypes);
  const [text, setText] = useState('');
  // Asks for the names once after mounting, as `dispatch` keeps its identity.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after unmounting no longer sets state. A
    // failure is still logged then.
    let live = true;
    dispatch(fetchWorkflowTypeNames()).then(
      (answer) => live && answer.length > 0 && setNames(answer),
      (error: unknown) => logToBugsnag('Error fetching workflowTypes', { error }),
    );
    return () => {
      live = false;
    };
  }, [dispatch]);
  const items = useMemo(() => getCareAdherenceWorkflowTypeFilterItems(names), [names]);
  const index = useMemo(() => createFilterItemIndex(items, ['label']), [items]);
  const shown = useMemo(() => getFilteredWorkflowTypeFilterItems(text, index, items), [text, index, items]);
  // The choice is single, so each press replaces the stored type instead of adding to a list.
  const onSelect = useCallback(
    (value: unknown) => {
      // With "A" chosen, pressing "A" stores `undefined` and pressing "B" stores "B".
      dispatch(setSelectedWorkflowType(value === chosen ? undefined : String(value)));
      // One choice finishes the task, so the press also calls the handler that the dropdown
      // receives for opening and closing.
      props.onPress();
    },
    [dispatch, chosen, props],
  );
  return (
    <CareAdherenceDropdownFilter
      {...props}
      testID="careAdherenceWorkflowTypeFilter"
      placeholder={i18n.t('Workflow Type')}
      label={chosen}
      Icon={CareAdherenceWorkflowTypeIconSvg}
      items={shown}
      isSelected={(value) => value === chosen}
      onSelect={onSelect}
      onClear={() => dispatch(setSelectedWorkflowType(undefined))}
      onSearchText={setText}
    />
  );
}
