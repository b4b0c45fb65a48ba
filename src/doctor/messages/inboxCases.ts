// What both Messages tabs do with the cases the inbox request answers.
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Case } from '@/store/cases/caseTypes';

/** Cases of one answer that the tab keeps and the store saves. */
export interface InboxCase {
  id: string;
  needsAttention?: boolean;
  messagingWithPracticeId?: string;
}

/** A case the signed-in provider's practice may see in the inbox. */
export function isInboxCaseOfPractice(kase: InboxCase, practiceId: string | undefined): boolean {
  if (kase.messagingWithPracticeId) return kase.messagingWithPracticeId === practiceId;
  return practiceId === practiceConstants.originalPracticeId;
}

/** The ids the list shows: needing attention when asked, and of the provider's practice. */
export function filterInboxCaseIds(
  cases: readonly InboxCase[],
  needsAttentionOnly: boolean,
  practiceId: string | undefined,
): string[] {
  return cases
    .filter((kase) => !needsAttentionOnly || kase.needsAttention === true)
    .filter((kase) => isInboxCaseOfPractice(kase, practiceId))
    .map((kase) => kase.id);
}

/** The cases so far followed by a later page; a case met again keeps its first place. */
export function joinPages<T extends { id: string }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set<string>();
  return [...held, ...page].filter((kase) => {
    if (seen.has(kase.id)) return false;
    seen.add(kase.id);
    return true;
  });
}

export const CASE_ROW_HEIGHT = 125;
export const CASE_ROW_HEIGHT_BOTH_THREADS = 150;

/** A row is taller when the case has messages in both its patient and its staff thread. */
export function getCaseRowHeight(kase: Case | null | undefined): number {
  return kase?.messages?.length && kase.providersOnlyMessages?.length
    ? CASE_ROW_HEIGHT_BOTH_THREADS
    : CASE_ROW_HEIGHT;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The list's `getItemLayout`: each row's height and the sum of the heights above it. The sums
 * are worked out once per list of rows.
 */
export function makeGetItemLayout(): (data: ArrayLike<Case> | null | undefined, index: number) => RowLayout {
  let lastData: ArrayLike<Case> | null | undefined;
  let offsets: number[] = [0];
  return (data, index) => {
    if (data !== lastData) {
      lastData = data;
      offsets = [0];
      for (let row = 0; row < (data?.length ?? 0); row += 1)
        offsets.push(offsets[row] + getCaseRowHeight(data?.[row]));
    }
    const length = getCaseRowHeight(data?.[index]);
    const offset = index < offsets.length ? offsets[index] : (offsets.at(-1) ?? 0);
    return { length, offset, index };
  };
}
