// What happened to each line of a multi-line payment, so a second submission after a failure
// neither charges a paid line again nor records its skip twice.
import type { LineAmount } from './lineAmounts';

export interface LineOutcome {
  /** Cents charged on the line. */
  charged?: number;
  skipRecorded?: boolean;
  /** Charged and skipped as asked: the line is left out of any later submission. */
  done?: boolean;
}

export interface LineProgress {
  outcome(index: number): LineOutcome;
  charged(index: number, cents: number): void;
  skipRecorded(index: number): void;
  done(index: number): void;
}

export interface LineSteps {
  charge(line: LineAmount): Promise<unknown>;
  skip(line: LineAmount, reason: string): Promise<unknown>;
}

/** Charges, then records the skip of, each line in turn; a failure stops at that line. */
export async function runLines(
  lines: readonly LineAmount[],
  reason: string | undefined,
  progress: LineProgress,
  steps: LineSteps,
): Promise<void> {
  for (const line of lines) {
    const outcome = progress.outcome(line.index);
    if (outcome.done) continue;
    if (outcome.charged === undefined && line.submittedAmount > 0) {
      await steps.charge(line);
      progress.charged(line.index, line.submittedAmount);
    }
    if (reason && !outcome.skipRecorded) {
      await steps.skip(line, reason);
      progress.skipRecorded(line.index);
    }
    progress.done(line.index);
  }
}

/** A progress that only remembers, for owners called outside the modal. */
export function memoryProgress(): LineProgress & { outcomes: Map<number, LineOutcome> } {
  const outcomes = new Map<number, LineOutcome>();
  const patch = (index: number, change: LineOutcome): void => {
    outcomes.set(index, { ...outcomes.get(index), ...change });
  };
  return {
    outcomes,
    outcome: (index) => outcomes.get(index) ?? {},
    charged: (index, cents) => patch(index, { charged: cents }),
    skipRecorded: (index) => patch(index, { skipRecorded: true }),
    done: (index) => patch(index, { done: true }),
  };
}
