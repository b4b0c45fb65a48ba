import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchTasksPage } from '@/store/tasks/taskActions';
import { listedTasks, tasksSelector } from '@/store/tasks/taskSelectors';
import type { PracticeTask } from '@/store/tasks/taskTypes';

import type { TasksRequestBody } from './tasksRequestBody';

export interface TasksPage {
  tasks: PracticeTask[];
  /** How many entries the server answered, malformed ones skipped from `tasks` included. */
  answered: number;
  isLoading: boolean;
  isError: boolean;
  /** Loads the current page again. */
  refresh(): void;
}

const isAbort = (failure: unknown): boolean => (failure as { name?: unknown } | null)?.name === 'AbortError';

/**
 * One page of tasks for the body. A new body aborts the request in flight; only the latest
 * request's outcome counts, and only it ends the loading state. The body is keyed by its text,
 * so a drawing that rebuilds an equal body sends nothing.
 */
export function useTasksPage(body: TasksRequestBody, onLoaded?: () => void): TasksPage {
  const dispatch = useAppDispatch();
  const [{ tasks, answered }, setPage] = useState<{ tasks: PracticeTask[]; answered: number }>({
    tasks: [],
    answered: 0,
  });
  const [round, setRound] = useState(0);
  const key = JSON.stringify(body);
  const requestKey = `${round}:${key}`;
  // The request that settled last; the page loads while it is not the current one.
  const [settled, setSettled] = useState<{ requestKey: string; failed: boolean }>({
    requestKey: '',
    failed: false,
  });
  const latest = useRef('');
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    const asked: TasksRequestBody = JSON.parse(key) as TasksRequestBody;
    const controller = new AbortController();
    const request = `${round}:${key}`;
    latest.current = request;
    dispatch(fetchTasksPage(asked, controller.signal)).then(
      (page) => {
        if (request !== latest.current) return;
        setPage(page);
        setSettled({ requestKey: request, failed: false });
        loaded.current?.();
      },
      (failure: unknown) => {
        if (isAbort(failure) || request !== latest.current) return;
        logToSentry(failure, 'Failed to fetch tasks', { data: asked });
        setSettled({ requestKey: request, failed: true });
      },
    );
    return () => controller.abort();
  }, [dispatch, key, round]);

  // The page's tasks as the store now holds them: an owner given or a task done shows at once,
  // and a task that no longer fits the page's filters leaves it.
  const held = useAppSelector(tasksSelector);
  const shown = useMemo(
    () => listedTasks(held, tasks, JSON.parse(key) as TasksRequestBody),
    [tasks, held, key],
  );
  const refresh = useCallback(() => setRound((n) => n + 1), []);
  const isLoading = settled.requestKey !== requestKey;
  return { tasks: shown, answered, isLoading, isError: !isLoading && settled.failed, refresh };
}
