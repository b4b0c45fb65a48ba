import { isRouteRecord } from '@/core/navigation/Route';

import type { StepTable } from './buildRoutes';
import type { BranchTable, Step } from './flowSteps';

/** `step` with `onShown` called whenever one of its screens is about to be shown. */
function noteShown(step: Step, onShown: () => void): Step {
  if (isRouteRecord(step)) {
    return () => {
      onShown();
      return step;
    };
  }
  if (typeof step === 'function') {
    return (data, state, dispatch) => noteShown(step(data, state, dispatch), onShown);
  }
  if (Array.isArray(step)) return (step as readonly Step[]).map((inner) => noteShown(inner, onShown));
  if (typeof step === 'object' && step !== null) {
    const table: Record<string, Step> = {};
    for (const [branch, inner] of Object.entries(step as BranchTable))
      table[branch] = noteShown(inner, onShown);
    return table;
  }
  return step;
}

/**
 * The table with each step telling `onShown` its name when a screen of it is shown: steps are
 * worked out only when reached, so this is the moment the flow arrives at it.
 */
export function withShownSteps<Params>(
  table: StepTable<Params>,
  onShown: (name: string) => void,
): StepTable<Params> {
  const noted: Record<string, StepTable<Params>[string]> = {};
  for (const [name, builder] of Object.entries(table)) {
    noted[name] = (params) => noteShown(builder(params), () => onShown(name));
  }
  return noted;
}
