import type { Step } from './flowSteps';

/** A function of the flow parameters that returns a step, normally a step function. */
export type StepBuilder<Params> = (params: Params) => Step;

export type StepTable<Params> = Readonly<Record<string, StepBuilder<Params>>>;

export interface BuiltRoutes {
  route: Step;
  routes: Step[];
}

/** Every builder named is called once, here, in the order of the names. */
export function buildRoutesAsArray<Params>(
  table: StepTable<Params>,
  names: readonly string[],
  params: Params,
): Step[] {
  return names.map((name) => {
    const builder = table[name];
    if (typeof builder !== 'function') throw new Error(`No step named ${name}`);
    return builder(params);
  });
}

export function buildRoutes<Params>(
  table: StepTable<Params>,
  names: readonly string[],
  params: Params,
): BuiltRoutes {
  const [route, ...routes] = buildRoutesAsArray(table, names, params);
  return { route, routes };
}
