import type { AppDispatch, RootState } from '@/store/store';

import { isRouteRecord, type Route } from '@/core/navigation/Route';

/** What a step hands to `next`; the step after it sees exactly this. */
export type FlowData = unknown;

export type StepFunction = (data: FlowData, state: RootState, dispatch: AppDispatch) => StepResult;

/** Entered only when the step before calls `next` with a branch name. */
export interface BranchTable {
  readonly [branch: string]: Step;
}

export type SkippedStep = null | undefined | false;

export type Step = Route | StepFunction | BranchTable | readonly Step[] | SkippedStep;

export type StepResult = Step;

export interface FoundRoute {
  route: Route;
  routes: Step[];
}

export interface StoreAccess {
  getState(): RootState;
  dispatch: AppDispatch;
}

function resolve(step: Step, data: FlowData, store: StoreAccess): Step[] {
  const taken = typeof step === 'function' ? step(data, store.getState(), store.dispatch) : step;
  return Array.isArray(taken) ? [...(taken as readonly Step[])] : [taken as Step];
}

function branchOf(table: Step, branch: string): Step {
  if (typeof table !== 'object' || table === null || Array.isArray(table) || isRouteRecord(table)) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(table, branch) ? (table as BranchTable)[branch] : undefined;
}

/**
 * The first step of `steps` that yields a route, given the data of the step before and an optional
 * branch name, with the steps still to come after it; null when the flow is complete.
 * Steps are evaluated only when reached, against the store's state of that moment.
 */
export function findNextRoute(
  steps: readonly Step[],
  data: FlowData,
  branch: string | null | undefined,
  store: StoreAccess,
): FoundRoute | null {
  let pending: Step[] = [...steps];
  if (branch != null && pending.length > 0) {
    const [table, ...rest] = pending;
    pending = [...resolve(branchOf(table, branch), data, store), ...rest];
  }
  while (pending.length > 0) {
    const [first, ...rest] = pending;
    if (isRouteRecord(first)) return { route: first, routes: rest };
    if (typeof first === 'function') {
      pending = [...resolve(first, data, store), ...rest];
    } else if (Array.isArray(first)) {
      pending = [...(first as readonly Step[]), ...rest];
    } else {
      // A false value, or a branch table that no branch name entered: skipped.
      pending = rest;
    }
  }
  return null;
}
