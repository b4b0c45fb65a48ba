// Pages that must be asked before the rail, the tab bar or the practice picker takes the
// provider elsewhere: each answers whether the switch may go on.

type TabLeaveGuard = () => Promise<boolean>;

const guards = new Set<TabLeaveGuard>();

/** Holds a guard until the returned function lets it go. */
export function addTabLeaveGuard(guard: TabLeaveGuard): () => void {
  guards.add(guard);
  return () => {
    guards.delete(guard);
  };
}

/** Asks the guards one after another; answers false at the first that keeps the provider. */
export async function mayLeaveTab(): Promise<boolean> {
  for (const guard of [...guards]) if (!(await guard())) return false;
  return true;
}
