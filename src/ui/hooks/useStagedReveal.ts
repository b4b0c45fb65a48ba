import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's `stages` are shown: the first at once, each next one in a transition
 * after the one before it was committed. A long form then mounts in several short tasks instead
 * of one that holds the page while it opens.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(Math.min(1, stages));
  useEffect(() => {
    if (shown >= stages) return;
    startTransition(() => setShown((held) => Math.min(held + 1, stages)));
  }, [shown, stages]);
  return Math.min(shown, stages);
}
