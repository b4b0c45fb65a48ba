/*
 * Loads one page of workflows into component state and drops answers that a later request has
 * overtaken. A request is identified by a text made of the refresh count, the page and the
 * serialized parameters, and a change in any of them runs the effect again. The effect records
 * that text as the latest, and an outcome is stored only while its own text still matches. Loading
 * is derived by comparing the last settled text with the text of the current render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import type {
  CareWorkflow,
  WorkflowRequestParams,
} from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { fetchWorkflowPage } from '@/store/careAdherenceDashboard/workflowActions';
import { useAppDispatch } from '@/store/hooks';

export interface WorkflowPageState {
  workflows: CareWorkflow[];
  totalPages: number;
  isLoading: boolean;
  isError: boolean;
  refresh(): void;
  /** Puts a saved workflow in place of its row. */
  replaceWorkflow(workflow: CareWorkflow): void;
}

const isAbort = (failure: unknown): boolean => (failure as { name?: unknown } | null)?.name === 'AbortError';

/**
 * A page of workflows for the parameters. Newer parameters or a new page abort the search in
 * flight; only the latest search's outcome counts. The parameters are keyed by their text, so
 * an equal object sends nothing.
 */
export function useWorkflowPage(params: WorkflowRequestParams, page: number): WorkflowPageState {
  const dispatch = useAppDispatch();
  const [workflows, setWorkflows] = useState<CareWorkflow[]>([]);
  const [totalPages, setTotalPages] = useState(0);
  // Raised by refresh only to change the request text, so that the same page and parameters are
  // fetched again.
  const [round, setRound] = useState(0);
  const key = JSON.stringify(params);
  const requestKey = `${round}:${page}:${key}`;
  const [settled, setSettled] = useState({ requestKey: '', failed: false });
  const latest = useRef('');

  useEffect(() => {
    const asked = JSON.parse(key) as WorkflowRequestParams;
    const controller = new AbortController();
    const request = `${round}:${page}:${key}`;
    latest.current = request;
    dispatch(fetchWorkflowPage(asked, page, controller.signal)).then(
      (answer) => {
        if (request !== latest.current) return;
        setWorkflows(answer.workflows);
        setTotalPages(answer.totalPages);
        setSettled({ requestKey: request, failed: false });
      },
      (error: unknown) => {
        // An aborted search is not a failure: either a newer one has taken its place or the
        // component is gone.
        if (isAbort(error) || request !== latest.current) return;
        logToBugsnag('Failed to fetch workflows', { error });
        setSettled({ requestKey: request, failed: true });
      },
    );
    return () => controller.abort();
  }, [dispatch, key, page, round]);

  const refresh = useCallback(() => setRound((n) => n + 1), []);
  // Merges the saved fields over the held row, so fields the saved workflow lacks are kept. If no
  // row has its id, the rows stay as they are.
  const replaceWorkflow = useCallback(
    (saved: CareWorkflow) =>
      setWorkflows((held) =>
        held.map((workflow) => (workflow.id === saved.id ? { ...workflow, ...saved } : workflow)),
      ),
    [],
  );
  // True from the very render in which the page or parameters change, before the effect has run.
  // The earlier workflows and totalPages stay in place meanwhile, and after a failure too.
  const isLoading = settled.requestKey !== requestKey;
  return {
    workflows,
    totalPages,
    isLoading,
    isError: !isLoading && settled.failed,
    refresh,
    replaceWorkflow,
  };
}
