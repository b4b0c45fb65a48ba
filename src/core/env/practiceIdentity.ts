// Identity checks of the two practices the apps treat specially.
import { fixedServerIds } from './fixedServerIds';

/** True for the maker's own practice. */
export function isVelmorPractice(practiceId: string | null | undefined): boolean {
  return Boolean(practiceId) && practiceId === fixedServerIds.originalPracticeId;
}

/** True for the partner practice Quarlo. */
export function isQuarloPractice(practiceId: string | null | undefined): practiceId is string {
  return Boolean(practiceId) && practiceId === fixedServerIds.quarloPracticeId;
}
