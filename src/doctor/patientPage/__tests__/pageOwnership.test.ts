/*
 * Checks how stacked patient pages hand one shared store to each other, using fake pages that log
 * their restore and release calls so a test can assert both the order and the absence of
 * callbacks. Ownership is tracked outside the page objects and outlives a test, so each test
 * leaves the pages it claimed.
 */
import { claim, isOwner, leave, reclaim, type PageOwner } from '../pageOwnership';

function page(patientId: string, log: string[]): PageOwner {
  return {
    patientId,
    restore: () => log.push(`restore ${patientId}`),
    release: () => log.push(`release ${patientId}`),
  };
}

describe('stacked patient pages', () => {
  it('the page shown last owns the store; closing it gives the page below its own values back', () => {
    const log: string[] = [];
    const below = page('a', log);
    const above = page('b', log);
    claim(below);
    claim(above);
    expect([isOwner(below), isOwner(above)]).toEqual([false, true]);
    leave(above);
    expect(log).toEqual(['release b', 'restore a']);
    expect(isOwner(below)).toBe(true);
    leave(below);
    expect(log.at(-1)).toBe('release a');
  });

  it('closing a page that does not own the store clears nothing', () => {
    const log: string[] = [];
    const below = page('a', log);
    const above = page('b', log);
    claim(below);
    claim(above);
    leave(below);
    // The page below was not the owner, so neither callback runs and the page above keeps the
    // store.
    expect(log).toEqual([]);
    expect(isOwner(above)).toBe(true);
    leave(above);
  });

  it('a page regaining focus takes the store back and restores its values', () => {
    const log: string[] = [];
    const first = page('a', log);
    const second = page('b', log);
    claim(first);
    claim(second);
    reclaim(first);
    reclaim(first);
    // The second reclaim finds the page already owning the store, so one restore is logged, not
    // two.
    expect(log).toEqual(['restore a']);
    expect(isOwner(first)).toBe(true);
    leave(first);
    leave(second);
  });
});
