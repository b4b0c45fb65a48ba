/** Loads modules afresh with the given build variables set, then restores them. */
export function withBuildVariables(variables: Record<string, string>, run: () => void): void {
  const saved = Object.keys(variables).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, variables);
  try {
    jest.isolateModules(run);
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
