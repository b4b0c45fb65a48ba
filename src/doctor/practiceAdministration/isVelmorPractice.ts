import { fixedServerIds } from '@/core/env/fixedServerIds';

/** True for the maker's own practice. */
export function isVelmorPractice(practiceId: string | null | undefined): boolean {
  return Boolean(practiceId) && practiceId === fixedServerIds.originalPracticeId;
}
