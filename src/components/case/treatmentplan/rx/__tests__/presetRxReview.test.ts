/*
 * Checks how `submitPresetRxs` splits prescriptions made from presets into those it saves and
 * those the editor must see first. `checks` supplies the rules, while `harness` records the saved
 * ids and the opened reviews, each with its `done` callback. A test plays the editor by calling
 * `done`, which opens the next review; after the last one the saves go through.
 */
import type { Rx } from '@/store/medications/rxTypes';

import { type PresetRxChecks, submitPresetRxs } from '../presetRxReview';

const rx = (id: string): Rx => ({ id, ndc: `ndc-${id}` });

/** Checks where ids in `withErrors` fail the editor's checks and `screening` says per id what the screening does. */
function checks(
  withErrors: string[],
  screening: Record<string, 'clear' | 'finds' | 'fails'> = {},
): PresetRxChecks {
  return {
    hasErrors: (item) => withErrors.includes(item.id),
    interactionsOf: (item) => {
      // An id the test does not mention counts as clear, so each case lists only its exceptions.
      const outcome = screening[item.id] ?? 'clear';
      // A rejected promise, not a synchronous throw, since that is how a failing request reaches
      // the caller.
      if (outcome === 'fails') return Promise.reject(new Error('screening down'));
      return Promise.resolve(outcome === 'finds' ? ['Warfarin interacts'] : []);
    },
  };
}

function harness() {
  const saved: string[] = [];
  const reviews: { rx: Rx; done: (changed: Rx) => Promise<void> }[] = [];
  return {
    saved,
    reviews,
    submit: async (item: Rx): Promise<void> => {
      saved.push(item.id);
    },
    // Returns at once without waiting for `done`, so `submitPresetRxs` can resolve while a review
    // is still open.
    review: (item: Rx, done: (changed: Rx) => Promise<void>): void => {
      reviews.push({ rx: item, done });
    },
  };
}

describe('prescriptions made straight from presets', () => {
  // One prescription needing review holds back the other: with `b` in error, `a` passes yet
  // nothing is saved at once. The last row shows that errors alone are enough, even when the
  // screening would be clear.
  test.each([
    ['all pass', checks([]), [], ['a', 'b']],
    ['one has errors', checks(['b']), ['b'], []],
    ['one meets an interaction', checks([], { a: 'finds' }), ['a'], []],
    ['a screening fails', checks([], { b: 'fails' }), ['b'], []],
    ['an errored one is not screened as clear', checks(['a'], { a: 'clear' }), ['a'], []],
  ])('%s: the editor opens for %p; saved at once: %p', async (_what, rules, reviewed, savedAtOnce) => {
    const kit = harness();
    await submitPresetRxs([rx('a'), rx('b')], rules, kit.submit, kit.review);
    expect(kit.reviews.map((entry) => entry.rx.id)).toEqual(reviewed);
    expect(kit.saved).toEqual(savedAtOnce);
  });

  test('the clean ones wait for the reviewed ones, which open one after another', async () => {
    const kit = harness();
    await submitPresetRxs([rx('a'), rx('b'), rx('c')], checks(['a', 'c']), kit.submit, kit.review);
    expect(kit.reviews.map((entry) => entry.rx.id)).toEqual(['a']);

    await kit.reviews[0].done({ ...rx('a'), frequency: 'TID' });
    expect(kit.reviews.map((entry) => entry.rx.id)).toEqual(['a', 'c']);
    // `b` passed its checks and `a` is finished, but both still wait for `c`.
    expect(kit.saved).toEqual([]);

    await kit.reviews[1].done({ ...rx('c'), frequency: 'BID' });
    // Sorted because the test fixes which prescriptions are saved, not their order.
    expect(kit.saved.sort()).toEqual(['a', 'b', 'c']);
  });

  test('the edited prescription is saved, not the one the preset made', async () => {
    const submitted: Rx[] = [];
    const kit = harness();
    // `void` discards the number that `push` returns, so the callback fits a save that resolves to
    // nothing.
    await submitPresetRxs([rx('a')], checks(['a']), async (item) => void submitted.push(item), kit.review);
    await kit.reviews[0].done({ ...rx('a'), dosage: '1 tablet' });
    expect(submitted).toEqual([{ ...rx('a'), dosage: '1 tablet' }]);
  });

  test('a refused save rejects, so the screen that submitted keeps its state', async () => {
    const refused = new Error('not saved');
    await expect(
      submitPresetRxs([rx('a')], checks([]), () => Promise.reject(refused), jest.fn()),
    ).rejects.toBe(refused);
  });
});
