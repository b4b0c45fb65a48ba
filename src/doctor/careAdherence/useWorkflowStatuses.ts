/*
 * Fetches the workflow statuses when a component mounts and hands them out with two flags. All
 * three fields are set in one call, so a render sees isLoading and isSettled as opposites and does
 * not see a settled state beside an outdated list.
 */
import { useEffect, useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { WorkflowStatus } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { fetchWorkflowStatuses } from '@/store/careAdherenceDashboard/workflowActions';
import { useAppDispatch } from '@/store/hooks';

export interface WorkflowStatusesState {
  statuses: WorkflowStatus[];
  isLoading: boolean;
  /** The request has settled, answered or failed. */
  isSettled: boolean;
}

/** Every workflow type's stages, asked for once per mounting; a failure leaves the list empty. */
export function useWorkflowStatuses(): WorkflowStatusesState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<WorkflowStatusesState>({
    statuses: [],
    isLoading: true,
    isSettled: false,
  });
  useEffect(() => {
    // The request is not aborted on unmounting, so this flag keeps a late answer from setting
    // state; a late failure is still logged.
    let live = true;
    dispatch(fetchWorkflowStatuses()).then(
      (statuses) => live && setState({ statuses, isLoading: false, isSettled: true }),
      (error: unknown) => {
        logToBugsnag('Error fetching workflowStatuses', { error });
        if (live) setState({ statuses: [], isLoading: false, isSettled: true });
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);
  return state;
}
