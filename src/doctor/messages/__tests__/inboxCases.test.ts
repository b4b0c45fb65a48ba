/*
 * Checks the pure helpers behind the inbox list: which case ids are shown, how pages are joined
 * and how row heights add up. No store or rendering is involved; small hand-made cases go in and
 * exact results are compared.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Case } from '@/store/cases/caseTypes';

import { filterInboxCaseIds, getCaseRowHeight, joinPages, makeGetItemLayout } from '../inboxCases';

const other = 'practice-other';
/**
 * Case d names no practice and so counts for the original one. Case e has no needsAttention, which
 * the filter treats as not needing it.
 */
const cases = [
  { id: 'a', needsAttention: true, messagingWithPracticeId: practiceConstants.originalPracticeId },
  { id: 'b', needsAttention: false, messagingWithPracticeId: practiceConstants.originalPracticeId },
  { id: 'c', needsAttention: true, messagingWithPracticeId: other },
  { id: 'd', needsAttention: true },
  { id: 'e', messagingWithPracticeId: other },
];

describe('the ids the inbox shows', () => {
  it.each([
    ['default practice, handled included', false, practiceConstants.originalPracticeId, ['a', 'b', 'd']],
    ['default practice, needing attention', true, practiceConstants.originalPracticeId, ['a', 'd']],
    ['another practice, handled included', false, other, ['c', 'e']],
    ['another practice, needing attention', true, other, ['c']],
    ['no practice known', false, undefined, []],
  ])('%s', (_name, needsAttentionOnly, practiceId, ids) => {
    expect(filterInboxCaseIds(cases, needsAttentionOnly, practiceId)).toEqual(ids);
  });

  it('joins pages keeping the first place of a case met again', () => {
    const held = [{ id: 'a' }, { id: 'b' }];
    expect(joinPages(held, [{ id: 'b' }, { id: 'c' }, { id: 'c' }]).map((kase) => kase.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

/**
 * Row height depends on whether each thread has messages, not on what they say, so a bare id is
 * enough.
 */
const message = { id: 'm' } as never;
const both = { id: 'both', messages: [message], providersOnlyMessages: [message] } as unknown as Case;
const patientOnly = { id: 'patient', messages: [message], providersOnlyMessages: [] } as unknown as Case;
const staffOnly = { id: 'staff', providersOnlyMessages: [message] } as unknown as Case;

describe('row heights', () => {
  it.each([
    ['both threads', both, 150],
    ['patient thread only', patientOnly, 125],
    ['staff thread only', staffOnly, 125],
    ['missing record', undefined, 125],
  ])('%s', (_name, kase, height) => {
    expect(getCaseRowHeight(kase)).toBe(height);
  });

  // Offsets add the heights above: 150, then 150 + 125 = 275, then 275 + 150 = 425.
  it('gives each row its height and the sum of the heights above it', () => {
    const layout = makeGetItemLayout();
    const rows = [both, patientOnly, both, staffOnly];
    expect(rows.map((_, index) => layout(rows, index))).toEqual([
      { index: 0, length: 150, offset: 0 },
      { index: 1, length: 125, offset: 150 },
      { index: 2, length: 150, offset: 275 },
      { index: 3, length: 125, offset: 425 },
    ]);
    // A new list (a message arrived in the second case's staff thread) moves the rows below it.
    const next = [both, both, both, staffOnly];
    // The same layout function gets a different array, which makes it work out its sums again: 3 ×
    // 150 = 450. Changing the old array in place would keep the old sums.
    expect(layout(next, 3)).toEqual({ index: 3, length: 125, offset: 450 });
  });
});
