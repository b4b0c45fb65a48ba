// Prescriptions made straight from presets pass the checks an editor's submit runs.
import type { Rx } from '@/store/medications/rxTypes';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { sortRenewals } from './rxRenewal';

export interface PresetRxChecks {
  hasErrors(rx: Rx): boolean;
  interactionsOf(rx: Rx): Promise<readonly unknown[]>;
}

/**
 * Saves prescriptions made from presets. Those with errors, or whose interaction screening finds
 * something or fails, open in the editor one after the other; nothing is saved until the last
 * of them is done there, so leaving an editor leaves the plan as it was. Resolves once all are
 * saved, or once the first editor is open.
 */
export async function submitPresetRxs(
  rxs: readonly Rx[],
  checks: PresetRxChecks,
  submit: (rx: Rx) => Promise<unknown>,
  review: (rx: Rx, done: (changed: Rx) => Promise<void>) => void,
): Promise<void> {
  const { ready, toReview } = await sortRenewals<Rx & Order>(
    rxs as readonly (Rx & Order)[],
    checks.hasErrors,
    checks.interactionsOf,
  );
  const saveAll = async (all: readonly Rx[]): Promise<void> => {
    await Promise.all(all.map((rx) => submit(rx)));
  };
  if (!toReview.length) return saveAll(ready);
  const reviewFrom = (at: number, reviewed: readonly Rx[]): void =>
    review(toReview[at], async (changed) => {
      const done = [...reviewed, changed];
      if (at + 1 < toReview.length) reviewFrom(at + 1, done);
      else await saveAll([...ready, ...done]);
    });
  reviewFrom(0, []);
}
